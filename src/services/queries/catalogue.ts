import { useQuery } from '@tanstack/react-query';

import { setGlobals } from '@/globals';
import type { AdsModel } from '@/models/AdsModel';
import type { CityModel } from '@/models/CityModel';
import type { InitModel } from '@/models/InitModel';
import type { MachineTypeModel } from '@/models/MachineTypeModel';
import type { ServiceModel } from '@/models/ServiceModel';
import { ServerHelper } from '@/serverHelper';
import { queryKeys, useScheduledQuery } from '@/services/query';

// The catalogue: start-up data, cities, machine types, advertisements and the services of a
// category.

export const fetchInitData = () => ServerHelper.instance.getInitData();
export const fetchAds = () => ServerHelper.instance.getAllAdsData();
export const fetchCatServices = (catId: number) => ServerHelper.instance.getCatServices(catId);
export const fetchMachineTypes = () => ServerHelper.instance.getAllMachineTypesData();

/**
 * The start-up data, read once when the splash opens; the answer becomes the app's start-up data
 * unless the splash has gone meanwhile (its request is then given up and the answer dropped).
 */
export function useInitData(fetch: () => Promise<InitModel> = fetchInitData) {
  return useQuery({
    queryKey: queryKeys.catalogue.init,
    queryFn: async ({ signal }) => {
      const initData = await fetch();
      if (!signal.aborted) setGlobals({ initData });
      return initData;
    },
    // Each opening reads afresh, even while a home that is closing still holds the last answer.
    refetchOnMount: 'always',
  });
}

/**
 * The start-up data read again by a home that opened without them: nothing is sent until
 * `refetch`, and an answer that comes back while the home is open becomes the app's start-up data.
 */
export function useInitDataReload(fetch: () => Promise<InitModel> = fetchInitData) {
  return useQuery({
    queryKey: queryKeys.catalogue.init,
    queryFn: async ({ signal }) => {
      const initData = await fetch();
      if (!signal.aborted) setGlobals({ initData });
      return initData;
    },
    enabled: false,
  });
}

/** The advertisements of the client home. */
export function useAds(fetch: () => Promise<AdsModel[]> = fetchAds) {
  return useQuery({ queryKey: queryKeys.catalogue.ads, queryFn: fetch });
}

/** The services of one category, as the account (0: a guest) may order them. */
export function useCatServices(
  catId: number,
  userId: number,
  fetch: (catId: number) => Promise<ServiceModel[]> = fetchCatServices,
) {
  return useQuery({ queryKey: queryKeys.catalogue.services(catId, userId), queryFn: () => fetch(catId) });
}

/** The machine types of the driver forms, read once at open. */
export function useMachineTypes(fetch: () => Promise<MachineTypeModel[]> = fetchMachineTypes) {
  return useScheduledQuery({ queryKey: queryKeys.catalogue.machineTypes, queryFn: fetch });
}

/**
 * The cities with their open-order counts as a driver sees them, shaped by `shape` (the picker
 * adds its all-regions row). A failure rejects, so the page can offer a retry.
 */
export function useDriverCities<T>(
  userId: number,
  shape: (cities: CityModel[]) => T,
  { enabled }: { enabled?: boolean } = {},
) {
  return useScheduledQuery({
    queryKey: queryKeys.catalogue.cities(userId),
    queryFn: async () => shape(await ServerHelper.instance.getAllCitiesData()),
    enabled,
  });
}
