// The cloud "Users" collection for the web build: one record per phone ({userPhone, deviceId}),
// claimed by the device that signed in last, with a live feed per phone.

import { HttpError, type JsonObject } from './http';
import { createChannelGroups, eventStream } from './sse';

export type DeviceRecord = { userPhone: string; deviceId: string };

export type DeviceRecords = ReturnType<typeof createDeviceRecords>;

const PHONE = /^\d{6,15}$/;
const MAX_DEVICE_ID = 200;

function badRequest(message: string): HttpError {
  return new HttpError(400, { Result: 'Error', message });
}

export function checkedPhone(value: unknown): string {
  if (typeof value !== 'string' || !PHONE.test(value)) throw badRequest('userPhone must be digits');
  return value;
}

export function createDeviceRecords() {
  // Keyed by phone: two claims of one phone can only ever leave one record.
  const records = new Map<string, DeviceRecord>();
  const watchers = createChannelGroups();

  const snapshot = (phone: string): JsonObject => {
    const record = records.get(phone);
    return { record: record === undefined ? null : { ...record } };
  };

  return {
    find(phone: string): JsonObject {
      return snapshot(phone);
    },
    claim(phoneValue: unknown, deviceIdValue: unknown): JsonObject {
      const phone = checkedPhone(phoneValue);
      if (
        typeof deviceIdValue !== 'string' ||
        deviceIdValue.trim() === '' ||
        deviceIdValue.length > MAX_DEVICE_ID
      ) {
        throw badRequest('deviceId is required');
      }
      records.set(phone, { userPhone: phone, deviceId: deviceIdValue });
      const answer = snapshot(phone);
      for (const channel of watchers.members(phone)) channel.send(answer);
      return answer;
    },
    watch(phone: string) {
      return eventStream((channel) => {
        watchers.join(phone, channel);
        channel.send(snapshot(phone));
      });
    },
    /** Forgets every record; open watches stay connected and see the next claim. */
    reset(): void {
      records.clear();
    },
  };
}
