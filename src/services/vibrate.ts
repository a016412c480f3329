import { getGlobals } from '@/globals';
import { vibrator, type Vibrator } from '@/platform/vibration';

export const PULSE_MS = 500;
export const PULSE_GAP_MS = 1000;
/** Pulses of every pattern; a driver's account gets as many again. */
export const BASE_PULSES = 5;
export const DRIVER_PULSES = 10;

/**
 * Milliseconds to wait after pulse `completed` (counted from 1) has been handed to the device
 * before starting the next, or null when the pattern ends there. The driver's second group
 * follows the first without a pause.
 */
export function nextPulseDelay(completed: number, isDriverAccount: boolean): number | null {
  if (completed < BASE_PULSES) return PULSE_GAP_MS;
  if (completed === BASE_PULSES) return isDriverAccount ? 0 : null;
  if (completed < DRIVER_PULSES) return PULSE_GAP_MS;
  return null;
}

/** The signed-in account is a driver's; the acting type plays no part. */
export function isSignedInDriver(): boolean {
  return getGlobals().currentUser?.userType === 'Driver';
}

/**
 * Starts a pattern and returns at once. A failed request does not stop it. Patterns are not
 * cancelled and two of them may run side by side.
 */
export function runVibrationPattern(device: Vibrator, isDriverAccount: () => boolean): void {
  const pulse = (n: number): void => {
    let request: Promise<void>;
    try {
      request = device.vibrate(PULSE_MS);
    } catch {
      request = Promise.resolve();
    }
    void request
      .catch(() => undefined)
      .then(() => {
        const delay = nextPulseDelay(n, isDriverAccount());
        if (delay === null) return;
        if (delay === 0) pulse(n + 1);
        else setTimeout(() => pulse(n + 1), delay);
      });
  };
  pulse(1);
}

/** The vibration that announces a push notification. */
export function vibrateNow(): void {
  runVibrationPattern(vibrator, isSignedInDriver);
}
