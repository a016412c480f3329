/*
 * Checks the address built for each platform and that a refusal or failure from Linking comes back
 * as false instead of an exception.
 */
import { Linking } from 'react-native';

import { latLng } from './latLng';
import { navigationApp, navigationAppUrl } from './navigationApp';

const POINT = latLng(24.7136, 46.6753);

// The platform is an argument, so all three run without mocking it. The title appears in the
// Android address alone, with its blanks encoded as %20.
test.each([
  ['ios', 'comgooglemaps://?q=24.7136,46.6753&center=24.7136,46.6753&zoom=16'],
  ['android', 'geo:24.7136,46.6753?q=24.7136,46.6753(%20destination%20)&z=16'],
  ['web', 'https://www.google.com/maps/search/?api=1&query=24.7136,46.6753'],
])('on %s the navigation address is %s', (os, expected) => {
  expect(navigationAppUrl(os, POINT, ' destination ')).toBe(expected);
});

// Answers are made per test: a rejected promise made at load time would be reported as unhandled.
test.each([
  ['answers', () => Promise.resolve(true), true],
  ['does not answer', () => Promise.resolve(false), false],
  ['fails', () => Promise.reject(new Error('no intent')), false],
])('the app counts as installed when its scheme %s', async (_case, answer, expected) => {
  // The replacement answers one call, so each case starts with its own.
  jest.spyOn(Linking, 'canOpenURL').mockImplementationOnce(answer);
  expect(await navigationApp.isInstalled()).toBe(expected);
});

test('opening reports a failure to open', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('nothing handles it'));
  expect(await navigationApp.open(POINT, 'x')).toBe(false);
});
