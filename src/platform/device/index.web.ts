import type { Device } from './types';

export type { Device } from './types';

export const DEVICE_ID_KEY = 'velto.deviceId';

function randomId(): string {
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/** The browser: a random id kept in localStorage stands for the device. */
export const device: Device = {
  async deviceId() {
    try {
      const known = window.localStorage.getItem(DEVICE_ID_KEY);
      if (known !== null && known !== '') return known;
      const created = `web-${randomId()}`;
      window.localStorage.setItem(DEVICE_ID_KEY, created);
      return created;
    } catch {
      return undefined;
    }
  },
  appVersion: () => undefined,
  platform: 'web',
  async openAddress(address) {
    if (address.startsWith('tel:')) {
      window.location.href = address;
      return true;
    }
    return window.open(address, '_blank', 'noopener') !== null;
  },
};
