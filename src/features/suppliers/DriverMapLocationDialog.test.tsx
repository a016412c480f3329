/*
 * Drives the open dialog against a fake map and a stubbed getOneUserData, with the clock under the
 * test's control. Each test queues the driver records that successive reads return, opens the
 * dialog for driver 3 and calls advance to cross the reading times. It then checks the rendered
 * marker, line or band, and what fakeMap recorded of props and camera moves. The fake map and the
 * clock are shared state, so beforeEach sets both again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userRecord } from '@/models/user.fixture';
import { fakeMap } from '@/platform/maps/fake';
import { ServerHelper } from '@/serverHelper';
import { createQueryClient, QueryProvider } from '@/services/query';
import { changeLanguage } from '@/translations';
import { en } from '@/translations/en';
import { getFullDate } from '@/utils/dates';

import { DriverMapLocationDialog } from './DriverMapLocationDialog';

// Jest hoists this call above the imports, so the dialog draws on the same fake module that
// fakeMap comes from; otherwise fakeMap.record would stay empty.
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));

const at = (userMachineLat: string, userMachineLong: string, extra: Record<string, unknown> = {}) =>
  userRecord({
    userId: 3,
    userName: 'Fahd',
    userMachineLat,
    userMachineLong,
    userPassword: 'secret',
    ...extra,
  });

// An answer reaches the screen on the query layer's next tick, after the act that resolved it.
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * A new query client per call keeps answers cached in one test out of the next.
 */
function open(onClose = jest.fn()) {
  render(
    <QueryProvider client={createQueryClient()}>
      <DriverMapLocationDialog driverId={3} visible onClose={onClose} />
    </QueryProvider>,
  );
  return onClose;
}

const trackLength = () => Number(screen.getByTestId('polyline-poly').props.accessibilityHint);

beforeEach(() => {
  jest.useFakeTimers();
  // Half a second past a 5-second mark.
  jest.setSystemTime(new Date('2026-05-01T10:00:00.500Z'));
  fakeMap.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Undoes the switch to English made by the zoom test, so that test order does not matter.
  void changeLanguage('ar');
});

test('it follows the driver every 5 seconds and draws each new position once, dashed', async () => {
  const read = jest
    .spyOn(ServerHelper.instance, 'getOneUserData')
    .mockResolvedValueOnce(at('24.70', '46.60'))
    .mockResolvedValueOnce(at('24.70', '46.60'))
    .mockResolvedValueOnce(at('24.71', '46.61', { userMachineLastSpeed: 40 }))
    .mockResolvedValue(at('24.70', '46.60'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  open();
  await advance(0);
  expect(read).toHaveBeenCalledWith(3);
  expect(screen.getByTestId('marker-driverPosition').props.children).toBe('Fahd');
  expect(trackLength()).toBe(1);
  // The clock starts at 0.5 s, so 4,600 ms brings it to 5.1 s, just past one mark: the second
  // read. It repeats the same coordinates, so the track keeps one point. The next 5,000 ms reach
  // 10.1 s and the third read, which adds 24.71, 46.61.
  await advance(4600);
  expect(read).toHaveBeenCalledTimes(2);
  expect(trackLength()).toBe(1);
  await advance(5000);
  expect(trackLength()).toBe(2);
  expect(fakeMap.record.animations.at(-1)).toEqual({
    target: { latitude: 24.71, longitude: 46.61 },
    zoom: 14,
    bearing: 0,
    tilt: 0,
  });
  // Back to the first point: no new point, the line does not close.
  await advance(5000);
  expect(trackLength()).toBe(2);
  const line = fakeMap.record.props?.polylines?.[0];
  expect(line).toMatchObject({ id: 'poly', width: 5, dash: [90, 10] });
  // Only whose position and where: never the record (its password, token or phone).
  const logged = log.mock.calls.flat().map(String).join('\n');
  expect(logged).toContain('driver 3 at 24.71,46.61');
  expect(logged).not.toMatch(/secret|tok-|966/);
});

test('the user’s zoom survives the ticks; the band shows the last time and speed', async () => {
  void changeLanguage('en');
  jest
    .spyOn(ServerHelper.instance, 'getOneUserData')
    .mockResolvedValueOnce(at('24.70', '46.60'))
    .mockResolvedValue(
      at('24.80', '46.70', { userMachineLastSpeed: 55, userMachineLastUpdate: 1_777_000_000_000_000 }),
    );
  open();
  await advance(0);
  // Zoom 10 differs from the starting 14, so the next camera move shows which of the two was used.
  act(() => fakeMap.moveTo({ latitude: 24.7, longitude: 46.6 }, 10));
  await advance(4600);
  expect(fakeMap.record.animations.at(-1)?.zoom).toBe(10);
  const band = screen.getByTestId('location-band');
  // Dots, brackets and similar signs in the date or unit must match literally inside a RegExp. The
  // \W* below lets spaces or other non-word characters stand between 55 and the unit.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  expect(band).toHaveTextContent(new RegExp(escape(getFullDate(1_777_000_000_000_000))));
  expect(band).toHaveTextContent(new RegExp(`55\\W*${escape(en.kmh.trim())}`));
});

test('a position that is not a number leaves the map as it was; back closes with the schedule', async () => {
  const read = jest
    .spyOn(ServerHelper.instance, 'getOneUserData')
    .mockResolvedValueOnce(at('24.70', '46.60'))
    .mockResolvedValue(at('n/a', '46.60'));
  const onClose = open();
  await advance(4600);
  expect(trackLength()).toBe(1);
  expect(screen.getByTestId('marker-driverPosition')).toBeTruthy();
  fireEvent.press(screen.getByTestId('map-type-toggle'));
  expect(fakeMap.record.props?.mapType).toBe('hybrid');
  await act(async () => fireEvent.press(screen.getByTestId('location-back')));
  expect(onClose).toHaveBeenCalled();
  // One read on opening and one at the 5-second mark; no time passes after that.
  expect(read).toHaveBeenCalledTimes(2);
});
