import { useMemo } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { channelScript, readChannelMessage } from './channels';
import type { WebViewProps } from './types';

export type { WebSource, WebViewProps } from './types';

/** react-native-webview with JavaScript on, media only after a gesture, channels and a navigation watch. */
export function WebView({ source, channels, onChannelMessage, onNavigation, style, testID }: WebViewProps) {
  const injected = useMemo(() => channelScript(channels), [channels]);
  const nativeSource = useMemo(
    () => ('html' in source ? { html: source.html } : { uri: source.url, headers: source.headers }),
    [source],
  );
  return (
    <NativeWebView
      source={nativeSource}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={injected}
      onMessage={(event) => {
        const read = readChannelMessage(event.nativeEvent.data, channels);
        if (read) onChannelMessage(read.channel, read.message);
      }}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page (the gateway's fields) are not the page's own address.
        if (request.isTopFrame !== false) onNavigation(request.url);
        return true;
      }}
      // Redirects do not reach the request check on every platform: the committed address does.
      onNavigationStateChange={(state) => onNavigation(state.url)}
    />
  );
}
