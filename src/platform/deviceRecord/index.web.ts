import { config } from '@/config';
import { send } from '@/serverHelper/request';

import { createDevServerDeviceRecords } from './devserver';
import { firestoreDeviceRecords } from './firestore';
import type { DeviceRecordStore } from './types';

export type { DeviceRecord, DeviceRecordStore } from './types';

// Without a cloud project the devserver keeps the records, so two browser tabs are two devices.
const devServerRecords = createDevServerDeviceRecords({
  get: (path, query) => send({ name: 'deviceRecord', method: 'GET', headers: 'none', path, query }),
  post: (path, body) =>
    send({ name: 'deviceRecordClaim', method: 'POST', headers: 'jsonType', path, body: () => body }),
  openStream(path, onMessage) {
    const source = new EventSource(`${config.serverBaseUrl}${path}`);
    source.onmessage = (event: MessageEvent<string>) => onMessage(event.data);
    return () => source.close();
  },
});

export const deviceRecords: DeviceRecordStore =
  config.firebase.apiKey === '' ? devServerRecords : firestoreDeviceRecords;
