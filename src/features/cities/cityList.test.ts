/*
 * Checks the plain functions behind the city picker: whose list is shown, how a driver's list is
 * put together, which row counts as chosen and how a count is written. Rows are compared by id and
 * count, with no rendering or request.
 */
import { city } from './cities.fixture';
import { cityAudienceOf, isChosenCity, ordersCountText, withAllRegions } from './cityList';

describe('whose list', () => {
  // The match is exact: lower-case 'driver' and the empty type of a signed-out user both fall to
  // 'everyone'.
  test.each([
    ['Driver', 'driver'],
    ['Client', 'everyone'],
    ['Supplier', 'everyone'],
    ['', 'everyone'],
    ['driver', 'everyone'],
  ])('acting as %p lists for %s', (acting, audience) => {
    expect(cityAudienceOf(acting)).toBe(audience);
  });
});

describe('a driver’s list', () => {
  test('the all-regions row with the sum comes first, then the server cities in order', () => {
    const list = withAllRegions([city(3, 3), city(4, 0), city(5, 5)]);
    expect(list.map((row) => [row.cityId, row.cityOrdersNumbers])).toEqual([
      [0, 8],
      [3, 3],
      [4, 0],
      [5, 5],
    ]);
    expect([list[0].cityNameAr, list[0].cityNameEn, list[0].cityNameOr]).toEqual([
      'جميع مناطق المملكة',
      'All regions of the kingdom',
      'سلطنت کے تمام علاقے',
    ]);
  });

  // The sum starts from 0, so an empty list gives a count of 0 and not an error.
  test('no server cities leave the all-regions row alone with 0', () => {
    expect(withAllRegions([]).map((row) => [row.cityId, row.cityOrdersNumbers])).toEqual([[0, 0]]);
  });
});

// Only ids are compared. The all-regions row with 2 orders matches a city with id 0 and none, and
// city 3 matches itself with 9 orders.
test.each([
  [city(0), city(0), true],
  [withAllRegions([city(1, 2)])[0], city(0), true],
  [city(3), city(3, 9), true],
  [city(3), city(4), false],
  [city(3), undefined, false],
])('row %#: chosen %p', (row, chosen, expected) => {
  expect(isChosenCity(row, chosen)).toBe(expected);
});

test('the count reads " ( n ) "', () => {
  expect(ordersCountText(city(1, 12))).toBe(' ( 12 ) ');
});
