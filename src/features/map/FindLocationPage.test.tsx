/*
 * Drives the place search page with its two Places calls mocked, checking which text is sent,
 * which answer ends up in the list and what the page reports when it closes. A search waits in the
 * pending array as an unsettled promise, and answer settles it by index, so a test chooses the
 * order in which replies arrive. The array is emptied before each test, which makes index 0 the
 * first search of that test. renderPage records both callbacks in arrays for the tests to compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlacePrediction } from '@/platform/geo/places';
import { latLng, type LatLng } from '@/platform/maps/latLng';
import { QueryProvider } from '@/services/query';
import { changeLanguage, tr } from '@/translations';

import { FindLocationPage } from './FindLocationPage';

// Jest hoists this call above the imports, so the arrow functions matter: they look up the mocks
// only when called, after the constants below exist. Jest also requires the "mock" prefix on names
// used in here.
jest.mock('@/platform/geo/places', () => ({
  autocompletePlaces: (input: string) => mockAutocomplete(input),
  placePosition: (id: string) => mockPlace(id),
}));

type Pending = { input: string; resolve: (value: PlacePrediction[] | undefined) => void };
const pending: Pending[] = [];
const mockAutocomplete = jest.fn(
  (input: string) =>
    new Promise<PlacePrediction[] | undefined>((resolve) => pending.push({ input, resolve })),
);
const mockPlace = jest.fn<Promise<LatLng | undefined>, [string]>();

/**
 * Ids follow the position: rows('Olaya', 'Nowhere') gives p0 and p1, pressed as place-p0 and
 * place-p1.
 */
const rows = (...names: string[]) => names.map((name, i) => ({ description: name, placeId: `p${i}` }));

function renderPage() {
  const selected: LatLng[] = [];
  // Keeps undefined as an entry too, so a close without a result differs from no close at all.
  const closed: (boolean | undefined)[] = [];
  render(
    <QueryProvider>
      <FindLocationPage onLocationSelected={(p) => selected.push(p)} onClose={(r) => closed.push(r)} />
    </QueryProvider>,
  );
  return { selected, closed };
}

/** Answers a search; the answer reaches the page on the query layer's next tick. */
const answer = (index: number, value: PlacePrediction[] | undefined) =>
  act(async () => {
    pending[index].resolve(value);
    // Two ticks: the layer schedules its own once the answer's promise has settled.
    for (let i = 0; i < 2; i++) await new Promise((tick) => setTimeout(tick, 0));
  });

const type = (text: string) => fireEvent.changeText(screen.getByTestId('find-location-input'), text);

beforeEach(() => {
  // Emptied in place, because the mock pushes into this same array.
  pending.length = 0;
  jest.clearAllMocks();
});
afterEach(async () => {
  await act(async () => {
    // The language outlives a test, so the run in English must not leak into the next one.
    await changeLanguage('ar');
  });
});

// The limit of three characters applies to the trimmed text: 'ab ' counts as two and sends
// nothing, while '  a b' counts as three and goes out as 'a b'.
test.each([
  ['ab', undefined],
  ['ab ', undefined],
  ['  a b', 'a b'],
  ['abc', 'abc'],
  [' abc ', 'abc'],
])('typing %p sends %p', (text, sent) => {
  renderPage();
  type(text);
  expect(mockAutocomplete.mock.calls.map(([input]) => input)).toEqual(sent === undefined ? [] : [sent]);
});

test('going back under three characters empties the list and brings back the map row', async () => {
  renderPage();
  type('riy');
  await answer(0, rows('Riyadh'));
  expect(screen.getByText('Riyadh')).toBeTruthy();
  expect(screen.queryByTestId('location-from-map')).toBeNull();
  type('ri');
  expect(screen.queryByText('Riyadh')).toBeNull();
  expect(screen.getByTestId('location-from-map')).toBeTruthy();
});

test('a late answer for an earlier text never replaces the answer of a later one', async () => {
  renderPage();
  type('riy');
  type('riyadh');
  await answer(1, rows('Riyadh city'));
  await answer(0, rows('Riyal street'));
  expect(screen.getByText('Riyadh city')).toBeTruthy();
  expect(screen.queryByText('Riyal street')).toBeNull();
  // Nor does one that arrives after the text went under three characters.
  type('riyadh k');
  // Sends no search of its own, so index 2 is still the one for 'riyadh k'.
  type('ri');
  await answer(2, rows('Riyadh King Road'));
  expect(screen.queryByText('Riyadh King Road')).toBeNull();
});

test('a failed search keeps the list shown', async () => {
  renderPage();
  type('riy');
  await answer(0, rows('Riyadh'));
  type('riyx');
  // undefined stands for a failed search, as opposed to an empty array, which would be an answer
  // without places.
  await answer(1, undefined);
  expect(screen.getByText('Riyadh')).toBeTruthy();
});

test('a chosen row hands its point over and closes with true; without a position nothing happens', async () => {
  const { selected, closed } = renderPage();
  type('olaya');
  await answer(0, rows('Olaya', 'Nowhere'));
  // The first press finds no position and must leave both arrays empty; the second succeeds on the
  // same page, which shows that it stayed usable.
  mockPlace.mockResolvedValueOnce(undefined);
  await act(async () => fireEvent.press(screen.getByTestId('place-p1')));
  expect(selected).toEqual([]);
  expect(closed).toEqual([]);
  mockPlace.mockResolvedValueOnce(latLng(24.69, 46.68));
  await act(async () => fireEvent.press(screen.getByTestId('place-p0')));
  expect(selected).toEqual([{ latitude: 24.69, longitude: 46.68 }]);
  expect(closed).toEqual([true]);
});

test.each(['ar', 'en'] as const)('in %s the map row closes the page with false', async (locale) => {
  await act(async () => {
    await changeLanguage(locale);
  });
  const { closed } = renderPage();
  expect(screen.getByText(tr('locationFromMap'))).toBeTruthy();
  expect(screen.getByText(tr('detectLocation'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('location-from-map'));
  fireEvent.press(screen.getByTestId('find-location-back'));
  // The callback only records and the page stays mounted, so one render can test both ways out:
  // false from the map row, then undefined from the arrow.
  expect(closed).toEqual([false, undefined]);
});
