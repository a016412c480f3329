export type Clipboard = {
  /** Puts plain text on the device's clipboard; rejects when the platform refuses it. */
  setText(text: string): Promise<void>;
};
