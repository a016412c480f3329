/*
 * Drives the two-point picker screen from end to end against fakes of the map, geocoder,
 * directions and location, then checks the rendered tree, the fake map's record and the toast
 * list. A typical run picks a city, moves the fake camera and presses the select button for the
 * start, then repeats the move and press for the end, which asks for a route and opens the order
 * sheet. Timers are faked, so delayed steps wait until a test calls advance. Mock implementations,
 * toasts and the language outlive a single test, so they are put back around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { placemark } from '@/platform/geo/fake';
import { createFakeLocation } from '@/platform/location/fake';
import { fakeMap } from '@/platform/maps/fake';
import { latLng, type LatLng } from '@/platform/maps/latLng';
import { changeLanguage, tr } from '@/translations';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

import { FromToMap } from './FromToMap';
import { routeKm } from './pickerLogic';
import { advance, renderPicker, RIYADH, serviceOf } from './pickerTestSupport';

// The screen and this test must share one fake module, so that moves made through fakeMap reach
// the rendered map and its camera calls land in fakeMap.record.
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
// jest.mock is hoisted above the constants below, so the factory only wraps mockGeocode in a
// function; reading it while the factory runs could meet a constant that is not initialised yet.
jest.mock('@/platform/geo', () => ({ geocoder: { reverseGeocode: (point: LatLng) => mockGeocode(point) } }));
jest.mock('@/platform/geo/directions', () => ({ getRoutePoints: (a: LatLng, b: LatLng) => mockRoute(a, b) }));
jest.mock('@/platform/location', () => ({
  // The getter puts off reading mockLocation until the port is used, for the same hoisting reason.
  get location() {
    return mockLocation.port;
  },
}));

const mockGeocode = jest.fn();
const mockRoute = jest.fn();
const mockLocation = createFakeLocation();

const START = latLng(24.7, 46.6);
const END = latLng(24.9, 46.9);
const ROUTE = [START, latLng(24.8, 46.7), END];
const toasts = () => getToasts().map((toast) => toast.text.trim());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeMap.reset();
  // clearAllMocks forgets calls but keeps implementations, so the defaults are set again;
  // otherwise an Egyptian placemark from one test would carry over into the next.
  mockGeocode.mockImplementation(async () => [placemark()]);
  mockRoute.mockImplementation(async () => ROUTE);
});
afterEach(async () => {
  act(() => clearToasts());
  await changeLanguage('ar');
  jest.useRealTimers();
});

/** Opens the picker, chooses Riyadh and lets the device move run. */
async function openWithCity() {
  renderPicker('FromToMap', FromToMap, serviceOf('Trans'));
  // The city picker is not there on the first render; without this tick there is no row to press.
  await advance(0);
  fireEvent.press(screen.getByTestId('city-row-1'));
  await advance(1000);
}

async function selectAt(point: LatLng, zoom = 17) {
  // The press carries no coordinates: the chosen point is where the camera last stood, so the move
  // has to come first. The default zoom of 17 lies above 16, the highest zoom that is still
  // refused.
  act(() => fakeMap.moveTo(point, zoom));
  // The async act lets the geocoder and route promises settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('select-button')));
}

test('asks for the city at once; the camera goes to the city at 12, then to the device at 18', async () => {
  renderPicker('FromToMap', FromToMap, serviceOf('Trans'));
  expect(screen.queryByTestId('select-city-page')).toBeNull();
  await advance(0);
  expect(screen.getByTestId('select-city-page')).toBeTruthy();
  fireEvent.press(screen.getByTestId('city-row-1'));
  expect(fakeMap.record.animations.at(-1)).toMatchObject({
    target: { latitude: 24.7136, longitude: 46.6753 },
    zoom: 12,
  });
  expect(screen.getByTestId('city-bar')).toHaveTextContent(/الرياض/);
  await advance(1000);
  expect(fakeMap.record.animations.at(-1)).toMatchObject({ zoom: 18 });
});

test('a city chosen before the map has been created is where the camera goes once it is', async () => {
  fakeMap.holdCreation = true;
  renderPicker('FromToMap', FromToMap, serviceOf('Trans'));
  await advance(0);
  fireEvent.press(screen.getByTestId('city-row-1'));
  expect(fakeMap.record.animations).toHaveLength(0);
  await act(async () => fakeMap.finishCreation());
  // Comparing the whole list shows that the early choice was kept and led to exactly one move once
  // the map existed.
  expect(fakeMap.record.animations).toEqual([
    { target: { latitude: 24.7136, longitude: 46.6753 }, zoom: 12, bearing: 0, tilt: 0 },
  ]);
});

test('a city standing for all regions opens the city picker again', async () => {
  const all = { ...RIYADH, cityId: 0 } as typeof RIYADH;
  renderPicker('FromToMap', FromToMap, serviceOf('Trans'), [all, RIYADH]);
  await advance(0);
  fireEvent.press(screen.getByTestId('city-row-0'));
  await advance(0);
  expect(screen.getByTestId('select-city-page')).toBeTruthy();
  expect(fakeMap.record.animations).toHaveLength(0);
});

