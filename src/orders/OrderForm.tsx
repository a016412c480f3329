import { HeavyOrderForm } from './HeavyOrderForm';
import { OnePointOrderForm } from './OnePointOrderForm';
import type { OrderFormPlace, OrderFormProps } from './orderPlace';
import { TransOrderForm } from './TransOrderForm';

export type OrderFormKind = 'transport' | 'heavy' | 'onePoint';

/** The one-point forms by `serviceType`, compared exactly; water, sand and gravel behave alike. */
const ONE_POINT_FORMS = {
  Heavy: 'heavy',
  Water: 'onePoint',
  Gravel: 'onePoint',
  Sand: 'onePoint',
} as const satisfies Record<string, OrderFormKind>;

/** The form a place is ordered with: transport between two points, else by service type (none for others). */
export function formForPlace(place: Pick<OrderFormPlace, 'kind' | 'service'>): OrderFormKind | undefined {
  if (place.kind === 'fromTo') return 'transport';
  const type = place.service.serviceType;
  return type !== undefined && Object.hasOwn(ONE_POINT_FORMS, type)
    ? ONE_POINT_FORMS[type as keyof typeof ONE_POINT_FORMS]
    : undefined;
}

/** The order form inside the order sheet; nothing for a service type without a form. */
export function OrderForm(props: OrderFormProps) {
  switch (formForPlace(props.place)) {
    case 'transport':
      return <TransOrderForm {...props} />;
    case 'heavy':
      return <HeavyOrderForm {...props} />;
    case 'onePoint':
      return <OnePointOrderForm {...props} />;
    case undefined:
      return null;
  }
}
