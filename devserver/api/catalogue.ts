// Start-up data and the catalogue: init, cities, categories' services, ads, machine types.
// Mirrors src/serverHelper/catalogue.ts.

import { int, json } from '../http';
import { citiesToWire } from '../wire';
import { caller, type Script } from './shared';

/**
 * Answers the app's start-up and browsing reads from the in-memory data and changes none of it.
 * Both scripts that give cities use citiesToWire, so the app gets them in one shape.
 */
export const catalogueScripts: Record<string, Script> = {
  getInitData: {
    area: 'mobile',
    method: 'GET',
    auth: 'guest',
    handle({ data }) {
      // The spread comes last, so the version fields sit beside cats and cities and would replace
      // them if they had the same names.
      return json({ cats: data.cats, cities: citiesToWire(data), ...data.storeVersions });
    },
  },
  getAllCitiesData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      caller(ctx);
      return json(citiesToWire(ctx.data));
    },
  },
  getCatServices: {
    area: 'mobile',
    method: 'GET',
    auth: 'guest',
    handle({ data, query }) {
      const catId = int(query.get('catId') ?? '');
      return json(data.services.filter((s) => s.catId === catId));
    },
  },
  getAllAdsData: {
    area: 'mobile',
    method: 'GET',
    auth: 'ads',
    handle({ data }) {
      // The copy keeps sort from reordering the stored ads. The highest sortIndex comes first: 3,
      // 2, 1.
      return json([...data.ads].sort((a, b) => int(b.sortIndex) - int(a.sortIndex)));
    },
  },
  getAllMachineTypesData: {
    area: 'mobile',
    method: 'GET',
    auth: 'none',
    handle: ({ data }) => json(data.machineTypes),
  },
};
