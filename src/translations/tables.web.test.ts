import { ar } from './ar';
import { en } from './en';

let mockUrduAttempts = 0;
jest.mock('./ur', () => {
  mockUrduAttempts += 1;
  if (mockUrduAttempts === 1) throw new Error('the chunk did not come');
  return { ur: { yes: 'ہاں' } };
});

describe('the web build’s tables', () => {
  // A fresh module per test: which tables are there is the module's state.
  let tables: typeof import('./tables.web');
  beforeEach(() => {
    jest.isolateModules(() => {
      tables = jest.requireActual<typeof import('./tables.web')>('./tables.web');
    });
  });

  test('only Arabic is there at start; English comes once, however often it is asked for', async () => {
    expect(tables.loadedTable('ar')).toEqual(ar);
    expect(tables.loadedTable('en')).toBeUndefined();
    expect(tables.loadedTable('ur')).toBeUndefined();
    const [first, second] = await Promise.all([tables.loadTable('en'), tables.loadTable('en')]);
    expect(first).toEqual(en);
    expect(second).toBe(first);
    expect(tables.loadedTable('en')).toBe(first);
    await expect(tables.loadTable('ar')).resolves.toEqual(ar);
  });

  test('a failed fetch is not kept: the next choice fetches again', async () => {
    mockUrduAttempts = 0;
    await expect(tables.loadTable('ur')).rejects.toThrow('the chunk did not come');
    expect(tables.loadedTable('ur')).toBeUndefined();
    await expect(tables.loadTable('ur')).resolves.toEqual({ yes: 'ہاں' });
  });
});
