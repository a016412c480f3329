/*
 * Lists a supplier's drivers, or shows a notice page in place of the list when his own account has
 * status 1. The list comes from a query on the supplier's id and is read again whenever he returns
 * to the page. From here he can add a driver, which leads on to that driver's services, open a
 * profile by tapping a card, or look at the order a busy driver is executing. The signed-in user
 * in the globals store decides both which view appears and whose drivers are read.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { LabelRow } from '@/features/drivers/common/LabelRow';
import { ListCard } from '@/features/drivers/common/ListCard';
import { ProfilePhoto } from '@/features/drivers/common/ProfilePhoto';
import { useRereadOnReturn } from '@/features/drivers/common/useRereadOnReturn';
import { useGlobals } from '@/globals';
import type { UserModel } from '@/models/UserModel';
import { openForResult } from '@/navigation/pageResult';
import { fetchOrder } from '@/services/queries/orders';
import { useSupplierDrivers } from '@/services/queries/supplier';
import { getCityName } from '@/services/locale';
import { LOGO_TITLE, MyAppBar } from '@/shell/appBar/MyAppBar';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { reFormatPhone } from '@/utils/phone';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { IconButton } from '@/widgets/IconButton';
import { LtrText } from '@/widgets/Ltr';
import { QueryStateView } from '@/widgets/QueryStateView';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { useBusyAction } from '@/widgets/useBusyAction';

import { accountStateOf, accountStateText, isBusy } from './fleetRules';
import { StarRow } from './StarRow';
import { SupplierNotActiveAccountPage } from './SupplierNotActiveAccountPage';

/** What the driver form closes with: [true, the new driver] after adding, [false] after an edit. */
export type DriverFormResult = readonly [true, UserModel] | readonly [false];

/** The supplier's drivers, each with his account state and whether he is executing an order. */
export function SupplierDriversPage() {
  // Only status 1 brings up the notice; any other value, and also a missing user, leads to Fleet.
  // Since Fleet is not mounted for status 1, its query is not started then, and a change of
  // currentUser in the store swaps the views without navigation.
  const supplier = useGlobals((state) => state.currentUser);
  return (
    <ScreenFrame appBar={<MyAppBar title={LOGO_TITLE} />} padded={false} testID="supplier-drivers-page">
      {supplier?.userAccountStatus === 1 ? <SupplierNotActiveAccountPage /> : <Fleet />}
    </ScreenFrame>
  );
}

function Fleet() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const supplier = useGlobals((state) => state.currentUser);
  // Hooks cannot be skipped, so without a signed-in user the query is still called, with id 0.
  const query = useSupplierDrivers(supplier?.userId ?? 0);
  // Back from a driver's profile or the form: the list is read again.
  useRereadOnReturn(query.refetch);

  const addDriver = async () => {
    // The form page receives resultId, and this line waits for the result that belongs to it. With
    // [true, driver] the services page opens for the new driver; [false] or no result ends here,
    // and the list is renewed by the reread on return. Comparing the first element with true also
    // lets TypeScript know that result[1] exists.
    const result = await openForResult<DriverFormResult>((resultId) =>
      navigation.dispatch(StackActions.push('AddSupplierDriverPage', { resultId })),
    );
    // A new driver goes on to choosing his machine's services.
    if (result?.[0] === true)
      navigation.dispatch(StackActions.push('DriverServicesPage', { user: result[1] }));
  };

  return (
    <View style={styles.fill}>
      <View style={[styles.header, { padding: theme.spacing.md, gap: theme.spacing.sm }]}>
        <AppText weight="bold" style={styles.fill} numberOfLines={2}>
          {t('welcome').trim()} {supplier?.userName ?? ''}
        </AppText>
        <Button title={t('addDriver')} icon="plus" onPress={() => void addDriver()} testID="add-driver" />
      </View>
      <QueryStateView
        query={query}
        isEmpty={(drivers) => drivers.length === 0}
        emptyText={t('noDriversYet')}
        testID="supplier-drivers"
      >
        {(drivers) => (
          <FlatList
            data={drivers}
            keyExtractor={(driver) => String(driver.userId)}
            contentContainerStyle={{ padding: theme.spacing.sm, gap: theme.spacing.sm }}
            renderItem={({ item }) => <DriverCard driver={item} />}
          />
        )}
      </QueryStateView>
    </View>
  );
}

/**
 * One driver's card. Account state and order state are worked out separately, so a driver's
 * account line and his busy line each have their own text and colour. Pressing the card opens the
 * profile with the record from the list.
 */
function DriverCard({ driver }: { driver: UserModel }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const state = accountStateOf(driver);
  const busy = isBusy(driver);
  // Created for every card, because hooks must run in the same order on each render, but reachable
  // only through the eye button of a busy driver. That button is disabled while the action runs,
  // so a second tap does not push the details twice.
  const openActive = useBusyAction(async () => {
    // The driver record holds just the order's id, while the details page takes the whole order,
    // so it is fetched on demand. If the fetch fails, the push below is not reached and the
    // supplier stays on the list.
    const order = await fetchOrder(driver.userActiveOrderId);
    // Inside the tab: the bottom bar stays under the details.
    navigation.dispatch(StackActions.push('DriverOrderInfoPage', { order }));
  });
  return (
    <ListCard
      onPress={() => navigation.dispatch(StackActions.push('SupplierDriverProfilePage', { user: driver }))}
      testID={`driver-card-${driver.userId}`}
    >
      <View style={[styles.cardBody, { gap: theme.spacing.md }]}>
        <View style={[styles.avatar, { gap: theme.spacing.xs }]}>
          <ProfilePhoto storedPath={driver.userImage} name={driver.userName} size={AVATAR_SIZE} />
          <StarRow ratio={driver.userRatio} />
        </View>
        <View style={styles.fill}>
          <LabelRow label={t('driverName').trim()} value={driver.userName} />
          {/* The number stays whole on one line, left to right, after its label. */}
          <View style={[styles.phoneRow, { gap: theme.spacing.xs }]}>
            <AppText weight="bold">{`${t('driverPhoneNumber').trim()} :`}</AppText>
            <LtrText numberOfLines={1}>{reFormatPhone(driver.userPhone)}</LtrText>
          </View>
          <LabelRow label={t('orderArea').trim()} value={getCityName(driver.userCityId)} />
          <LabelRow
            label={t('accountStatus').trim()}
            value={accountStateText(state, t)}
            tone={state.tone}
            testID={`driver-state-${driver.userId}`}
          />
          <LabelRow
            label={t('orderStatus').trim()}
            value={t(busy ? 'busyExecutingOrder' : 'availableNoOrder')}
            tone={busy ? 'error' : 'success'}
            testID={`driver-busy-${driver.userId}`}
            end={
              busy ? (
                <IconButton
                  icon="eye"
                  tone="error"
                  label={t('orderDetails').trim()}
                  disabled={openActive.busy}
                  onPress={() => void openActive.run()}
                  testID={`driver-active-order-${driver.userId}`}
                />
              ) : undefined
            }
          />
        </View>
      </View>
    </ListCard>
  );
}

/**
 * Declared below the card that uses it, which works because it is read only on rendering, after
 * the module has finished loading.
 */
const AVATAR_SIZE = 64;

/**
 * The fill style serves the page itself, the welcome text and the card's text column; in the two
 * rows it takes the width left beside the add button or the avatar, so long names do not push
 * these out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  cardBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { alignItems: 'center' },
  phoneRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
