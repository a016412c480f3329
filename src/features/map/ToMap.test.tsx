/*
 * Drives the one-point picker against fakes of the map, geocoder, place search and location, from
 * choosing a city to the order sheet. A point is reached in two ways: by moving the camera and
 * pressing select, or by choosing a result on the search page. Both end in the same sheet, whose
 * form depends on the service type and appears only after a spinner. Timers are faked, so the
 * tests advance the clock themselves to get past the delays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { placemark } from '@/platform/geo/fake';
import type { PlacePrediction } from '@/platform/geo/places';
import { createFakeLocation } from '@/platform/location/fake';
import { fakeMap } from '@/platform/maps/fake';
import { latLng, type LatLng } from '@/platform/maps/latLng';
import { changeLanguage, tr } from '@/translations';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

import { advance, renderPicker, serviceOf } from './pickerTestSupport';
import { ToMap } from './ToMap';

jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/fake'));
jest.mock('@/platform/geo', () => ({ geocoder: { reverseGeocode: (point: LatLng) => mockGeocode(point) } }));
// The factory wraps the mocks in functions because it is hoisted above their declarations; they
// are looked up only when the screen calls them.
jest.mock('@/platform/geo/places', () => ({
  autocompletePlaces: (input: string) => mockAutocomplete(input),
  placePosition: (id: string) => mockPlace(id),
}));
jest.mock('@/platform/location', () => ({
  get location() {
    return mockLocation.port;
  },
}));

const mockGeocode = jest.fn();
const mockAutocomplete = jest.fn<Promise<PlacePrediction[] | undefined>, [string]>();
const mockPlace = jest.fn<Promise<LatLng | undefined>, [string]>();
const mockLocation = createFakeLocation();
/**
 * Serves both as the camera position for select and as the position of the found place, so either
 * way leads to the same coordinates.
 */
const POINT = latLng(24.69, 46.68);
const toasts = () => getToasts().map((toast) => toast.text.trim());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeMap.reset();
  mockGeocode.mockImplementation(async () => [placemark()]);
  // The placeId reappears in the id of the result row, which is why a test below presses
  // place-olaya.
  mockAutocomplete.mockImplementation(async () => [{ description: 'حي العليا، الرياض', placeId: 'olaya' }]);
  mockPlace.mockImplementation(async () => POINT);
});
afterEach(async () => {
  act(() => clearToasts());
  await changeLanguage('ar');
  jest.useRealTimers();
});

async function open(serviceType: string) {
  renderPicker('ToMap', ToMap, serviceOf(serviceType));
  await advance(0);
  fireEvent.press(screen.getByTestId('city-row-1'));
  // Runs the delayed move to the device now, so it cannot come after the camera move that a test
  // makes next.
  await advance(1000);
}

async function select(zoom = 17) {
  // The camera has to move before the press, because the point selected is the one it last
  // reported.
  act(() => fakeMap.moveTo(POINT, zoom));
  await act(async () => fireEvent.press(screen.getByTestId('select-button')));
}

// Each service type must lead to its own form, and the id of the form's container carries the
// form's name.
test.each([
  ['Water', 'order-form-WaterOrderCompletePage'],
  ['Heavy', 'order-form-HeavyOrderCompletePage'],
  ['Gravel', 'order-form-GravelOrderCompletePage'],
  ['Sand', 'order-form-SandOrderCompletePage'],
])('a %s service: the point is selected and its sheet shows %s after the spinner', async (type, form) => {
  await open(type);
  await select();
  expect(screen.getByTestId('marker-StartPoint')).toHaveTextContent(tr('whereFrom').trim());
  expect(screen.getByTestId('result-sheet-loading')).toBeTruthy();
  // The spinner lasts 1000 ms: after 999 the form is still missing, and one more millisecond
  // brings it.
  await advance(999);
  expect(screen.queryByTestId(form)).toBeNull();
  await advance(1);
  expect(screen.getByTestId(form)).toBeTruthy();
});

test('a service of another type shows nothing under the header; dismissing it resets the picker', async () => {
  // The type is matched by case: "water" is not "Water", so no form is found and the sheet shows
  // its header alone.
  await open('water');
  await select();
  await advance(1000);
  expect(screen.getByTestId('result-sheet')).toBeTruthy();
  expect(screen.queryByTestId(/^order-form-/)).toBeNull();
  fireEvent.press(screen.getByTestId('result-sheet-backdrop'));
  expect(screen.queryByTestId('marker-StartPoint')).toBeNull();
  expect(screen.getByTestId('to-address-text')).toHaveTextContent('');
});

// An empty answer and a rejected promise must end alike; a spinner left running would block the
// select button for good.
test.each([
  ['no placemark', async () => []],
  ['a failing geocoder', async () => Promise.reject(new Error('down'))],
])('with %s the spinner stops with a message and no sheet opens', async (_case, answer) => {
  mockGeocode.mockImplementation(answer);
  await open('Water');
  await select();
  expect(screen.queryByTestId('select-busy')).toBeNull();
  expect(screen.queryByTestId('result-sheet')).toBeNull();
  expect(toasts()).toContain(tr('some_error').trim());
});

test('a place from the search page opens the sheet and asks the camera for zoom 100', async () => {
  await open('Sand');
  fireEvent.press(screen.getByTestId('to-address'));
  fireEvent.changeText(screen.getByTestId('find-location-input'), ' abc ');
  await advance(0);
  // The blanks around the typed text are gone by the time the search is asked.
  expect(mockAutocomplete).toHaveBeenCalledWith('abc');
  await act(async () => fireEvent.press(screen.getByTestId('place-olaya')));
  await advance(0);
  expect(mockPlace).toHaveBeenCalledWith('olaya');
  expect(screen.queryByTestId('find-location-page')).toBeNull();
  expect(screen.getByTestId('result-sheet')).toBeTruthy();
  // The fake records the zoom as requested, so this checks what the screen asks for, not what a
  // real map would show.
  expect(fakeMap.record.animations.at(-1)).toEqual({ target: POINT, zoom: 100, bearing: 0, tilt: 0 });
  expect(screen.getByTestId('marker-StartPoint')).toBeTruthy();
});

test('in English the select button and the field read in English', async () => {
  await changeLanguage('en');
  await open('Water');
  await select();
  await advance(1000);
  expect(screen.getByText(tr('completeTheOrder'))).toBeTruthy();
  // The line above looks the text up through tr and would pass in any language; the literal words
  // prove it is English.
  expect(screen.getByText(/Complete the order/)).toBeTruthy();
});
