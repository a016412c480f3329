/** One vibration request at the device's default strength. */
export type Vibrator = {
  /** Resolves once the request has been handed to the device, not when the motor stops. */
  vibrate(durationMs: number): Promise<void>;
};
