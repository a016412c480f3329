export type ShareSheet = {
  /** Opens the platform's share sheet with a text and no subject; settles when the sheet closes. */
  shareText(text: string): Promise<void>;
};
