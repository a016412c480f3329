/*
 * Shows a driver's board, with his photo, name, rating and phone, the entries for his data and
 * services, and six figures worked out from his orders and machine record. DriverProfileScreen is
 * the driver's own route and wraps DriverProfileView, which takes a role so that a supplier can
 * see the same board with other titles, a lock and extra actions. Three reads feed the view: the
 * user record, the orders and the check for a chosen service. The record decides whether the board
 * appears at all, while the orders only fill in the figures.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { allTools } from '@/allTools';
import type { RootStackParamList } from '@/navigation/types';
import { accountTypeLabel, getCurrency } from '@/services/locale';
import { useUser } from '@/services/queries/users';
import { useTheme } from '@/themes';
import type { UserModel } from '@/models/UserModel';
import { useTranslation, type TranslationKey } from '@/translations';
import { reFormatPhone } from '@/utils/phone';
import { AppText, type TextTone } from '@/widgets/AppText';
import { BusyButton } from '@/widgets/BusyButton';
import { Icon, type IconName } from '@/widgets/Icon';
import { LtrText, ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { QueryStateView } from '@/widgets/QueryStateView';

import { PageBar } from '@/widgets/PageBar';
import { ProfilePhoto } from '../common/ProfilePhoto';
import { useRereadOnReturn } from '../common/useRereadOnReturn';
import { useDriverOrders } from '../orders/useDriverOrders';
import { orderFigures, workTime } from './profileFigures';
import { useLacksChosenService } from './useMachineServices';

/**
 * The title doubles as the React key and as part of the test id, so no two figures may share one.
 * The tone 'info' is not a text tone; the view turns it into 'primary' when drawing.
 */
type Figure = { icon: IconName; title: TranslationKey; value: string; tone: TextTone | 'info' };

// A supplier looks at one of his drivers: a busy driver's data and services stay as they are.
const PROFILE_ROLES = {
  Driver: { title: 'myInformation', locksWhileBusy: false, testID: 'driver-profile-screen' },
  Supplier: { title: 'driverInfo', locksWhileBusy: true, testID: 'supplier-driver-profile-page' },
} as const satisfies Record<
  'Driver' | 'Supplier',
  { title: TranslationKey; locksWhileBusy: boolean; testID: string }
>;

/**
 * The two entries are handled differently: editing is left to the caller through onEdit, while the
 * services page is opened by the view itself.
 */
type ViewProps = {
  userId: number;
  /**
   * Taken from the keys of the table, so a role added there is accepted here without a second list
   * to maintain.
   */
  role: keyof typeof PROFILE_ROLES;
  /**
   * Receives the record as last read, not the user the route was opened with, so the form starts
   * from current data.
   */
  onEdit(driver: UserModel): void;
  /** What the role adds under the two entries (the supplier's pause, position and orders). */
  actions?: (driver: UserModel, reload: () => Promise<unknown>) => ReactNode;
};

/** The driver's own board: who he is, his two entries, and figures from his orders. */
export function DriverProfileScreen() {
  // Only the id is used from the route's user; everything shown comes from the fresh read, so an
  // old copy in the parameters does no harm.
  const { params } = useRoute<RouteProp<RootStackParamList, 'DriverProfileScreen'>>();
  const navigation = useNavigation();
  return (
    <DriverProfileView
      userId={params.user.userId}
      role="Driver"
      onEdit={(driver) => navigation.dispatch(StackActions.push('DriverInfoPage', { user: driver }))}
    />
  );
}

