import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CityModel } from '@/models/CityModel';
import type { ServiceModel } from '@/models/ServiceModel';
import type { LatLng } from '@/platform/maps/latLng';
import { OrderForm, orderFormFor } from '@/features/orders/OrderForm';
import { mapSizes, useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BottomSheet } from '@/widgets/BottomSheet';

/** The spinner's time before the form shows. */
export const SHEET_LOADING_MS = 1000;

export { orderFormFor, type OrderFormName } from '@/features/orders/OrderForm';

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
      <View style={{ height: height * mapSizes.sheetHeightShare }}>
        <View
          style={[styles.header, { backgroundColor: theme.map.sheetHeader, borderRadius: theme.radii.sm }]}
        >
          <AppText size="label" weight="bold" style={{ color: theme.map.sheetHeaderText }}>
            {t('completeTheOrder')}
          </AppText>
        </View>
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={theme.palette.control} testID="result-sheet-loading" />
          </View>
        ) : form === undefined ? null : (
          <View style={styles.form} testID={`order-form-${form}`}>
            <OrderForm place={place} onSent={() => onClose(true)} />
          </View>
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { height: mapSizes.sheetHeaderHeight, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1 },
});
