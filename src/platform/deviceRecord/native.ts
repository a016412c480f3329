import type { DeviceRecordStore } from './types';
import { createUsersCollection, type FirestoreCalls } from './usersCollection';

/** What the adapter takes of the native SDK's modular API: its calls and the default database. */
export type NativeFirestore = FirestoreCalls & { getFirestore(): object };

// Loaded at the first use, like the web's SDK; the native side holds the connection and cache.
const loadNative = (): Promise<NativeFirestore> => import('@react-native-firebase/firestore');

/**
 * The "Users" collection through the native Firestore SDK (the phones). The default app is the
 * one the native side starts from the build's google-services files.
 */
export function createNativeDeviceRecords(
  load: () => Promise<NativeFirestore> = loadNative,
): DeviceRecordStore {
  return createUsersCollection(async () => {
    const firestore = await load();
    return { db: firestore.getFirestore(), firestore };
  });
}

export const nativeDeviceRecords = createNativeDeviceRecords();
