import { device as platformDevice, type Device } from '@/platform/device';
import { tr } from '@/translations';
import { showLayerToast, TOAST_COLORS } from '@/widgets/Toasts';

export type AllToolsDeps = {
  device: Device;
  /** Shows the "no browser" message. */
  browserMissing(text: string): void;
};

/** The dialled form of an international number: "966" + digits becomes "0" + digits. */
export function dialAddress(phone: string): string | undefined {
  const trimmed = phone.trim();
  if (!/^966\d+$/.test(trimmed)) return undefined;
  return `tel:0${trimmed.slice(3)}`;
}

/** Only web pages are opened from the app's links (no javascript:, file: or app schemes). */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function createAllTools(deps: AllToolsDeps) {
  return {
    getDeviceId: () => deps.device.deviceId(),

    /** Dials an international number; a number outside "966…" is not dialled. */
    async callPhoneNow(phone: string): Promise<void> {
      const address = dialAddress(phone);
      if (address === undefined) return;
      if (!(await deps.device.openAddress(address))) throw new Error(`Could not launch ${address}`);
    },

    /** Opens a web page in the browser; shows "browserNotInstalled" when none can. */
    async webAppOpen(address: string): Promise<void> {
      if (!isWebAddress(address)) return;
      if (!(await deps.device.openAddress(address.trim()))) deps.browserMissing(tr('browserNotInstalled'));
    },
  };
}

export type AllTools = ReturnType<typeof createAllTools>;

export const allTools: AllTools = createAllTools({
  device: platformDevice,
  browserMissing: (text) => showLayerToast(text, { backgroundColor: TOAST_COLORS.error }),
});
