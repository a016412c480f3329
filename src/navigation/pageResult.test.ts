import { isAwaitingResult, openForResult, settlePageResult } from './pageResult';

describe('openForResult', () => {
  test('the first settlement wins; later ones are ignored', async () => {
    let id = '';
    const result = openForResult<string>((resultId) => {
      id = resultId;
    });
    expect(isAwaitingResult(id)).toBe(true);
    settlePageResult(id, 'pay_123');
    settlePageResult(id, undefined);
    await expect(result).resolves.toBe('pay_123');
    expect(isAwaitingResult(id)).toBe(false);
  });

  test('each opening has its own id', async () => {
    const ids: string[] = [];
    const first = openForResult<number>((id) => ids.push(id));
    const second = openForResult<number>((id) => ids.push(id));
    expect(ids[0]).not.toBe(ids[1]);
    settlePageResult(ids[1], 2);
    settlePageResult(ids[0], 1);
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
  });
});
