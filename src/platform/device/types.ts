export type Device = {
  /** Android id, iOS id for vendor, or a random id kept by the browser; undefined when none. */
  deviceId(): Promise<string | undefined>;
  /** The running app's version name ("1.2.3"); undefined when the platform gives none. */
  appVersion(): string | undefined;
  platform: 'android' | 'ios' | 'web';
  /** Opens an address with the system (browser, dialler); false when nothing can open it. */
  openAddress(address: string): Promise<boolean>;
};
