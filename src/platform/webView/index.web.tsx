import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameUrl, originOf, readFrameMessage } from './channels';
import type { WebViewProps } from './types';

export type { WebSource, WebViewProps } from './types';

/**
 * The browser build's web view: an iframe. It cannot read a page's address once the page is
 * of another origin, nor give it a channel object, so pages tell it by `postMessage` (README);
 * only messages from this frame and from the first page's origin are taken.
 */
export function WebView({ source, channels, onChannelMessage, onNavigation, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const src = useMemo(() => ('html' in source ? undefined : frameUrl(source.url, source.headers)), [source]);
  // A document of the app's own has the app's origin.
  const origin = 'html' in source ? window.location.origin : originOf(source.url);
  const handlers = useRef({ onChannelMessage, onNavigation, channels });
  useEffect(() => {
    handlers.current = { onChannelMessage, onNavigation, channels };
  });

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (origin === undefined || event.origin !== origin) return;
      const message = readFrameMessage(event.data, handlers.current.channels);
      if (message?.kind === 'navigation') handlers.current.onNavigation(message.url);
      if (message?.kind === 'channel') handlers.current.onChannelMessage(message.channel, message.message);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [origin]);

  const onLoad = () => {
    // A page of the app's own origin can be read directly; another origin throws and has posted.
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href !== undefined && href !== 'about:blank') handlers.current.onNavigation(href);
    } catch {
      // Cross-origin: the page's own message tells the address.
    }
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        srcDoc: 'html' in source ? source.html : undefined,
        title: 'web-view',
        onLoad,
        referrerPolicy: 'no-referrer',
        allow: 'payment',
        style: { border: 0, width: '100%', height: '100%' },
        'data-testid': testID === undefined ? undefined : `${testID}-frame`,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
