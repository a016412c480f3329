/*
 * Puts the supplier's controls under a driver's profile: edit, pause or activate, locate, and open
 * his orders. The route supplies only the driver's id; the profile view then hands the driver and
 * a reload function to the actions. Pausing or activating goes through a question dialog, sends
 * the record and reloads the profile, whereas locating opens the map dialog in place.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { DriverProfileView } from '@/features/drivers/account/DriverProfileScreen';
import { UserModel } from '@/models/UserModel';
import type { RootStackParamList } from '@/navigation/types';
import { updateSupplierDriver } from '@/services/queries/supplier';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppDialog } from '@/widgets/AppDialog';
import { Button } from '@/widgets/Button';

import { DriverMapLocationDialog } from './DriverMapLocationDialog';
import { canPauseOrActivate, pauseChange } from './fleetRules';

/** One of the supplier's drivers: his data, figures, and the supplier's actions on him. */
export function SupplierDriverProfilePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SupplierDriverProfilePage'>>();
  const navigation = useNavigation();
  return (
    <DriverProfileView
      userId={params.user.userId}
      role="Supplier"
      onEdit={(driver) => navigation.dispatch(StackActions.push('AddSupplierDriverPage', { user: driver }))}
      actions={(driver, reload) => <SupplierDriverActions driver={driver} reload={reload} />}
    />
  );
}

/**
 * The two flags open the question and the map independently of each other. The driver comes from
 * the profile view, so a reload that brings a new record also renews the button and the question.
 */
function SupplierDriverActions({ driver, reload }: { driver: UserModel; reload: () => Promise<unknown> }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [asking, setAsking] = useState(false);
  const [locating, setLocating] = useState(false);
  // The button's label and colour, the question, the order of the answers and the flag sent all
  // follow from this one value, so they cannot contradict each other.
  const change = pauseChange(driver);

  // For "activate" isArchived goes out as 0, otherwise as 1. The other fields are copied from the
  // driver as last loaded, so the update carries them along unchanged.
  const send = async () => {
    // The whole record goes back with the one flag changed; the page then shows the server's state.
    await updateSupplierDriver(
      new UserModel({ ...driver, isArchived: change === 'activate' ? 0 : 1 }),
    ).finally(() => {
      // Being in finally, this runs after a failure too: the question closes and the profile is
      // read again, while the error still reaches the caller of send. The reload is not awaited,
      // so send settles without it.
      setAsking(false);
      void reload();
    });
  };
  const yes = { label: t('yes'), onPress: send, testID: 'pause-yes' };
  const no = { label: t('no'), onPress: () => setAsking(false), testID: 'pause-no' };

  return (
    <View style={{ gap: theme.spacing.sm }}>
      <Button
        title={t(change === 'activate' ? 'activateDriver' : 'pauseDriver')}
        variant={change === 'activate' ? 'filled' : 'danger'}
        disabled={!canPauseOrActivate(driver)}
        onPress={() => setAsking(true)}
        testID="profile-pause"
      />
      <Button
        title={t('machineLocation')}
        icon="map-marker-outline"
        onPress={() => setLocating(true)}
        testID="profile-location"
      />
      <Button
        title={t('driverOrders')}
        variant="outlined"
        onPress={() => navigation.dispatch(StackActions.push('SupplierDriverOrdersPage', { user: driver }))}
        testID="profile-orders"
      />
      <AppDialog
        visible={asking}
        message={t(change === 'activate' ? 'doWantActivateDriver' : 'doWantPauseDriver')}
        onDismiss={() => setAsking(false)}
        // Activating asks "yes" first; pausing puts the safe "no" on the main button.
        actions={
          change === 'activate'
            ? [yes, { ...no, variant: 'outlined' }]
            : [no, { ...yes, variant: 'outlined' }]
        }
        testID="pause-dialog"
      />
      <DriverMapLocationDialog
        driverId={driver.userId}
        visible={locating}
        onClose={() => setLocating(false)}
      />
    </View>
  );
}
