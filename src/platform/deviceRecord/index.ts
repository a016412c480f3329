import { config } from '@/config';

import { createMemoryDeviceRecords } from './memory';
import { nativeDeviceRecords } from './native';
import type { DeviceRecordStore } from './types';

export type { DeviceRecord, DeviceRecordStore } from './types';

// Without a cloud project (development builds) the record lives in this process, as the
// anonymous sign-in does.
export const deviceRecords: DeviceRecordStore =
  config.firebase.apiKey === '' ? createMemoryDeviceRecords() : nativeDeviceRecords;
