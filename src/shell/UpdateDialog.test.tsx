/*
 * Runs the update check against a fake device and made-up store versions, then reads the outcome
 * from the rendered dialog. The check and the dialog share one store: `run` puts a decision in it
 * and the dialog re-renders through its subscription. The tests cover when a dialog appears, its
 * text and button order on each platform, which store page opens and what closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeDevice } from '@/platform/device/fake';
import type { Device } from '@/platform/device';
import { changeLanguage, fillPlaceholders } from '@/translations';
import { en } from '@/translations/en';

import { createUpdateCheck, UpdateDialog, type UpdateCheckDeps } from './UpdateDialog';

const LINKS = { android: 'https://play.example/velto', ios: 'https://apps.example/velto' };

/**
 * The dialog is mounted before the check runs, so its appearance also proves that the subscription
 * works; `act` is there because `run` notifies the mounted dialog synchronously.
 */
function setUp(platform: Device['platform'], version: string | undefined, android: string, ios: string) {
  const fake = createFakeDevice({ platform, version });
  const deps: UpdateCheckDeps = {
    device: fake.port,
    storeVersions: () => ({ androidStoreVersion: android, iosStoreVersion: ios }),
    storeLinks: LINKS,
  };
  const check = createUpdateCheck(deps);
  render(<UpdateDialog check={check} />);
  // A bar is created.
  act(() => check.run({ isShown: () => true }));
  // `check` is added to the fake itself, not to a copy, so a test reads `opened` as it stands
  // after its presses.
  return Object.assign(fake, { check });
}

// The tests compare against the `en` table, so the language must be set before the first render.
beforeAll(() => changeLanguage('en'));

// Columns: case, platform, installed version, Android store version, iOS store version, and
// whether the dialog stays hidden.
test.each<[string, Device['platform'], string, string, string, boolean]>([
  ['an older Android app', 'android', '1.2.3', '1.2.4', '0', false],
  ['the store’s own Android version', 'android', '1.2.3', '1.2.3', '9.9.9', true],
  // Compared part by part: 1.10 is newer than 1.9.9.
  ['1.9.9 against 1.10.0', 'android', '1.9.9', '1.10.0', '1.0.0', false],
  ['1.10 against 1.9.9', 'android', '1.10', '1.9.9', '1.0.0', true],
  ['an older iOS app', 'ios', '2.0.0', '1.0.0', '2.0.1', false],
  ['an empty iOS store version, even on Android', 'android', '1.0.0', '2.0.0', '', true],
  ['the start-up data not here yet', 'android', '1.0.0', '0', '0', true],
  ['the web build', 'web', '1.0.0', '2.0.0', '2.0.0', true],
  ['no version from the platform', 'android', '', '2.0.0', '2.0.0', true],
])('%s (%s)', (_case, platform, version, android, ios, hidden) => {
  setUp(platform, version === '' ? undefined : version, android, ios);
  // `queryByTestId` gives null instead of throwing, so one line serves both the shown and the
  // hidden rows.
  expect(screen.queryByTestId('update-dialog') === null).toBe(hidden);
});

test('the Android dialog names both versions, opens the store and stays, and "later" closes it', async () => {
  // The spaces around 1.3.0 are deliberate: the message below expects the version without them.
  const fake = setUp('android', '1.2.3', ' 1.3.0 ', '0');
  expect(screen.getByText(en.updateAppTitle)).toBeTruthy();
  expect(
    screen.getByText(
      `${fillPlaceholders(en.updateAppDes, ['VELTO', '1.3.0', '1.2.3'])}\n\n${en.updateAppQus}`,
    ),
  ).toBeTruthy();
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  // Comparing the whole list fixes the order and rules out a third button.
  expect(labels).toEqual([en.updateNow, en.later]);

  await act(async () => fireEvent.press(screen.getByTestId('update-now')));
  expect(fake.opened).toEqual([LINKS.android]);
  expect(screen.getByTestId('update-dialog')).toBeTruthy();
  // A tap outside leaves it open.
  fireEvent.press(screen.getByTestId('update-dialog-backdrop'));
  expect(screen.getByTestId('update-dialog')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('update-later')));
  expect(screen.queryByTestId('update-dialog')).toBeNull();
});

test('a bar that is gone by the time the check decides shows nothing', () => {
  const fake = createFakeDevice({ platform: 'android', version: '1.0.0' });
  const check = createUpdateCheck({
    device: fake.port,
    storeVersions: () => ({ androidStoreVersion: '2.0.0', iosStoreVersion: '2.0.0' }),
    storeLinks: LINKS,
  });
  render(<UpdateDialog check={check} />);
  // 2.0.0 against 1.0.0 would show the dialog, so `isShown` returning false is what keeps it
  // closed.
  act(() => check.run({ isShown: () => false }));
  expect(screen.queryByTestId('update-dialog')).toBeNull();
});

test('the iOS dialog puts "later" first and opens the iOS store page', async () => {
  // Only the iOS version is newer here: reading the Android one, 0, would show nothing.
  const fake = setUp('ios', '1.0.0', '0', '1.0.1');
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(labels).toEqual([en.later, en.updateNow]);
  await act(async () => fireEvent.press(screen.getByTestId('update-now')));
  expect(fake.opened).toEqual([LINKS.ios]);
});
