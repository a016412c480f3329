import * as firestore from 'firebase/firestore';

import * as app from '@/platform/cloudAuth/app';

import { createFirestoreDeviceRecords } from './firestore';

type Doc = { id: string; data: () => object; ref: { id: string } };

const mockStored: Doc[] = [];
const mockWrites: [string, string, object][] = [];
let mockSnapshotListener: ((snapshot: { docs: Doc[] }) => void) | undefined;
const mockUnsubscribe = jest.fn();

jest.mock('@/platform/cloudAuth/app', () => ({ cloudApp: () => ({ name: 'app' }) }));
jest.mock('firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({ db: true })),
  collection: jest.fn((_db: unknown, name: string) => ({ name })),
  doc: jest.fn((_db: unknown, name: string, id: string) => ({ name, id })),
  where: jest.fn((field: string, op: string, value: string) => ({ field, op, value })),
  query: jest.fn((collection: object, filter: object) => ({ collection, filter })),
  getDoc: jest.fn(async (ref: { id: string }) => {
    const found = mockStored.find((d) => d.id === ref.id);
    return { exists: () => found !== undefined, data: () => found?.data() };
  }),
  getDocs: jest.fn(async (q: { filter: { value: string } }) => ({
    docs: mockStored.filter((d) => (d.data() as { userPhone: string }).userPhone === q.filter.value),
  })),
  writeBatch: jest.fn(() => ({
    set: (ref: { id: string }, value: object) => mockWrites.push(['set', ref.id, value]),
    update: (ref: { id: string }, value: object) => mockWrites.push(['update', ref.id, value]),
    commit: jest.fn(async () => undefined),
  })),
  onSnapshot: jest.fn((_q: unknown, next: (snapshot: { docs: Doc[] }) => void) => {
    mockSnapshotListener = next;
    return mockUnsubscribe;
  }),
}));

const firestoreDeviceRecords = createFirestoreDeviceRecords(async () => [app, firestore]);

function doc(id: string, userPhone: string, deviceId: string): Doc {
  return { id, data: () => ({ userPhone, deviceId }), ref: { id } };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockStored.length = 0;
  mockWrites.length = 0;
  mockSnapshotListener = undefined;
});

const PHONE = '966501234567';

test('a claim writes the document named by the phone and moves older records of the phone along', async () => {
  mockStored.push(doc('auto-1', PHONE, 'old-device'), doc('auto-2', '966500000000', 'x'));
  await firestoreDeviceRecords.claim(PHONE, 'device-a');
  expect(mockWrites).toEqual([
    ['set', PHONE, { userPhone: PHONE, deviceId: 'device-a' }],
    ['update', 'auto-1', { deviceId: 'device-a' }],
  ]);
});

test('a claim without a device id or with a phone that would name another path writes nothing', async () => {
  await expect(firestoreDeviceRecords.claim(PHONE, ' ')).rejects.toThrow();
  await expect(firestoreDeviceRecords.claim('Users/966', 'device-a')).rejects.toThrow();
  expect(firestore.writeBatch).not.toHaveBeenCalled();
});

test.each<[string, Doc[], object | undefined]>([
  [
    "the phone's own document",
    [doc(PHONE, PHONE, 'device-a'), doc('auto-1', PHONE, 'old')],
    { deviceId: 'device-a' },
  ],
  ['an older record only', [doc('auto-1', PHONE, 'old')], { deviceId: 'old' }],
  ['nothing', [], undefined],
])('find reads %s', async (_case, docs, expected) => {
  mockStored.push(...docs);
  const found = await firestoreDeviceRecords.findByPhone(PHONE);
  if (expected === undefined) expect(found).toBeUndefined();
  else expect(found).toMatchObject(expected);
});

test("the watch prefers the phone's own document and ends its subscription", async () => {
  const seen: unknown[] = [];
  const stop = firestoreDeviceRecords.watch(PHONE, (record) => seen.push(record));
  await new Promise((resolve) => setTimeout(resolve, 0));
  mockSnapshotListener?.({ docs: [doc('auto-1', PHONE, 'old'), doc(PHONE, PHONE, 'device-b')] });
  mockSnapshotListener?.({ docs: [] });
  expect(seen).toEqual([{ userPhone: PHONE, deviceId: 'device-b' }, undefined]);
  stop();
  expect(mockUnsubscribe).toHaveBeenCalled();
});