/** A driver's board, for himself or for his supplier (the role's table and slot). */
export function DriverProfileView({ userId, role, onEdit, actions }: ViewProps) {
  // The role affects only the title, the lock and the test id; the reads and figures are the same
  // for both.
  const row = PROFILE_ROLES[role];
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const record = useUser(userId);
  // Back from the data form: the record and the figures are read again.
  useRereadOnReturn(record.refetch);
  // Read by the driver's id and not by the signed-in account, so a supplier gets the figures of
  // the driver he is looking at.
  const orders = useDriverOrders(userId, { schedule: false });
  // Puts a warning icon beside the two entries when the driver has no chosen service; it does not
  // block either of them.
  const warn = useLacksChosenService(userId);
  const driver = record.data;
  // An active order id other than 0 means busy. With order 12 active, the supplier finds both
  // entries disabled, while the driver himself can still use them. While the record is unread the
  // result is false, but no buttons are drawn then.
  const locked = row.locksWhileBusy && driver !== undefined && driver.userActiveOrderId !== 0;

  // Until the orders arrive the figures are those of an empty list, for which the rate is 0 %.
  const figures = orderFigures(orders.data ?? []);
  // The unit depends on the length: 59 minutes stay 59 minutes, while 185 become 3 whole hours.
  // Only minutes get a unit text in the table below.
  const work = workTime(driver?.userMachineWorkMinutes ?? 0);
  // Built anew on each render, so the values follow both the reads and the language. Numbers are
  // isolated left to right apart from their units, which lets the unit take its natural place in
  // Arabic. The order here is the order on screen.
  const table: Figure[] = [
    {
      icon: 'wallet-outline',
      title: 'totalCompletedOrders',
      value: `${ltrIsolate(figures.completedValue)}${getCurrency()}`,
      tone: 'success',
    },
    {
      icon: 'clock-outline',
      title: 'workHours',
      value: `${ltrIsolate(work.value)}${work.unit === 'minutes' ? t('minutes') : ''}`,
      tone: 'success',
    },
    {
      icon: 'speedometer',
      title: 'lastSpeed',
      value: `${ltrIsolate(driver?.userMachineLastSpeed ?? 0)}  ${t('kmh')}  `,
      tone: 'success',
    },
    {
      icon: 'check-all',
      title: 'numberCompletedOrders',
      value: ltrIsolate(figures.completed),
      tone: 'success',
    },
    { icon: 'cancel', title: 'numberRejectedOrders', value: ltrIsolate(figures.cancelled), tone: 'error' },
    {
      icon: 'percent',
      title: 'acceptanceRate',
      value: `${ltrIsolate(figures.completionRate)} %`,
      tone: 'info',
    },
  ];

  // The query state covers the user record alone, and the check for undefined also narrows the
  // type for everything inside. A failed phone call is swallowed, so the press never ends in an
  // unhandled rejection. The actions slot gets a reload that reads only the record again, which is
  // enough to update the lock after a change to the driver.
  return (
    <ScreenFrame appBar={<PageBar title={t(row.title)} />} scroll testID={row.testID}>
      <QueryStateView query={record} testID="driver-profile">
        {driver !== undefined && (
          <View style={{ gap: theme.spacing.md }}>
            <ProfilePhoto storedPath={driver.userImage} name={driver.userName} testID="profile-photo" />
            <AppText weight="bold" size="title" style={styles.centred}>
              {driver.userName.toUpperCase()}
            </AppText>
            <View style={[styles.line, { gap: theme.spacing.xs }]}>
              <AppText tone="accent">{accountTypeLabel(driver.userType).toLowerCase()}</AppText>
              <Icon name="star" tone="accent" />
              <AppText testID="profile-rating">{ltrIsolate(driver.userRatio.toFixed(1))}</AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void allTools.callPhoneNow(driver.userPhone).catch(() => undefined)}
              testID="profile-phone"
            >
              <LtrText style={styles.centred}>{reFormatPhone(driver.userPhone)}</LtrText>
            </Pressable>
            <View style={[styles.line, { gap: theme.spacing.sm }]}>
              <BusyButton
                title={t('modifyData')}
                style={styles.grow}
                disabled={locked}
                onPress={async () => onEdit(driver)}
                testID="profile-edit"
              />
              <BusyButton
                title={t('machineServices')}
                variant="outlined"
                style={styles.grow}
                disabled={locked}
                onPress={async () =>
                  navigation.dispatch(StackActions.push('DriverServicesPage', { user: driver }))
                }
                testID="profile-services"
              />
              {warn && <Icon name="alert-circle" tone="error" testID="profile-services-warning" />}
            </View>
            {actions?.(driver, () => record.refetch())}
            <View style={[styles.grid, { gap: theme.spacing.sm }]}>
              {table.map((figure) => (
                <View
                  key={figure.title}
                  style={[
                    styles.card,
                    {
                      backgroundColor: theme.palette.surface,
                      borderRadius: theme.radii.md,
                      padding: theme.spacing.md,
                    },
                  ]}
                  testID={`figure-${figure.title}`}
                >
                  <Icon name={figure.icon} tone="mutedText" />
                  <AppText size="caption" style={styles.centred}>
                    {t(figure.title)}
                  </AppText>
                  <AppText
                    weight="bold"
                    tone={figure.tone === 'info' ? 'primary' : figure.tone}
                    testID={`figure-${figure.title}-value`}
                  >
                    {figure.value}
                  </AppText>
                </View>
              ))}
            </View>
          </View>
        )}
      </QueryStateView>
    </ScreenFrame>
  );
}

/**
 * Two cards of 48% leave 4% of the row for the gap between them. In a row 300 wide, the cards take
 * 144 each and 12 remain; a gap larger than that would wrap the grid to one card per line.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: '48%', alignItems: 'center' },
});
