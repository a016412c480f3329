import { assertDeviceId, assertPhoneKey, readRecord } from './check';
import type { DeviceRecord, DeviceRecordStore } from './types';

const COLLECTION = 'Users';

type DocSnapshot = { id: string; ref: object; data(): unknown };

/**
 * The modular Firestore calls the record is made of. The firebase JS SDK (web) and the native
 * SDK's modular API (phones) both have them under these names, so one record logic serves both
 * and each adapter only says how its database is opened.
 */
export type FirestoreCalls = {
  doc(db: object, collection: string, id: string): object;
  collection(db: object, name: string): object;
  where(field: string, op: '==', value: string): object;
  query(collection: object, filter: object): object;
  getDoc(ref: object): Promise<{ exists(): boolean; data(): unknown }>;
  getDocs(query: object): Promise<{ docs: DocSnapshot[] }>;
  writeBatch(db: object): {
    set(ref: object, data: DeviceRecord): unknown;
    update(ref: object, data: { deviceId: string }): unknown;
    commit(): Promise<void>;
  };
  onSnapshot(
    query: object,
    next: (snapshot: { docs: DocSnapshot[] }) => void,
    error: (error: Error) => void,
  ): () => void;
};

/** An opened database and the calls that reach it. */
export type FirestoreDatabase = { db: object; firestore: FirestoreCalls };

/**
 * The "Users" collection. A phone's record is the document named by the phone, so concurrent
 * first claims write the same document instead of adding one each. Records that older versions
 * added under generated ids are still read, and a claim moves them along.
 */
export function createUsersCollection(database: () => Promise<FirestoreDatabase>): DeviceRecordStore {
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
