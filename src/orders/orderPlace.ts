import type { CityModel } from '@/models/CityModel';
import type { ServiceModel } from '@/models/ServiceModel';

import type { GeoPoint } from './orderRows';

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
