import { createNativeDeviceRecords, type NativeFirestore } from './native';

type Data = Record<string, unknown>;
type Ref = { collection: string; id: string };
type Query = { collection: string; field: string; value: unknown };
type Listener = { query: Query; next: (snapshot: { docs: ReturnType<typeof snapshotOf>[] }) => void };

function snapshotOf(id: string, data: Data) {
  const copy = { ...data };
  return { id, ref: { collection: 'Users', id }, data: () => copy };
}

/**
 * The native SDK's modular calls that the adapter uses, over documents kept here. Like the
 * native SDK, a batch lands whole or not at all, and a listener hears the matching documents
 * when it subscribes and after every write.
 */
function createFakeNativeFirestore() {
  const docs = new Map<string, Data>();
  const listeners = new Set<Listener>();
  const fake = {
    docs,
    listeners,
    /** When set, the next commit rejects with it and writes nothing. */
    failCommit: undefined as Error | undefined,
    /** When set, every read rejects with it. */
    failReads: undefined as Error | undefined,
    matching(query: Query) {
      return [...docs]
        .filter(([, data]) => data[query.field] === query.value)
        .map(([id, data]) => snapshotOf(id, data));
    },
    notify() {
      for (const listener of listeners) listener.next({ docs: fake.matching(listener.query) });
    },
  };
  const api: NativeFirestore = {
    getFirestore: () => ({ name: 'default' }),
    doc: (_db, collection, id) => ({ collection, id }),
    collection: (_db, name) => ({ collection: name }),
    where: (field, _op, value) => ({ field, value }),
    query: (collection, filter) => ({ ...(collection as object), ...(filter as object) }),
    async getDoc(ref) {
      if (fake.failReads) throw fake.failReads;
      const data = docs.get((ref as Ref).id);
      return { exists: () => data !== undefined, data: () => (data === undefined ? undefined : { ...data }) };
    },
    async getDocs(query) {
      if (fake.failReads) throw fake.failReads;
      return { docs: fake.matching(query as Query) };
    },
    writeBatch() {
      const staged: (() => void)[] = [];
      return {
        set: (ref, data) => staged.push(() => docs.set((ref as Ref).id, { ...data })),
        update: (ref, data) =>
          staged.push(() => {
            const id = (ref as Ref).id;
            const current = docs.get(id);
            if (current === undefined) throw new Error(`no document ${id} to update`);
            docs.set(id, { ...current, ...data });
          }),
        async commit() {
          await Promise.resolve();
          const failure = fake.failCommit;
          fake.failCommit = undefined;
          if (failure) throw failure;
          for (const write of staged) write();
          fake.notify();
        },
      };
    },
    onSnapshot(query, next) {
      const listener: Listener = { query: query as Query, next };
      listeners.add(listener);
      queueMicrotask(() => {
        if (listeners.has(listener)) next({ docs: fake.matching(listener.query) });
      });
      return () => listeners.delete(listener);
    },
  };
  return { fake, api };
}

const PHONE = '966501234567';
const OTHER = '966500000000';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(stored: [string, Data][] = []) {
  const { fake, api } = createFakeNativeFirestore();
  for (const [id, data] of stored) fake.docs.set(id, data);
  const load = jest.fn(async () => api);
  return { fake, load, store: createNativeDeviceRecords(load) };
}

describe('claim', () => {
  test('writes the document named by the phone and moves older records of the phone along', async () => {
    const { fake, store } = setup([
      ['auto-1', { userPhone: PHONE, deviceId: 'old-device' }],
      ['auto-2', { userPhone: OTHER, deviceId: 'x' }],
    ]);
    await store.claim(PHONE, 'device-a');
    expect(Object.fromEntries(fake.docs)).toEqual({
      [PHONE]: { userPhone: PHONE, deviceId: 'device-a' },
      'auto-1': { userPhone: PHONE, deviceId: 'device-a' },
      'auto-2': { userPhone: OTHER, deviceId: 'x' },
    });
  });

  test('two first claims of one phone at once leave one record', async () => {
    const { fake, store } = setup();
    await Promise.all([store.claim(PHONE, 'device-a'), store.claim(PHONE, 'device-b')]);
    expect([...fake.docs.keys()]).toEqual([PHONE]);
  });

  test('a claim without a device id or with a phone that would name another path writes nothing', async () => {
    const { fake, store } = setup();
    await expect(store.claim(PHONE, ' ')).rejects.toThrow('device id');
    await expect(store.claim('Users/966', 'device-a')).rejects.toThrow('digits');
    await expect(store.claim('', 'device-a')).rejects.toThrow('digits');
    expect(fake.docs.size).toBe(0);
  });

  test('a write that did not land rejects and leaves the records as they were', async () => {
    const { fake, store } = setup([['auto-1', { userPhone: PHONE, deviceId: 'old-device' }]]);
    fake.failCommit = new Error('firestore/unavailable');
    await expect(store.claim(PHONE, 'device-a')).rejects.toThrow('firestore/unavailable');
    expect(Object.fromEntries(fake.docs)).toEqual({ 'auto-1': { userPhone: PHONE, deviceId: 'old-device' } });
  });
});

describe('findByPhone', () => {
  test.each<[string, [string, Data][], object | undefined]>([
    [
      "the phone's own document before an older one",
      [
        ['auto-1', { userPhone: PHONE, deviceId: 'old' }],
        [PHONE, { userPhone: PHONE, deviceId: 'device-a' }],
      ],
      { userPhone: PHONE, deviceId: 'device-a' },
    ],
    ['an older record only', [['auto-1', { userPhone: PHONE, deviceId: 'old' }]], { deviceId: 'old' }],
    ["another phone's record as nothing", [['auto-2', { userPhone: OTHER, deviceId: 'x' }]], undefined],
    ['a document without a device id as nothing', [[PHONE, { userPhone: PHONE }]], undefined],
    ['nothing', [], undefined],
  ])('reads %s', async (_case, stored, expected) => {
    const found = await setup(stored).store.findByPhone(PHONE);
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(expected);
  });

  test('rejects when the records cannot be read or the SDK did not load, and for a phone that is not digits', async () => {
    const unread = setup();
    unread.fake.failReads = new Error('firestore/unavailable');
    await expect(unread.store.findByPhone(PHONE)).rejects.toThrow('firestore/unavailable');
    const unloaded = setup();
    unloaded.load.mockRejectedValueOnce(new Error('no native module'));
    await expect(unloaded.store.findByPhone(PHONE)).rejects.toThrow('no native module');
    await expect(setup().store.findByPhone('../Users')).rejects.toThrow('digits');
  });
});

describe('watch', () => {
  test("reports the record at once and after each change, preferring the phone's own document", async () => {
    const { store, fake } = setup([['auto-1', { userPhone: PHONE, deviceId: 'old' }]]);
    const seen: unknown[] = [];
    const stop = store.watch(PHONE, (record) => seen.push(record));
    await settle();
    await store.claim(PHONE, 'device-b');
    fake.docs.clear();
    fake.notify();
    expect(seen).toEqual([
      { userPhone: PHONE, deviceId: 'old' },
      { userPhone: PHONE, deviceId: 'device-b' },
      undefined,
    ]);
    stop();
    expect(fake.listeners.size).toBe(0);
  });

  test('a watch ended before the SDK came never subscribes', async () => {
    const { store, fake } = setup();
    const onChange = jest.fn();
    store.watch(PHONE, onChange)();
    await settle();
    expect(fake.listeners.size).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('refuses a phone that is not digits', () => {
    expect(() => setup().store.watch('966/x', () => undefined)).toThrow('digits');
  });
});
