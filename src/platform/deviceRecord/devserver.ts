import { assertDeviceId, assertPhoneKey, readRecord } from './check';
import type { DeviceRecordStore } from './types';

/** How the adapter reaches the devserver (the app's request module and EventSource in the browser). */
export type DevServerDeps = {
  /** Resolves with the answer's status and body text; rejects when no answer came. */
  get(path: string, query: [string, string][]): Promise<{ status: number; text: string }>;
  post(path: string, body: object): Promise<{ status: number; text: string }>;
  /** Opens an event stream at the path; gives each message's text; returns a closer. */
  openStream(path: string, onMessage: (text: string) => void): () => void;
};

function recordOf(text: string) {
  const answer = JSON.parse(text) as unknown;
  if (typeof answer !== 'object' || answer === null || !('record' in answer)) {
    throw new Error('The record answer has no "record"');
  }
  return readRecord((answer as { record: unknown }).record);
}

/** The "Users" records kept by the devserver, for the web build and browser tests. */
export function createDevServerDeviceRecords(deps: DevServerDeps): DeviceRecordStore {
  return {
    async findByPhone(phone) {
      assertPhoneKey(phone);
      const answer = await deps.get('/dev/users', [['userPhone', phone]]);
      if (answer.status !== 200) throw new Error(`The record read answered ${answer.status}`);
      return recordOf(answer.text);
    },
    async claim(phone, deviceId) {
      assertPhoneKey(phone);
      assertDeviceId(deviceId);
      const answer = await deps.post('/dev/users/claim', { userPhone: phone, deviceId });
      if (answer.status !== 200) throw new Error(`The claim answered ${answer.status}`);
    },
    watch(phone, onChange) {
      assertPhoneKey(phone);
      return deps.openStream(`/dev/users/stream?userPhone=${encodeURIComponent(phone)}`, (text) => {
        try {
          onChange(recordOf(text));
        } catch {
          // A message that can't be read says nothing about the record.
        }
      });
    },
  };
}
