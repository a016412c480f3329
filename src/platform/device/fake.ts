import type { Device } from './types';

/** A device for tests: a fixed id and version, and a record of the addresses opened. */
export function createFakeDevice(
  options: { id?: string; version?: string; platform?: Device['platform'] } = {},
) {
  const opened: string[] = [];
  const fake = {
    opened,
    /** Whether addresses can be opened (false: no browser or dialler). */
    canOpen: true,
    port: {
      deviceId: async () => options.id,
      appVersion: () => options.version,
      platform: options.platform ?? 'android',
      async openAddress(address: string) {
        if (!fake.canOpen) return false;
        opened.push(address);
        return true;
      },
    } satisfies Device,
  };
  return fake;
}
