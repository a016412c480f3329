import { assertDeviceId, assertPhoneKey, readRecord } from './check';
import type { DeviceRecord, DeviceRecordStore } from './types';

const COLLECTION = 'Users';

type Sdk = [typeof import('@/platform/cloudAuth/app'), typeof import('firebase/firestore')];

// Loaded at the first use, so start-up does not carry the database SDK.
const loadSdk = (): Promise<Sdk> =>
  Promise.all([import('@/platform/cloudAuth/app'), import('firebase/firestore')]);

/**
 * The "Users" collection in Firestore. A phone's record is the document named by the phone, so
 * concurrent first claims write the same document instead of adding one each. Records that
 * older versions added under generated ids are still read, and a claim moves them along.
 */
export function createFirestoreDeviceRecords(load: () => Promise<Sdk> = loadSdk): DeviceRecordStore {
  async function database() {
    const [{ cloudApp }, firestore] = await load();
    return { db: firestore.getFirestore(cloudApp()), firestore };
  }
  return {
    async findByPhone(phone) {
      assertPhoneKey(phone);
      const { db, firestore } = await database();
      const own = await firestore.getDoc(firestore.doc(db, COLLECTION, phone));
      if (own.exists()) return readRecord(own.data());
      const older = await firestore.getDocs(
        firestore.query(firestore.collection(db, COLLECTION), firestore.where('userPhone', '==', phone)),
      );
      return older.docs.map((d) => readRecord(d.data())).find((r) => r !== undefined);
    },

    async claim(phone, deviceId) {
      assertPhoneKey(phone);
      assertDeviceId(deviceId);
      const { db, firestore } = await database();
      const older = await firestore.getDocs(
        firestore.query(firestore.collection(db, COLLECTION), firestore.where('userPhone', '==', phone)),
      );
      const batch = firestore.writeBatch(db);
      batch.set(firestore.doc(db, COLLECTION, phone), { userPhone: phone, deviceId });
      for (const d of older.docs) if (d.id !== phone) batch.update(d.ref, { deviceId });
      await batch.commit();
    },

    watch(phone, onChange) {
      let stop: (() => void) | undefined;
      let ended = false;
      assertPhoneKey(phone);
      void database()
        .then(({ db, firestore }) => {
          if (ended) return;
          const matching = firestore.query(
            firestore.collection(db, COLLECTION),
            firestore.where('userPhone', '==', phone),
          );
          stop = firestore.onSnapshot(
            matching,
            (snapshot) => {
              // The phone's own document speaks for the phone; an older one only without it.
              const own = snapshot.docs.find((d) => d.id === phone);
              const chosen = own ?? snapshot.docs[0];
              const record: DeviceRecord | undefined =
                chosen === undefined ? undefined : readRecord(chosen.data());
              onChange(record);
            },
            () => undefined,
          );
        })
        .catch(() => undefined);
      return () => {
        ended = true;
        stop?.();
      };
    },
  };
}

export const firestoreDeviceRecords = createFirestoreDeviceRecords();
