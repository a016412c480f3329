import { useGlobals } from '@/globals';
import type { CityModel } from '@/models/CityModel';
import { useDriverCities } from '@/services/queries/catalogue';

import { cityAudienceOf, withAllRegions, type CityAudience } from './cityList';

export type CityListState =
  | { status: 'loading' }
  | { status: 'error'; retry(): void }
  | { status: 'ready'; cities: readonly CityModel[] };

/**
 * The picker's cities, read once when it opens. A driver's list comes from the server and can
 * fail; the start-up cities of everyone else are at hand (and follow the start-up data).
 */
export function useCityList(): { audience: CityAudience; state: CityListState } {
  const audience = useGlobals((state) => cityAudienceOf(state.currentUserType));
  const userId = useGlobals((state) => state.currentUser?.userId ?? 0);
  const startupCities = useGlobals((state) => state.initData.cities);
  const isDriver = audience === 'driver';
  // A failure rejects: the page shows it with a retry, not a list of the all-regions row alone.
  const query = useDriverCities(userId, withAllRegions, { enabled: isDriver });

  if (!isDriver) return { audience, state: { status: 'ready', cities: startupCities } };
  if (query.data !== undefined) return { audience, state: { status: 'ready', cities: query.data } };
  if (query.isError && !query.isFetching) {
    return { audience, state: { status: 'error', retry: () => void query.refetch() } };
  }
  return { audience, state: { status: 'loading' } };
}
