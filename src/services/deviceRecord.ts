import type { DeviceRecord, DeviceRecordStore } from '@/platform/deviceRecord';

export type DeviceRecordServiceDeps = {
  store: DeviceRecordStore;
  /** This device's id; undefined when the platform gives none. */
  getDeviceId(): Promise<string | undefined>;
  /** The start-up check found the phone held by another device (or by none). */
  resetUser(): void;
  /** While watching, another device claimed the phone or its record went away. */
  onLost(): void;
  log?(...parts: unknown[]): void;
};

/** 'lost': no record names this device (the user is forgotten); 'unknown': the record could not be read. */
export type DeviceCheck = 'held' | 'lost' | 'unknown';

export type DeviceRecordService = {
  /** Claims the phone for this device and starts the watch; false when it could not. */
  claim(phone: string): Promise<boolean>;
  /** Whether this device still holds the phone; starts the watch when it does. */
  checkOnStart(phone: string): Promise<boolean>;
  /** The same check, telling a lost record from one that could not be read. */
  checkOnStartOutcome(phone: string): Promise<DeviceCheck>;
  /** Ends the watch (sign-out and reset end it). */
  stopWatch(): void;
  /** The phone being watched, if any. */
  watchedPhone(): string | undefined;
};

/** One phone may be signed in on one device: the claim, the start-up check and the live watch. */
export function createDeviceRecordService(deps: DeviceRecordServiceDeps): DeviceRecordService {
  const log = deps.log ?? (() => undefined);
  // Bumped by every start and stop, so a replaced watch's late results are ignored.
  let generation = 0;
  let stop: (() => void) | undefined;
  let phoneWatched: string | undefined;

  function stopWatch(): void {
    generation += 1;
    stop?.();
    stop = undefined;
    phoneWatched = undefined;
  }

  function startWatch(phone: string, deviceId: string): void {
    stopWatch();
    const mine = generation;
    phoneWatched = phone;
    const held = (record: DeviceRecord | undefined) => record !== undefined && record.deviceId === deviceId;
    stop = deps.store.watch(phone, (record) => {
      if (mine !== generation || held(record)) return;
      stopWatch();
      deps.onLost();
    });
  }

  async function deviceId(): Promise<string | undefined> {
    try {
      const id = await deps.getDeviceId();
      return id === undefined || id.trim() === '' ? undefined : id;
    } catch {
      return undefined;
    }
  }

  const service: DeviceRecordService = {
    async claim(phone) {
      const id = await deviceId();
      // Without an id nothing could tell this device from another: claim nothing.
      if (id === undefined) {
        log('Failed to add user: ', 'no device id');
        return false;
      }
      try {
        await deps.store.claim(phone, id);
      } catch (error) {
        log('Failed to add user: ', error instanceof Error ? error.message : String(error));
        return false;
      }
      startWatch(phone, id);
      return true;
    },

    async checkOnStartOutcome(phone) {
      const id = await deviceId();
      if (id === undefined) return 'unknown';
      let record: DeviceRecord | undefined;
      try {
        record = await deps.store.findByPhone(phone);
      } catch {
        // Unknown is not "taken": no reset.
        return 'unknown';
      }
      if (record === undefined || record.deviceId !== id) {
        deps.resetUser();
        return 'lost';
      }
      startWatch(phone, id);
      return 'held';
    },

    async checkOnStart(phone) {
      return (await service.checkOnStartOutcome(phone)) === 'held';
    },

    stopWatch,
    watchedPhone: () => phoneWatched,
  };
  return service;
}
