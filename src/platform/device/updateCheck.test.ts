import { compareVersions, updateDecision } from './updateCheck';

test.each<[string, string, -1 | 0 | 1 | undefined]>([
  ['1.2.3', '1.2.4', -1],
  ['1.2.3', '1.2.3', 0],
  ['1.10', '1.9.9', 1],
  ['1.9.9', '1.10.0', -1],
  ['2.0', '1.99.99', 1],
  ['1.2', '1.2.0', 0],
  [' 1.2.3 ', '1.2.3', 0],
  ['1.2.3', '1.2.3.1', -1],
  ['0', '0', 0],
  ['1.2.3', '', undefined],
  ['1.2.x', '1.2.3', undefined],
  ['1..2', '1.2', undefined],
  ['-1.2', '1.2', undefined],
])('%s against %s → %s', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

const base = { androidStoreVersion: '1.2.4', iosStoreVersion: '1.2.4' };

test.each<[string, Parameters<typeof updateDecision>[0], ReturnType<typeof updateDecision>]>([
  [
    'older app on Android',
    { ...base, platform: 'android', appVersion: '1.2.3' },
    { show: true, platform: 'android', storeVersion: '1.2.4', appVersion: '1.2.3' },
  ],
  ['same version', { ...base, platform: 'android', appVersion: '1.2.4' }, { show: false }],
  [
    'iOS looks at its own store only',
    { platform: 'ios', appVersion: '1.2.3', androidStoreVersion: '1.0', iosStoreVersion: ' 1.3 ' },
    { show: true, platform: 'ios', storeVersion: '1.3', appVersion: '1.2.3' },
  ],
  [
    'Android newer on the other store only',
    { platform: 'android', appVersion: '1.2.3', androidStoreVersion: '1.2.3', iosStoreVersion: '9.0' },
    { show: false },
  ],
  [
    'a faulty text of the other store',
    { platform: 'android', appVersion: '2.0.0', androidStoreVersion: '3.0', iosStoreVersion: '' },
    { show: false },
  ],
  [
    'start-up data not there yet',
    { platform: 'android', appVersion: '1.0.0', androidStoreVersion: '0', iosStoreVersion: '0' },
    { show: false },
  ],
  ['no version of the app', { ...base, platform: 'ios', appVersion: undefined }, { show: false }],
  ['the web build', { ...base, platform: 'web', appVersion: '1.0.0' }, { show: false }],
])('%s', (_case, inputs, expected) => {
  expect(updateDecision(inputs)).toEqual(expected);
});
