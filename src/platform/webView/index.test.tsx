/*
 * Checks what the native web view component hands to `react-native-webview` and how it treats the
 * callbacks that come back. The library is mocked by a component that draws nothing and stores its
 * props in `seen`; `show` renders the view and returns those props with two spies. Each test then
 * looks at the props or plays the native side by calling a captured handler itself, so no page is
 * ever loaded.
 */
import { render } from '@testing-library/react-native';

import { WebView } from './index';

/**
 * Callbacks are narrowed to the fields the tests supply, so small plain objects can stand for
 * native events; the index signature lets the remaining props be read as `unknown`.
 */
type Captured = Record<string, unknown> & {
  source: unknown;
  injectedJavaScriptBeforeContentLoaded: string;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onNavigationStateChange(state: { url: string }): void;
  onMessage(event: { nativeEvent: { data: string } }): void;
};

const seen: { props?: Captured } = {};

jest.mock('react-native-webview', () => ({
  WebView: (props: Captured) => {
    seen.props = props;
    return null;
  },
}));

function show(source: Parameters<typeof WebView>[0]['source']) {
  const onNavigation = jest.fn();
  const onChannelMessage = jest.fn();
  render(
    <WebView
      source={source}
      channels={['Toaster']}
      onNavigation={onNavigation}
      onChannelMessage={onChannelMessage}
    />,
  );
  if (seen.props === undefined) throw new Error('not rendered');
  return { props: seen.props, onNavigation, onChannelMessage };
}

test('the page opens with its header, JavaScript on, media after a gesture, and the channel script', () => {
  const { props } = show({ url: 'https://h/p?a=1', headers: { Authorization: 'Bearer t' } });
  expect(props.source).toEqual({ uri: 'https://h/p?a=1', headers: { Authorization: 'Bearer t' } });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.mediaPlaybackRequiresUserAction).toBe(true);
  expect(props.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');
});

test('a document of the app is shown as it stands', () => {
  expect(show({ html: '<p>x</p>' }).props.source).toEqual({ html: '<p>x</p>' });
});

test('navigations of the top frame are told and always go ahead; frames inside the page are not', () => {
  const { props, onNavigation } = show({ url: 'https://h/p' });
  expect(props.onShouldStartLoadWithRequest({ url: 'https://h/next', isTopFrame: true })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'https://gateway/field', isTopFrame: false })).toBe(true);
  props.onNavigationStateChange({ url: 'https://h/after-redirect' });
  // Three addresses go in and two come out, in call order: the one with `isTopFrame: false` was
  // allowed to load but is not told.
  expect(onNavigation.mock.calls).toEqual([['https://h/next'], ['https://h/after-redirect']]);
});

test('channel posts reach the app; other posts are ignored', () => {
  const { props, onChannelMessage } = show({ url: 'https://h/p' });
  props.onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'Toaster', message: 'Declined' }) } });
  // Unparsable text has to be dropped without a throw: a throw here would end the test before the
  // recorded calls are compared.
  props.onMessage({ nativeEvent: { data: 'not json' } });
  expect(onChannelMessage.mock.calls).toEqual([['Toaster', 'Declined']]);
});
