import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { LtrText } from '@/widgets/Ltr';

import type { LatLng } from './orderRules';

export type MapKind = 'hybrid' | 'normal';

type Props = {
  from: LatLng | undefined;
  to: LatLng;
  kind: MapKind;
  onToggleKind: () => void;
};

function pointText(point: LatLng): string {
  return `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
}

/**
 * The map block of an order's details. Until the map component is in the app it shows the
 * points as coordinates; the type toggle already keeps its state for the map.
 */
export function OrderMapSlot({ from, to, kind, onToggleKind }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="order-map"
      style={[
        styles.box,
        {
          borderColor: theme.palette.border,
          borderRadius: theme.radii.md,
          padding: theme.spacing.md,
          gap: theme.spacing.sm,
        },
      ]}
    >
      {from && (
        <View style={styles.row}>
          <Icon name="map-marker-outline" tone="success" />
          <AppText>{`${t('startingPoint').trim()} : `}</AppText>
          <LtrText>{pointText(from)}</LtrText>
        </View>
      )}
      <View style={styles.row}>
        <Icon name="map-marker" tone="error" />
        <AppText>{`${(from ? t('deliveryPoint') : t('jobPoint')).trim()} : `}</AppText>
        <LtrText>{pointText(to)}</LtrText>
      </View>
      <Pressable
        onPress={onToggleKind}
        accessibilityRole="switch"
        accessibilityState={{ checked: kind === 'hybrid' }}
        testID="order-map-kind"
        style={[
          styles.kind,
          { backgroundColor: theme.palette.surface, top: theme.spacing.sm, end: theme.spacing.sm },
        ]}
      >
        <Icon name={kind === 'hybrid' ? 'satellite-variant' : 'map'} tone="accent" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 400, borderWidth: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  kind: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
