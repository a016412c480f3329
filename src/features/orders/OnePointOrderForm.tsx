/*
 * Collects the text items of a one-point service and sends them with the rent rows of a single
 * trip. Every active item becomes a row, but only the text inputs get a field, so an item such as
 * a map location goes out with an empty value.
 */
import { useMemo } from 'react';

import { ItemTextFields, OrderFormHeader, OrderFormScroll, OrderSendSection } from './OrderFormParts';
import { newOrderAt, type OrderFormProps } from './orderPlace';
import { activeItems, isTextInput, itemSave, oneTripRentSaves } from './orderRows';
import { useOrderSend } from './useOrderSend';
import { useTypedValues } from './useTypedValues';

/** The water, sand and gravel form: the service's typed items and one trip. */
export function OnePointOrderForm({ place, onSent }: OrderFormProps) {
  const items = useMemo(() => activeItems(place.service), [place.service]);
  const fields = useMemo(() => items.filter(isTextInput), [items]);
  // Covers the text inputs alone, so items without a field cannot block the send.
  const typed = useTypedValues(fields);

  const order = useOrderSend({
    onSent,
    // Returning undefined after a failed check stops the send before any request. The rent rows
    // are created inside this call, so a retry starts from a fresh list.
    prepare: () =>
      typed.check()
        ? newOrderAt(place, [
            ...items.map((item) => itemSave(item, typed.values[item.slot] ?? '')),
            ...oneTripRentSaves(),
          ])
        : undefined,
  });

  return (
    <OrderFormScroll testID="order-form-one-point">
      <OrderFormHeader service={place.service} places={[{ label: 'whereTo', address: place.toAddress }]} />
      <ItemTextFields fields={fields} typed={typed} />
      <OrderSendSection order={order} />
    </OrderFormScroll>
  );
}
