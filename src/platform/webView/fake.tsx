import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

export type { WebSource, WebViewProps } from './types';

const shown: { props?: WebViewProps } = {};

/** Stands in for the web view under test: it opens nothing and remembers what it was given. */
export function WebView(props: WebViewProps) {
  useEffect(() => {
    shown.props = props;
  });
  return <View testID={props.testID} />;
}

/** The web view on screen: what it was asked to open, and a page's navigations and channel posts. */
export function fakeWebView() {
  const { props } = shown;
  if (props === undefined) throw new Error('No web view has been shown');
  return {
    source: props.source,
    channels: props.channels,
    navigate: (url: string) => props.onNavigation(url),
    post: (channel: string, message: string) => props.onChannelMessage(channel, message),
  };
}

export function resetFakeWebView() {
  shown.props = undefined;
}
