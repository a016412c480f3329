import { config } from '@/config';

import { firestoreDeviceRecords } from './firestore';
import { createMemoryDeviceRecords } from './memory';
import type { DeviceRecordStore } from './types';

export type { DeviceRecord, DeviceRecordStore } from './types';

// Without a cloud project (development builds) the record lives in this process, as the
// anonymous sign-in does.
export const deviceRecords: DeviceRecordStore =
  config.firebase.apiKey === '' ? createMemoryDeviceRecords() : firestoreDeviceRecords;
