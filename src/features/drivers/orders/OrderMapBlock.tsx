/*
 * Turns an order's stored coordinates into the points that OrderPointsMap draws, and hands the
 * route through unchanged.
 */
import type { OrderModel } from '@/models/OrderModel';
import type { LatLng } from '@/platform/maps';
import { useTranslation } from '@/translations';

import { OrderPointsMap } from '../common/OrderPointsMap';
import { orderFromPoint, orderToPoint } from './driverOrderDetails';

/** The order's points and, for two points, the dashed route between them. */
export function OrderMapBlock({ order, route }: { order: OrderModel; route: readonly LatLng[] }) {
  const { t } = useTranslation();
  // Any step count other than 2 leaves the start point undefined and titles the end as the job
  // point.
  const twoPoints = order.orderMapSteps === 2;
  return (
    <OrderPointsMap
      from={twoPoints ? orderFromPoint(order) : undefined}
      to={orderToPoint(order)}
      route={route}
      toTitle={t(twoPoints ? 'deliveryPoint' : 'jobPoint')}
    />
  );
}
