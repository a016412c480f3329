/*
 * Renders the transport form and turns its state into an order. The service's active items are
 * split by kind: text goes to `useTypedValues`, pictures to `uploads` by slot, and the temperature
 * to a single number. Pictures are uploaded as soon as they are picked, so sending needs just
 * their stored paths. On send, the typed fields are checked first, then `valueOf` reduces each
 * item to a string and `newOrderAt` builds the order from those rows.
 */
import { useMemo, useState } from 'react';

import type { PickedFile } from '@/platform/imagePicker/types';
import { tr, useTranslation } from '@/translations';
import { PhotoSlotRow } from '@/widgets/PhotoSlotRow';
import { Toasts } from '@/widgets/Toasts';
import { useImagePicking } from '@/widgets/useImagePicking';

import { ItemTextField, OrderFormHeader, OrderFormScroll, OrderSendSection } from './OrderFormParts';
import { newOrderAt, type OrderFormProps } from './orderPlace';
import { activeItems, type FormItem, IMAGE_INPUT, isTextInput, itemName, itemSave } from './orderRows';
import { TemperatureStrip } from './TemperatureStrip';
import { transOrderFormDeps as deps } from './transOrderFormDeps';
import { INVOICE_KEY, isTemperatureKey, transportHintKey } from './transport';
import { useOrderSend } from './useOrderSend';
import { useTypedValues } from './useTypedValues';

/** An uploaded picture of one image item: the file for the viewer and the stored path sent. */
type Upload = { file: PickedFile; path: string };

/**
 * The temperature key wins over the input type, so an item bearing it is never drawn or sent as a
 * picture.
 */
const isImage = ({ item }: FormItem) =>
  item.inputType === IMAGE_INPUT && !isTemperatureKey(item.mechanismType);

/** The transport form: typed items, the required temperature and optional pictures, between two points. */
export function TransOrderForm({ place, onSent }: OrderFormProps) {
  const { t, locale } = useTranslation();
  // Memoised so the field objects keep their identity between renders; `fields` is filtered from
  // this list and later compared by reference.
  const items = useMemo(() => activeItems(place.service), [place.service]);
  const temperatureItem = items.find(({ item }) => isTemperatureKey(item.mechanismType));
  // These are the fields `typed.check()` covers. The temperature is left out because the strip
  // always has a value.
  const fields = useMemo(
    () => items.filter((field) => isTextInput(field) && !isTemperatureKey(field.item.mechanismType)),
    [items],
  );
  const typed = useTypedValues(fields);
  // Starts at 0, which is sent as '0' if the client never touches the strip.
  const [temperature, setTemperature] = useState(0);
  const [uploads, setUploads] = useState<Record<number, Upload | undefined>>({});
  // One slot at a time: while it is set, the add buttons of all picture rows do nothing.
  const [uploadingSlot, setUploadingSlot] = useState<number | undefined>();

  const upload = async (file: PickedFile, slot: number) => {
    setUploadingSlot(slot);
    let path = '';
    try {
      path = await deps.uploadImage(file);
    } catch {
      // A failed upload ends like an empty answer from the server: error toast, no picture.
      path = '';
    }
    // Runs after success and failure alike; otherwise adding pictures would stay blocked.
    setUploadingSlot(undefined);
    // A picture the server did not keep is not offered as if it would go with the order.
    if (path === '') Toasts.errorToast(tr('invoiceImageNotUploaded'));
    // Updates from the current state, since another slot may have been changed during the await.
    // On failure the slot is emptied, including a picture it held before.
    setUploads((current) => ({ ...current, [slot]: path === '' ? undefined : { file, path } }));
  };

  const picking = useImagePicking<string>({
    // No picture: the sheet offers its two buttons again.
    keepSheetUntilPicked: true,
    onPicked: (file, slot) => {
      // The picker carries the slot as a string, so it is turned back into the numeric key of
      // `uploads`.
      if (slot !== undefined) void upload(file, Number(slot));
    },
  });

  // Gives '' for an item with no input here, such as the map item, so its row is still sent.
  const valueOf = (field: FormItem): string => {
    if (isTemperatureKey(field.item.mechanismType)) return String(temperature);
    if (isImage(field)) return uploads[field.slot]?.path ?? '';
    return isTextInput(field) ? (typed.values[field.slot] ?? '') : '';
  };

  const order = useOrderSend({
    onSent,
    // Returning undefined when a typed field is invalid stops the send before an order is built.
    prepare: () =>
      typed.check()
        ? newOrderAt(
            place,
            items.map((field) => itemSave(field, valueOf(field))),
          )
        : undefined,
  });

  return (
    <OrderFormScroll testID="order-form-transport">
      <OrderFormHeader
        service={place.service}
        places={[
          { label: 'whereFrom', address: place.fromAddress },
          { label: 'whereTo', address: place.toAddress },
        ]}
        routeKm={place.kind === 'fromTo' ? place.km : undefined}
      />
      {items.map((field) => {
        if (isImage(field)) {
          return (
            <PhotoSlotRow
              key={field.slot}
              look="outlined"
              label={
                field.item.mechanismType === INVOICE_KEY ? t('invoiceImage') : itemName(field.item, locale)
              }
              uri={uploads[field.slot]?.file.uri}
              onMissing={() => Toasts.errorToast(t('invoiceImageNotUploaded'))}
              uploading={uploadingSlot === field.slot}
              onAdd={() => {
                if (uploadingSlot === undefined) picking.showSelectImageMenu(String(field.slot));
              }}
              onDelete={() => setUploads((current) => ({ ...current, [field.slot]: undefined }))}
              testID={`order-image-${field.slot}`}
            />
          );
        }
        // Map and temperature items are skipped here, though `prepare` still makes a row for them.
        if (!fields.includes(field)) return null;
        return (
          <ItemTextField
            key={field.slot}
            field={field}
            value={typed.values[field.slot] ?? ''}
            error={typed.errors[field.slot]}
            onChange={typed.setValue}
            hint={transportHintKey(field.item.mechanismType)}
          />
        );
      })}
      {temperatureItem !== undefined && (
        <TemperatureStrip
          label={itemName(temperatureItem.item, locale)}
          chosen={temperature}
          onChoose={setTemperature}
        />
      )}
      <OrderSendSection order={order} />
      {picking.element}
    </OrderFormScroll>
  );
}