// The limit itself is refused: 16 gives the toast and no marker, while 16.01 places the marker
// without a toast.
test.each([
  [16, true],
  [16.01, false],
])('selecting at zoom %p: the come-close toast is %p', async (zoom, refused) => {
  await openWithCity();
  await selectAt(START, zoom);
  expect(toasts().includes(tr('pleaseComeCloseExactLocation').trim())).toBe(refused);
  expect(screen.queryByTestId('marker-StartPoint') === null).toBe(refused);
});

test('from and to: the route is drawn, the camera fits both points and the sheet gets km and addresses', async () => {
  await openWithCity();
  await selectAt(START);
  expect(screen.getByTestId('marker-StartPoint')).toHaveTextContent(tr('whereFrom').trim());
  expect(screen.getByTestId('from-address-text')).toHaveTextContent(
    'منطقة الرياض-الرياض-العليا-طريق الملك فهد-12',
  );

  mockGeocode.mockImplementation(async () => [placemark({ subLocality: '', isoCountryCode: 'EG' })]);
  act(() => fakeMap.moveTo(END, 18));
  await act(async () => fireEvent.press(screen.getByTestId('select-button')));
  expect(mockRoute).toHaveBeenCalledWith(START, END);
  // START lies south and west of END, so the two points are themselves the corners of the bounds.
  expect(fakeMap.record.fits.at(-1)).toEqual({
    bounds: { southwest: START, northeast: END },
    padding: 60,
  });
  // The end's country is not looked at; its address reads with two dashes and goes trimmed.
  expect(screen.getByTestId('result-sheet-loading')).toBeTruthy();
  // The fake polyline's hint tells how many points it was given: 3 for ROUTE, and 0 again after
  // the reset below.
  expect(screen.getByTestId('polyline-poly').props.accessibilityHint).toBe('3');
  expect(screen.queryByTestId('select-button')).toBeNull();
  await advance(1000);
  expect(screen.getByTestId('order-form-TransOrderCompletePage')).toBeTruthy();
  // Compared through the prop because toHaveTextContent normalises whitespace and would hide a
  // trailing blank.
  expect(screen.getByTestId('order-form-to').props.children).toBe('منطقة الرياض-الرياض--طريق الملك فهد-12');
  expect(screen.getByTestId('order-form-km')).toHaveTextContent(`${routeKm(ROUTE).toFixed(2)} كم`);

  // Dismissed without an order: everything starts over.
  fireEvent.press(screen.getByTestId('result-sheet-backdrop'));
  expect(screen.queryByTestId('marker-StartPoint')).toBeNull();
  expect(screen.getByTestId('polyline-poly').props.accessibilityHint).toBe('0');
  expect(screen.getByTestId('from-address-text')).toHaveTextContent('');
});

test('a start point abroad gives the no-mechanisms toast and a reset once the camera has fitted', async () => {
  mockGeocode.mockImplementation(async () => [placemark({ isoCountryCode: 'EG' })]);
  await openWithCity();
  await selectAt(START);
  await selectAt(END);
  // The camera still fits once, so the country is judged after the route has been fetched, not
  // when the start is chosen.
  expect(fakeMap.record.fits).toHaveLength(1);
  expect(toasts()).toContain(tr('noMechanismsTryLater').trim());
  expect(screen.queryByTestId('result-sheet')).toBeNull();
  expect(screen.queryByTestId('marker-StartPoint')).toBeNull();
  expect(screen.getByTestId('polyline-poly').props.accessibilityHint).toBe('0');
});

test('no route: a message, the spinner stops and another end point can be chosen', async () => {
  await openWithCity();
  await selectAt(START);
  // Only the first request comes back empty; the second selection falls back to the default ROUTE
  // and succeeds.
  mockRoute.mockImplementationOnce(async () => []);
  await selectAt(END);
  expect(toasts()).toContain(tr('some_error').trim());
  expect(screen.queryByTestId('select-busy')).toBeNull();
  expect(screen.queryByTestId('marker-EndPoint')).toBeNull();
  await selectAt(END);
  expect(mockRoute).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('result-sheet')).toBeTruthy();
});

test('without a city the sheet does not open: the city picker does', async () => {
  renderPicker('FromToMap', FromToMap, serviceOf('Trans'));
  await advance(0);
  // Left with the back action, without choosing.
  const cityModal = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);
  // On Android the back action reaches a Modal as onRequestClose, so calling the prop stands for
  // pressing back.
  act(() => cityModal?.props.onRequestClose());
  expect(screen.queryByTestId('select-city-page')).toBeNull();
  await advance(1000);
  await selectAt(START);
  await selectAt(END);
  expect(screen.queryByTestId('result-sheet')).toBeNull();
  expect(toasts()).toContain(tr('chooseOrderArea').trim());
  expect(screen.getByTestId('select-city-page')).toBeTruthy();
  expect(screen.queryByTestId('select-busy')).toBeNull();
});

test('in English the bar and the marker titles are English', async () => {
  await changeLanguage('en');
  await openWithCity();
  expect(screen.getByTestId('city-bar')).toHaveTextContent('demand area : Riyadh');
  await selectAt(START);
  expect(screen.getByTestId('marker-StartPoint')).toHaveTextContent('where From ?');
  expect(screen.getByText(/Determine/)).toBeTruthy();
});
