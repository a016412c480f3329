import { createMemoryDeviceRecords } from './memory';
import type { DeviceRecordStore } from './types';

export type FakeDeviceRecords = DeviceRecordStore & {
  records: Map<string, { userPhone: string; deviceId: string }>;
  /** When set, reads (or claims) reject with this error. */
  failReads: Error | undefined;
  failClaims: Error | undefined;
  /** Deletes the phone's record, as the watchers see it. */
  remove(phone: string): void;
  /** How many watches are open. */
  openWatches(): number;
};

/** An in-memory "Users" collection for tests, with switches for failing reads and writes. */
export function createFakeDeviceRecords(): FakeDeviceRecords {
  const memory = createMemoryDeviceRecords();
  let open = 0;
  const fake: FakeDeviceRecords = {
    records: memory.records,
    failReads: undefined,
    failClaims: undefined,
    openWatches: () => open,
    remove: (phone) => memory.remove(phone),
    async findByPhone(phone) {
      if (fake.failReads) throw fake.failReads;
      return memory.findByPhone(phone);
    },
    async claim(phone, deviceId) {
      if (fake.failClaims) throw fake.failClaims;
      return memory.claim(phone, deviceId);
    },
    watch(phone, onChange) {
      open += 1;
      const stop = memory.watch(phone, onChange);
      let stopped = false;
      return () => {
        if (stopped) return;
        stopped = true;
        open -= 1;
        stop();
      };
    },
  };
  return fake;
}
