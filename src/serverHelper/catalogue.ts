import { AdsModel } from '@/models/AdsModel';
import { CityModel } from '@/models/CityModel';
import { InitModel } from '@/models/InitModel';
import { MachineTypeModel } from '@/models/MachineTypeModel';
import { ServiceModel } from '@/models/ServiceModel';

import { readObject, RequestFailure, runOperation, send, showError } from './request';
import { listAnswer } from './answers';

// Start-up data and the catalogue. The start-up data and a category's services also serve guests.

/**
 * Categories, cities and store versions. No default: every failure shows "connectionError" and
 * then rejects, so the splash does not go on without them.
 */
export function getInitData(): Promise<InitModel> {
  const name = 'getInitData';
  return runOperation(name, 'read', async () => {
    try {
      const answer = await send({ name, method: 'GET', headers: 'guestBearer' });
      if (answer.status !== 200) throw new RequestFailure(name, 'status', 'Failed to load data');
      return InitModel.fromJson(readObject(name, answer.text));
    } catch (error) {
      showError('connectionError');
      throw error;
    }
  });
}

export function getAllCitiesData(): Promise<CityModel[]> {
  return listAnswer({ name: 'getAllCitiesData', method: 'GET' }, (json) => CityModel.fromJson(json));
}

export function getCatServices(catId: number): Promise<ServiceModel[]> {
  return listAnswer(
    { name: 'getCatServices', method: 'GET', headers: 'guestBearer', query: [['catId', catId]], log: {} },
    (json) => ServiceModel.fromJson(json),
  );
}

/** In the server's order; each record completes its image address itself. */
export function getAllAdsData(): Promise<AdsModel[]> {
  return listAnswer({ name: 'getAllAdsData', method: 'GET', headers: 'fixedBearer', log: {} }, (json) =>
    AdsModel.fromJson(json),
  );
}

export function getAllMachineTypesData(): Promise<MachineTypeModel[]> {
  return listAnswer({ name: 'getAllMachineTypesData', method: 'GET', headers: 'none' }, (json) =>
    MachineTypeModel.fromJson(json),
  );
}
