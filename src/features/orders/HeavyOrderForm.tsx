/*
 * Builds the hire order from two sources: the service's text items and the rent choice made on the
 * bars or typed by hand. The active items yield the rent types, the chosen type yields its times,
 * and those times decide between a time bar and a text field. On send, prepare checks the typed
 * time and then the fields, and either returns the order with the rent rows last or returns
 * undefined so that nothing is sent.
 */
import { useMemo, useState } from 'react';

import { useTheme } from '@/themes';
import { tr, useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { TextField } from '@/widgets/TextField';
import { Toasts } from '@/widgets/Toasts';

import { heavyRentSaves, rentTimesOf, rentTypesOf, usesTypedTime } from './heavyRent';
import { ItemTextFields, OrderFormHeader, OrderFormScroll, OrderSendSection } from './OrderFormParts';
import { newOrderAt, type OrderFormProps } from './orderPlace';
import { activeItems, isTextInput, itemSave } from './orderRows';
import { SegmentBar } from './SegmentBar';
import { useOrderSend } from './useOrderSend';
import { useTypedValues } from './useTypedValues';

/** The hire form: typed items, then how the machine is hired and for how long. */
export function HeavyOrderForm({ place, onSent }: OrderFormProps) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const items = useMemo(() => activeItems(place.service), [place.service]);
  const fields = useMemo(() => items.filter(isTextInput), [items]);
  const typed = useTypedValues(fields);
  const types = useMemo(() => rentTypesOf(items, locale), [items, locale]);
  // The choices are kept as indexes, because the names in the lists change with the language.
  const [typeIndex, setTypeIndex] = useState(0);
  const [timeIndex, setTimeIndex] = useState(0);
  const [typedTime, setTypedTime] = useState('');
  // Holds back the required message until the first edit or a refused send, so a freshly opened
  // form shows no error.
  const [typedTimeChecked, setTypedTimeChecked] = useState(false);
  // Undefined when the service has no rent types, which leaves the times empty and hides both
  // bars.
  const typeName = types[typeIndex];
  const times = useMemo(
    () => (typeName === undefined ? [] : rentTimesOf(items, typeName, locale)),
    [items, typeName, locale],
  );
  const typedTimeInUse = usesTypedTime(times);

  const chooseType = (index: number) => {
    setTypeIndex(index);
    // Lists differ in length, so an old index could point past the end: index 2 fits the Daily
    // times 1, 2, 3 but not the Hourly times 4, 8. The typed time is left alone and is there again
    // when its type is chosen once more.
    setTimeIndex(0);
  };

  const order = useOrderSend({
    onSent,
    prepare: () => {
      // Returning here skips the field checks, so a missing time raises a single toast.
      if (typedTimeInUse && typedTime.trim() === '') {
        setTypedTimeChecked(true);
        Toasts.errorToast(tr('inputError'));
        return undefined;
      }
      if (!typed.check()) return undefined;
      const rent = heavyRentSaves({ types, typeIndex, times, timeIndex, typedTime }, items, locale, tr);
      // Only the text items become rows here, unlike the one-point form, which sends every active
      // item; the rent rows replace the rest. A field never touched goes out as an empty string.
      return newOrderAt(place, [
        ...fields.map((field) => itemSave(field, typed.values[field.slot] ?? '')),
        ...rent,
      ]);
    },
  });

  return (
    <OrderFormScroll testID="order-form-heavy">
      <OrderFormHeader service={place.service} places={[{ label: 'whereTo', address: place.toAddress }]} />
      {types.length > 0 && (
        <>
          <AppText weight="bold">{`${t('rentType')} : `}</AppText>
          <SegmentBar options={types} selected={typeIndex} onSelect={chooseType} testID="rent-types" />
        </>
      )}
      {typedTimeInUse ? (
        <TextField
          label={t('rentType')}
          value={typedTime}
          onChangeText={(text) => {
            setTypedTime(text);
            setTypedTimeChecked(true);
          }}
          error={typedTimeChecked && typedTime === '' ? t('requiredField') : undefined}
          testID="rent-typed-time"
          style={{ marginTop: theme.spacing.sm }}
        />
      ) : (
        times.length > 0 && (
          <SegmentBar options={times} selected={timeIndex} onSelect={setTimeIndex} testID="rent-times" />
        )
      )}
      <ItemTextFields fields={fields} typed={typed} />
      <OrderSendSection order={order} />
    </OrderFormScroll>
  );
}
