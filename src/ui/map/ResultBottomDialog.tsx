import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CityModel } from '@/models/CityModel';
import type { ServiceModel } from '@/models/ServiceModel';
import type { LatLng } from '@/platform/maps/latLng';
import { getKm } from '@/services/locale';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BottomSheet } from '@/widgets/BottomSheet';
import { Ltr } from '@/widgets/Ltr';

import { mapLook } from './mapLook';

/** The spinner's time before the form shows. */
export const SHEET_LOADING_MS = 1000;

/** The order form of a one-point service, by its `serviceType` (compared exactly). */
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
  return serviceType !== undefined && Object.prototype.hasOwnProperty.call(ONE_POINT_FORMS, serviceType)
    ? ONE_POINT_FORMS[serviceType as keyof typeof ONE_POINT_FORMS]
    : undefined;
}

/** What the pickers hand to the sheet; the one-point picker gives the same point and address twice. */
export type OrderPlace = {
  service: ServiceModel;
  city: CityModel;
  fromPoint: LatLng;
  fromAddress: string;
  toPoint: LatLng;
  toAddress: string;
} & ({ kind: 'fromTo'; km: number } | { kind: 'onePoint' });

type Props = {
  place: OrderPlace;
  /** true once the form has sent its order; undefined for every other way of closing. */
  onClose: (sent?: true) => void;
};

/** The order-form sheet: 75 % of the screen, a short spinner, then the form of the service. */
export function ResultBottomDialog({ place, onClose }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SHEET_LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  const form = orderFormFor(place.kind, place.service.serviceType);
  return (
    <BottomSheet visible onClose={() => onClose()} testID="result-sheet">
      <View style={{ height: height * mapLook.sheetHeightShare }}>
        <View style={[styles.header, { backgroundColor: mapLook.sheetHeader, borderRadius: theme.radii.sm }]}>
          <AppText size="label" weight="bold" style={{ color: mapLook.sheetHeaderText }}>
            {t('completeTheOrder')}
          </AppText>
        </View>
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={theme.palette.control} testID="result-sheet-loading" />
          </View>
        ) : form === undefined ? null : (
          <OrderFormPlaceholder form={form} place={place} />
        )}
      </View>
    </BottomSheet>
  );
}

/** Holds the place of the form until the order forms are built; it shows what the form will get. */
function OrderFormPlaceholder({ form, place }: { form: OrderFormName; place: OrderPlace }) {
  const theme = useTheme();
  // Re-renders the unit when the language changes.
  useTranslation();
  const point = (p: LatLng) => `${p.latitude.toFixed(6)}, ${p.longitude.toFixed(6)}`;
  return (
    <View style={{ paddingTop: theme.spacing.md, gap: theme.spacing.sm }} testID={`order-form-${form}`}>
      <AppText weight="bold">{form}</AppText>
      <AppText tone="mutedText">The order form is not built yet; it opens here with this place.</AppText>
      <AppText testID="order-form-from">{place.fromAddress}</AppText>
      <Ltr>
        <AppText tone="mutedText">{point(place.fromPoint)}</AppText>
      </Ltr>
      {place.kind === 'fromTo' ? (
        <>
          <AppText testID="order-form-to">{place.toAddress}</AppText>
          <Ltr>
            <AppText tone="mutedText">{point(place.toPoint)}</AppText>
          </Ltr>
          <Ltr>
            <AppText testID="order-form-km">{`${place.km.toFixed(2)}${getKm()}`}</AppText>
          </Ltr>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: mapLook.sheetHeaderHeight, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
