import { loadFirebaseSdk } from '@/platform/cloudAuth/sdk';

import type { DeviceRecordStore } from './types';
import { createUsersCollection } from './usersCollection';

type Sdk = [typeof import('@/platform/cloudAuth/app'), typeof import('firebase/firestore')];

// Loaded at the first use, so start-up does not carry the database SDK; in the sign-in's chunk.
async function loadSdk(): Promise<Sdk> {
  const sdk = await loadFirebaseSdk();
  return [sdk, sdk.firestore];
}

/** The "Users" collection through the firebase JS SDK (the web build). */
export function createFirestoreDeviceRecords(load: () => Promise<Sdk> = loadSdk): DeviceRecordStore {
  return createUsersCollection(async () => {
    const [{ cloudApp }, firestore] = await load();
    return { db: firestore.getFirestore(cloudApp()), firestore };
  });
}

export const firestoreDeviceRecords = createFirestoreDeviceRecords();
