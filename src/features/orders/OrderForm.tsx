import { HeavyOrderForm } from './HeavyOrderForm';
import { OnePointOrderForm } from './OnePointOrderForm';
import type { OrderFormProps } from './orderPlace';
import { TransOrderForm } from './TransOrderForm';

/** The one-point forms by `serviceType`, compared exactly; water, sand and gravel behave alike. */
const ONE_POINT_FORMS = {
  Heavy: 'HeavyOrderCompletePage',
  Water: 'WaterOrderCompletePage',
  Gravel: 'GravelOrderCompletePage',
  Sand: 'SandOrderCompletePage',
} as const;

export type OrderFormName = (typeof ONE_POINT_FORMS)[keyof typeof ONE_POINT_FORMS] | 'TransOrderCompletePage';

/** The form a sheet holds: the transport form between two points, else by service type (none for others). */
export function orderFormFor(
  kind: 'fromTo' | 'onePoint',
  serviceType: string | undefined,
): OrderFormName | undefined {
  if (kind === 'fromTo') return 'TransOrderCompletePage';
  return serviceType !== undefined && Object.hasOwn(ONE_POINT_FORMS, serviceType)
    ? ONE_POINT_FORMS[serviceType as keyof typeof ONE_POINT_FORMS]
    : undefined;
}

/** The order form inside the order sheet; nothing for a service type without a form. */
export function OrderForm(props: OrderFormProps) {
  switch (orderFormFor(props.place.kind, props.place.service.serviceType)) {
    case 'TransOrderCompletePage':
      return <TransOrderForm {...props} />;
    case 'HeavyOrderCompletePage':
      return <HeavyOrderForm {...props} />;
    case 'WaterOrderCompletePage':
    case 'GravelOrderCompletePage':
    case 'SandOrderCompletePage':
      return <OnePointOrderForm {...props} />;
    case undefined:
      return null;
  }
}
