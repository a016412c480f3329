import { getGlobals } from '@/globals';
import type { CityModel } from '@/models/CityModel';
import type { OrderModel } from '@/models/OrderModel';
import type { ServiceModel } from '@/models/ServiceModel';

import { buildNewOrder, type GeoPoint, type SaveModel } from './orderRows';

/**
 * What the order sheet hands a form: the service, the city and the points picked on the map.
 * A one-point pick gives the same point and address twice.
 */
export type OrderFormPlace = {
  service: ServiceModel;
  city: Pick<CityModel, 'cityId'>;
  fromPoint: GeoPoint;
  fromAddress: string;
  toPoint: GeoPoint;
  toAddress: string;
} & ({ kind: 'fromTo'; km: number } | { kind: 'onePoint' });

export type OrderFormProps = {
  place: OrderFormPlace;
  /** The order has been made: the sheet closes with true. */
  onSent(): void;
};

/** The signed-in client's new order at this place, built now from `saves`. */
export function newOrderAt(place: OrderFormPlace, saves: readonly SaveModel[]): OrderModel {
  return buildNewOrder({
    service: place.service,
    city: place.city,
    fromPoint: place.fromPoint,
    toPoint: place.toPoint,
    clientId: getGlobals().currentUser?.userId ?? 0,
    saves,
    now: new Date(),
    route: place.kind === 'fromTo' ? { km: place.km } : undefined,
  });
}
