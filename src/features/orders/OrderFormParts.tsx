/*
 * Supplies the shared pieces of the order forms: a scrolling body, a header, the text fields and
 * the send section. The pieces keep no form state. Values and errors come in by slot from the
 * typed values, edits are formatted here and handed back through setValue, and the send section
 * reflects the state of the order passed to it. A form places them inside the scroll body in the
 * order it needs.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { serverFileUrl } from '@/models/AdsModel';
import type { ServiceModel } from '@/models/ServiceModel';
import { getKm, getTranslatedText } from '@/services/locale';
import { useTheme } from '@/themes';
import { type TranslationKey, useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { Ltr } from '@/widgets/Ltr';
import { TextField } from '@/widgets/TextField';

import { inputKind } from './inputKinds';
import { type FormItem, itemName } from './orderRows';
import type { OrderSend } from './useOrderSend';
import type { TypedValues } from './useTypedValues';

/**
 * Sets both width and height, since an image loaded from an address does not size itself.
 */
const ICON_SIZE = 40;

/** " where to ?" as a row label: its question marks, Latin or Arabic, become ": ". */
export function placeLabel(text: string): string {
  // Replaces every question mark and keeps the spaces around it, so " where to ?" becomes " where
  // to : ".
  return text.replace(/[?؟]/g, ': ');
}

/**
 * The label is the translation key, the React key and the choice of test id in one, so a header
 * can list each label once.
 */
type Place = { label: 'whereTo' | 'whereFrom'; address: string };

/** The service, its description and where the order goes, above every form's fields. */
export function OrderFormHeader({
  service,
  places,
  routeKm,
}: {
  service: ServiceModel;
  places: readonly Place[];
  /** The length of the route between the two places. */
  routeKm?: number;
}) {
  const theme = useTheme();
  const { t } = useTranslation();
  // An empty description leaves out its line altogether, so no gap is left under the title.
  const description = getTranslatedText(service.serviceDesAr, service.serviceDesEn, service.serviceDesOr);
  // A missing icon is treated like an empty one, and the image is then not rendered.
  const icon = service.serviceIcon ?? '';
  return (
    <View style={{ gap: theme.spacing.sm }}>
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        {icon !== '' && (
          <Image
            source={{ uri: serverFileUrl(icon) }}
            style={{ width: ICON_SIZE, height: ICON_SIZE }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
        <AppText size="title" weight="bold" style={styles.grow} testID="order-form-service">
          {getTranslatedText(service.serviceNameAr, service.serviceNameEn, service.serviceNameOr)}
        </AppText>
      </View>
      {description !== '' && <AppText tone="mutedText">{description}</AppText>}
      {places.map(({ label, address }) => (
        <View key={label} style={[styles.row, { gap: theme.spacing.xs }]}>
          <AppText weight="bold">{placeLabel(t(label))}</AppText>
          <AppText
            tone="mutedText"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.grow}
            testID={label === 'whereFrom' ? 'order-form-from' : 'order-form-to'}
          >
            {address}
          </AppText>
        </View>
      ))}
      {routeKm !== undefined && (
        <Ltr>
          <AppText tone="mutedText" testID="order-form-km">{`${routeKm.toFixed(2)}${getKm()}`}</AppText>
        </Ltr>
      )}
      <View style={[styles.divider, { backgroundColor: theme.palette.border }]} />
    </View>
  );
}

type FieldProps = {
  /**
   * Its slot ties the field to its value, its error and its test id, and its item supplies the
   * label and the kind of input.
   */
  field: FormItem;
  value: string;
  /**
   * A translation key rather than a finished text, so the message follows a change of language.
   */
  error: TranslationKey | undefined;
  /**
   * Receives the slot along with the text, so one handler serves all fields. The text has already
   * been through the formatter of its kind.
   */
  onChange(slot: number, text: string): void;
  /**
   * Becomes the placeholder; without it the field has none.
   */
  hint?: TranslationKey;
};

/** The field of one typed item: its label, keyboard, filters and checked message. */
export function ItemTextField({ field, value, error, onChange, hint }: FieldProps) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  // The item's keyboard type settles the formatter, keyboard, direction and number of lines
  // together. For a phone number the formatter turns 50123 into + (966) 501-23.
  const kind = inputKind(field.item.keyboardType);
  const label = itemName(field.item, locale);
  return (
    <View
      style={[
        styles.card,
        { borderRadius: theme.radii.sm, padding: theme.spacing.sm, borderColor: theme.palette.border },
      ]}
    >
      <TextField
        label={label}
        value={value}
        onChangeText={(text) => onChange(field.slot, kind.format(text))}
        error={error === undefined ? undefined : t(error)}
        placeholder={hint === undefined ? undefined : t(hint)}
        keyboardType={kind.keyboard}
        ltr={kind.ltr}
        lines={kind.multiline ? 2 : undefined}
        testID={`order-field-${field.slot}`}
      />
    </View>
  );
}

/** The fields of the typed items, in item order. */
export function ItemTextFields({ fields, typed }: { fields: readonly FormItem[]; typed: TypedValues }) {
  // Values and errors are looked up by slot, not by position in this list, because slots can have
  // gaps where an item is not a text input. A value not yet typed shows as empty.
  return fields.map((field) => (
    <ItemTextField
      key={field.slot}
      field={field}
      value={typed.values[field.slot] ?? ''}
      error={typed.errors[field.slot]}
      onChange={typed.setValue}
    />
  ));
}

/** The send button and, after a send that got no answer, what the next press will do. */
export function OrderSendSection({ order }: { order: OrderSend }) {
  // The warning stays up as long as the outcome is unknown, and the button remains usable then,
  // because the next press settles the matter. Once the order counts as sent, the button is
  // disabled.
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={{ gap: theme.spacing.sm, marginTop: theme.spacing.sm }}>
      {order.outcomeUnknown && (
        <AppText tone="warning" accessibilityRole="alert" testID="order-outcome-unknown">
          {t('orderOutcomeUnknown')}
        </AppText>
      )}
      <BusyButton title={t('sendOrder')} onPress={order.send} disabled={order.sent} testID="order-send" />
    </View>
  );
}

/** The scrolling body of a form inside the order sheet. */
export function OrderFormScroll({ children, testID }: { children: ReactNode; testID: string }) {
  // Taps are passed on to the buttons while the keyboard is open; otherwise the first press on
  // send would just close the keyboard.
  const theme = useTheme();
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={{ paddingVertical: theme.spacing.md, gap: theme.spacing.sm }}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The growing style lets the title and the address take the width that is left in their row, so a
 * long address is cut at its end instead of pushing the label out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  card: { borderWidth: StyleSheet.hairlineWidth },
});
