import { CityModel } from '@/models/CityModel';

import { cityAudienceOf, isChosenCity, loadCityList, ordersCountText, withAllRegions } from './cityList';

const city = (cityId: number, cityOrdersNumbers = 0) =>
  new CityModel({
    cityId,
    cityNameAr: `مدينة ${cityId}`,
    cityNameEn: `City ${cityId}`,
    cityNameOr: `شہر ${cityId}`,
    cityLocationLat: '24.7',
    cityLocationLong: '46.7',
    cityStatus: 1,
    cityOrdersNumbers,
  });

describe('whose list', () => {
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

describe('the list', () => {
  const startup = [city(1), city(2)];

  test('a driver gets the all-regions row with the sum, then the server cities in order', async () => {
    const server = [city(3, 3), city(4, 0), city(5, 5)];
    const list = await loadCityList('driver', {
      getAllCitiesData: async () => server,
      startupCities: () => startup,
    });
    expect(list.map((row) => [row.cityId, row.cityOrdersNumbers])).toEqual([
      [0, 8],
      [3, 3],
      [4, 0],
      [5, 5],
    ]);
    expect(list[0].cityNameEn).toBe('All regions of the kingdom');
  });

  test('a driver whose server has no cities sees the all-regions row alone with 0', async () => {
    const list = await loadCityList('driver', {
      getAllCitiesData: async () => [],
      startupCities: () => startup,
    });
    expect(list.map((row) => [row.cityId, row.cityOrdersNumbers])).toEqual([[0, 0]]);
  });

  test('a failed request is a failure, not a list of one row', async () => {
    const failure = new Error('network');
    await expect(
      loadCityList('driver', {
        getAllCitiesData: () => Promise.reject(failure),
        startupCities: () => startup,
      }),
    ).rejects.toBe(failure);
  });

  test('anyone else gets the start-up cities without asking the server', async () => {
    const getAllCitiesData = jest.fn();
    const list = await loadCityList('everyone', { getAllCitiesData, startupCities: () => startup });
    expect(list.map((row) => row.cityId)).toEqual([1, 2]);
    expect(getAllCitiesData).not.toHaveBeenCalled();
  });
});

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
