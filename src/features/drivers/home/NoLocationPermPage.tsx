import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon } from '@/widgets/Icon';

type Props = {
  /** Asks for access; the home leaves the gate once it is granted. */
  onGrant: () => Promise<unknown>;
};

/** The driver home's body until the app may use the device's location. */
export function NoLocationPermPage({ onGrant }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.palette.surface, padding: theme.spacing.lg, gap: theme.spacing.lg },
      ]}
      testID="location-gate"
    >
      <Icon name="map-marker-radius" tone="success" size={72} />
      <AppText style={styles.text}>{t('locationPermDriver')}</AppText>
      <BusyButton
        title={t('grantLocationPermissionNow').trim()}
        onPress={onGrant}
        testID="location-gate-grant"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
