import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the view opens first: an address, with request headers for that first load only; or a
 * document of the app's own, shown as it stands.
 */
export type WebSource = { url: string; headers?: Readonly<Record<string, string>> } | { html: string };

export type WebViewProps = {
  source: WebSource;
  /**
   * JavaScript channels: a page's script calls `window.<name>.postMessage(text)` and
   * `onChannelMessage(name, text)` follows.
   */
  channels: readonly string[];
  onChannelMessage(channel: string, message: string): void;
  /**
   * Every address the view's page is about to open or has opened (links, form posts, redirects).
   * Told, not asked: the navigation always goes ahead. The same address may be told twice.
   */
  onNavigation(url: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The message a page in the browser build's frame posts to the app (see README). */
export type FrameMessage =
  | { velto: 'webView'; kind: 'channel'; channel: string; message: string }
  | { velto: 'webView'; kind: 'navigation'; url: string };
