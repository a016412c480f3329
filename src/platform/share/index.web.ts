import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

type WebNavigator = { share?: (data: { text: string }) => Promise<void> };

/** The browser's share sheet where it has one; nothing happens where it has none. */
export const shareSheet: ShareSheet = {
  async shareText(text) {
    const { share } = navigator as unknown as WebNavigator;
    if (share !== undefined) await share.call(navigator, { text });
  },
};
