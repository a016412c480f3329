import { channelScript, frameUrl, readChannelMessage, readFrameMessage } from './channels';

test('the channel script hands each channel’s text to the app', () => {
  const posted: string[] = [];
  const page: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
  };
  new Function('window', channelScript(['Toaster']))(page);
  (page.Toaster as { postMessage(message: unknown): void }).postMessage('Card declined');
  expect(posted.map((data) => readChannelMessage(data, ['Toaster']))).toEqual([
    { channel: 'Toaster', message: 'Card declined' },
  ]);
});

test.each([
  ['not JSON', 'hello'],
  ['another channel', JSON.stringify({ channel: 'Other', message: 'x' })],
  ['a message that is no text', JSON.stringify({ channel: 'Toaster', message: 3 })],
  ['null', 'null'],
])('a post that is %s is ignored', (_, data) => {
  expect(readChannelMessage(data, ['Toaster'])).toBeUndefined();
});

test.each([
  [
    { velto: 'webView', kind: 'navigation', url: 'http://a/b' },
    { velto: 'webView', kind: 'navigation', url: 'http://a/b' },
  ],
  [
    { velto: 'webView', kind: 'channel', channel: 'Toaster', message: 'hi' },
    { velto: 'webView', kind: 'channel', channel: 'Toaster', message: 'hi' },
  ],
  [{ velto: 'webView', kind: 'channel', channel: 'Other', message: 'hi' }, undefined],
  [{ velto: 'other', kind: 'navigation', url: 'http://a/b' }, undefined],
  [{ velto: 'webView', kind: 'navigation', url: 5 }, undefined],
  ['a text', undefined],
])('frame message %#', (data, read) => {
  expect(readFrameMessage(data, ['Toaster'])).toEqual(read);
});

test.each([
  ['http://h/p?a=1', { Authorization: 'Bearer t/k+n' }, 'http://h/p?a=1&access_token=t%2Fk%2Bn'],
  ['http://h/p', { Authorization: 'Bearer abc' }, 'http://h/p?access_token=abc'],
  ['http://h/p?a=1', {}, 'http://h/p?a=1'],
  ['http://h/p?a=1', { Authorization: 'Basic abc' }, 'http://h/p?a=1'],
])('the frame address of %s with %j', (url, headers, expected) => {
  expect(frameUrl(url, headers)).toBe(expected);
});
