import { CityModel } from '@/models/CityModel';

/** A city with names in the three languages that say its id. */
export function city(cityId: number, cityOrdersNumbers = 0): CityModel {
  return new CityModel({
    cityId,
    cityNameAr: `مدينة ${cityId}`,
    cityNameEn: `City ${cityId}`,
    cityNameOr: `شہر ${cityId}`,
    cityLocationLat: '24.7',
    cityLocationLong: '46.7',
    cityStatus: 1,
    cityOrdersNumbers,
  });
}
