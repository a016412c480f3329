import { CityModel } from '@/models/CityModel';

/**
 * Who the picker lists cities for. A user acting as a driver sees the server's cities with the
 * number of orders in each; everyone else the start-up cities.
 */
export type CityAudience = 'driver' | 'everyone';

export function cityAudienceOf(currentUserType: string): CityAudience {
  return currentUserType === 'Driver' ? 'driver' : 'everyone';
}

/** The all-regions row first, counting every order of the server's cities, then those cities. */
export function withAllRegions(serverCities: readonly CityModel[]): CityModel[] {
  const total = serverCities.reduce((sum, city) => sum + city.cityOrdersNumbers, 0);
  return [CityModel.allRegions(total), ...serverCities];
}

export type CitySources = {
  /** The server's cities with their order counts; rejects when the request fails. */
  getAllCitiesData(): Promise<CityModel[]>;
  /** The start-up cities (empty until the start-up data arrive). */
  startupCities(): readonly CityModel[];
};

/**
 * The picker's list. A failed request rejects, so the page can show the failure and offer to try
 * again, rather than a list that only holds the all-regions row.
 */
export async function loadCityList(audience: CityAudience, sources: CitySources): Promise<CityModel[]> {
  if (audience === 'driver') return withAllRegions(await sources.getAllCitiesData());
  return [...sources.startupCities()];
}

/** Whether a row is the chosen city; a chosen city is known by its id. */
export function isChosenCity(row: CityModel, chosen: CityModel | undefined): boolean {
  return chosen !== undefined && chosen.cityId === row.cityId;
}

/** The count shown after a city's name for a driver. */
export function ordersCountText(city: CityModel): string {
  return ` ( ${city.cityOrdersNumbers} ) `;
}
