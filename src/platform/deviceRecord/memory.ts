import { assertDeviceId, assertPhoneKey } from './check';
import type { DeviceRecord, DeviceRecordStore } from './types';

/** Records kept in this process: for builds without a cloud project, and the base of the fake. */
export function createMemoryDeviceRecords(): DeviceRecordStore & {
  records: Map<string, DeviceRecord>;
  remove(phone: string): void;
} {
  const records = new Map<string, DeviceRecord>();
  const watchers = new Map<string, Set<(record: DeviceRecord | undefined) => void>>();
  const copy = (phone: string) => {
    const record = records.get(phone);
    return record === undefined ? undefined : { ...record };
  };
  return {
    records,
    remove(phone) {
      records.delete(phone);
      for (const listener of watchers.get(phone) ?? []) listener(undefined);
    },
    async findByPhone(phone) {
      await Promise.resolve();
      return copy(phone);
    },
    async claim(phone, deviceId) {
      assertPhoneKey(phone);
      assertDeviceId(deviceId);
      // A turn of the loop as a real write takes, so claims can interleave in tests.
      await Promise.resolve();
      records.set(phone, { userPhone: phone, deviceId });
      for (const listener of watchers.get(phone) ?? []) listener(copy(phone));
    },
    watch(phone, onChange) {
      const set = watchers.get(phone) ?? new Set();
      set.add(onChange);
      watchers.set(phone, set);
      let active = true;
      queueMicrotask(() => {
        if (active) onChange(copy(phone));
      });
      return () => {
        active = false;
        set.delete(onChange);
      };
    },
  };
}
