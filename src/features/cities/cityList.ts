import { CityModel } from '@/models/CityModel';

/**
 * Who the picker lists cities for. A user acting as a driver sees the server's cities with the
 * number of orders in each; everyone else the start-up cities.
 */
export type CityAudience = 'driver' | 'everyone';

export function cityAudienceOf(currentUserType: string): CityAudience {
  return currentUserType === 'Driver' ? 'driver' : 'everyone';
}

/**
 * A driver's list: the all-regions row first, counting every order of the server's cities, then
 * those cities in the server's order.
 */
export function withAllRegions(serverCities: readonly CityModel[]): CityModel[] {
  const total = serverCities.reduce((sum, city) => sum + city.cityOrdersNumbers, 0);
  return [CityModel.allRegions(total), ...serverCities];
}

/** Whether a row is the chosen city; a chosen city is known by its id. */
export function isChosenCity(row: CityModel, chosen: CityModel | undefined): boolean {
  return chosen !== undefined && chosen.cityId === row.cityId;
}

/** The count shown after a city's name for a driver. */
export function ordersCountText(city: CityModel): string {
  return ` ( ${city.cityOrdersNumbers} ) `;
}
