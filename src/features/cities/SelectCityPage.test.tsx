/*
 * Renders the real city page inside a safe area and a query provider, with the signed-in account
 * set through the globals and the server's answer mocked on `ServerHelper.instance`. The driver's
 * cases run in Arabic and in English and wait for the request. The client's cases read the rows
 * straight after rendering, as the start-up cities need no request. Globals, spies and language
 * are shared by the tests and are put back after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CityModel } from '@/models/CityModel';
import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/request';
import { createQueryClient, QueryProvider } from '@/services/query';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { actAs, city, signOutAll } from './cities.fixture';
import { SelectCityPage } from './SelectCityPage';

/**
 * With initial metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Each call makes its own query client, so a list cached by one test cannot answer the request of
 * the next.
 */
function renderPage(selectedCity?: CityModel) {
  const onCitySelected = jest.fn();
  const close = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryProvider client={createQueryClient()}>
        <SelectCityPage selectedCity={selectedCity} onCitySelected={onCitySelected} close={close} />
      </QueryProvider>
    </SafeAreaProvider>,
  );
  return { onCitySelected, close };
}

// The language is put back to Arabic here because the tests outside the `describe.each` look up
// Arabic names such as 'مدينة 1'.
afterEach(() => {
  jest.restoreAllMocks();
  signOutAll();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar, 'مدينة 3', 'جميع مناطق المملكة'],
  ['en', en, 'City 3', 'All regions of the kingdom'],
] as const)('SelectCityPage in %s', (locale, table, cityName, allRegions) => {
  beforeEach(() => void changeLanguage(locale));

  test('a driver sees the all-regions row with the sum, then the server cities with their counts', async () => {
    actAs('Driver', [city(1), city(2)]);
    jest
      .spyOn(ServerHelper.instance, 'getAllCitiesData')
      .mockResolvedValue([city(3, 3), city(4, 0), city(5, 5)]);
    renderPage();
    expect(screen.getByText(table.chooseOrderArea)).toBeTruthy();
    expect(await screen.findByText(allRegions)).toBeTruthy();
    expect(screen.getByText(cityName)).toBeTruthy();
    // The count is wrapped in direction marks (U+2066 and U+2069) for right-to-left text, and
    // these are stripped before comparing. Row 0 carries the sum 3 + 0 + 5 = 8; a city with no
    // orders still shows its 0.
    expect(
      [0, 3, 4, 5].map((id) =>
        screen.getByTestId(`city-count-${id}`).props.children.replace(/[\u2066\u2069]/g, ''),
      ),
    ).toEqual([' ( 8 ) ', ' ( 3 ) ', ' ( 0 ) ', ' ( 5 ) ']);
  });

  // The first call rejects and the second resolves, so the list can come only from the request the
  // retry button starts. The all-regions row must be absent on failure, or the error would look
  // like a kingdom without orders.
  test('a failed request shows the error with a retry that loads the list', async () => {
    actAs('Driver', [city(1), city(2)]);
    jest
      .spyOn(ServerHelper.instance, 'getAllCitiesData')
      .mockRejectedValueOnce(new RequestFailure('getAllCitiesData', 'timeout', 'late'))
      .mockResolvedValueOnce([city(3, 1)]);
    renderPage();
    expect(await screen.findByText(table.connectionError)).toBeTruthy();
    expect(screen.queryByText(allRegions)).toBeNull();
    // The async `act` lets the state updates set off by the press settle before the next lookup.
    await act(async () => fireEvent.press(screen.getByTestId('select-city-retry')));
    expect(await screen.findByText(cityName)).toBeTruthy();
  });
});

test('a client sees the start-up cities without counts; a tap chooses the city and closes', async () => {
  actAs('Client', [city(1), city(2)]);
  const read = jest.spyOn(ServerHelper.instance, 'getAllCitiesData');
  const { onCitySelected, close } = renderPage();
  expect(screen.getByText('مدينة 1')).toBeTruthy();
  expect(screen.queryByTestId('city-row-0')).toBeNull();
  expect(screen.queryByTestId('city-count-1')).toBeNull();
  fireEvent.press(screen.getByTestId('city-row-2'));
  // Matched by id alone, since the other fields of the city do not matter to the choice.
  expect(onCitySelected).toHaveBeenCalledWith(expect.objectContaining({ cityId: 2 }));
  expect(close).toHaveBeenCalledWith(true);
  expect(read).not.toHaveBeenCalled();
});

// The chosen city and its row are different objects with different counts: `city(4)` has 0 orders
// while the server's city 4 has 2, and the all-regions row holds 2 + 1 = 3. The mark must still be
// found, by id.
test.each([
  [CityModel.allRegions(), 0],
  [city(4), 4],
])('the chosen city %# is marked', async (chosen, id) => {
  actAs('Driver', [city(1), city(2)]);
  jest.spyOn(ServerHelper.instance, 'getAllCitiesData').mockResolvedValue([city(4, 2), city(5, 1)]);
  renderPage(chosen);
  await waitFor(() => expect(screen.getByTestId(`city-row-${id}`)).toBeTruthy());
  // Collects every marked row, so a second mark would fail the test as surely as a missing one.
  const marked = [0, 4, 5].filter(
    (rowId) => screen.getByTestId(`city-row-${rowId}`).props.accessibilityState?.selected,
  );
  expect(marked).toEqual([id]);
});

test('no chosen city marks no row', () => {
  actAs('Client', [city(1), city(2)]);
  renderPage(undefined);
  expect([1, 2].some((id) => screen.getByTestId(`city-row-${id}`).props.accessibilityState?.selected)).toBe(
    false,
  );
});
