import { useMemo } from 'react';

import { getGlobals } from '@/globals';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import { ItemTextField, OrderFormHeader, OrderFormScroll, OrderSendSection } from './OrderFormParts';
import type { OrderFormProps } from './orderPlace';
import { activeItems, buildNewOrder, isTextInput, itemSave, oneTripRentSaves } from './orderRows';
import { useOrderSend } from './useOrderSend';
import { useTypedValues } from './useTypedValues';

/** The water, sand and gravel form: the service's typed items and one trip. */
export function OnePointOrderForm({ place, onSent }: OrderFormProps) {
  const items = useMemo(() => activeItems(place.service), [place.service]);
  const fields = useMemo(() => items.filter(isTextInput), [items]);
  const typed = useTypedValues(fields);

  const order = useOrderSend({
    onSent,
    prepare: () => {
      if (!typed.check()) {
        Toasts.errorToast(tr('inputError'));
        return undefined;
      }
      return buildNewOrder({
        service: place.service,
        city: place.city,
        fromPoint: place.fromPoint,
        toPoint: place.toPoint,
        clientId: getGlobals().currentUser?.userId ?? 0,
        saves: [...items.map((item) => itemSave(item, typed.values[item.slot] ?? '')), ...oneTripRentSaves()],
        now: new Date(),
      });
    },
  });

  return (
    <OrderFormScroll testID="order-form-one-point">
      <OrderFormHeader service={place.service} places={[{ label: 'whereTo', address: place.toAddress }]} />
      {fields.map((field) => (
        <ItemTextField
          key={field.slot}
          field={field}
          value={typed.values[field.slot] ?? ''}
          error={typed.errors[field.slot]}
          onChange={typed.setValue}
        />
      ))}
      <OrderSendSection order={order} />
    </OrderFormScroll>
  );
}
