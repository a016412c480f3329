import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** expo-clipboard on the phones; in the browser it writes through `navigator.clipboard`. */
export const clipboard: Clipboard = {
  async setText(text) {
    const written = await ExpoClipboard.setStringAsync(text);
    // The browser answers false when the page may not write (no permission, not focused).
    if (written === false) throw new Error('clipboard_write_refused');
  },
};
