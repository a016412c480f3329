/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture: a local file the screen keeps until it uploads or shows it. */
export type PickedFile = {
  /** Local file address (a blob or data address on the web build). */
  uri: string;
  fileName: string | null;
  mimeType: string | null;
  width: number;
  height: number;
  /** The browser's file object on the web build; absent on the phones. */
  webFile?: Blob;
};

/** Failure texts of a pick that was refused for lack of access. */
export const CAMERA_ACCESS_DENIED = 'camera_access_denied';
export const PHOTO_ACCESS_DENIED = 'photo_access_denied';

export type ImagePicker = {
  /**
   * Picks one picture; null when the user picked none. Fails with an error whose message holds
   * "camera_access_denied" or "photo_access_denied" when the app may not use that source.
   */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
};
