import { StyleSheet, View } from 'react-native';

import type { UserModel } from '@/models/UserModel';
import { useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon } from '@/widgets/Icon';

export type DriverBody =
  { kind: 'notActive' } | { kind: 'activeOrder'; orderId: number } | { kind: 'freeOrders' };

type DriverState = Pick<UserModel, 'userAccountStatus' | 'userActiveOrderId' | 'userMachineStatus'>;

/** The body the driver's record calls for. */
export function driverBodyFor(driver: DriverState): DriverBody {
  if (driver.userAccountStatus === 1) return { kind: 'notActive' };
  if (driver.userActiveOrderId !== 0) return { kind: 'activeOrder', orderId: driver.userActiveOrderId };
  return { kind: 'freeOrders' };
}

/** New orders reach him: he says so, his account is active and no order is in his hands. */
export function isAvailable(driver: DriverState): boolean {
  return driver.userMachineStatus === 0 && driver.userAccountStatus === 0 && driver.userActiveOrderId === 0;
}

type PendingProps = { text: string; action: string; onPress: () => void };

/** The body that leads to a page of its own (the order in execution, the account's state). */
export function PendingBody({ text, action, onPress }: PendingProps) {
  const theme = useTheme();
  return (
    <View
      style={[styles.centre, { padding: theme.spacing.lg, gap: theme.spacing.md }]}
      testID="driver-pending-body"
    >
      <Icon name="truck-fast-outline" size={64} tone="mutedText" />
      <AppText size="title" weight="bold" style={styles.text}>
        {text}
      </AppText>
      <BusyButton title={action} onPress={async () => onPress()} variant="outlined" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
