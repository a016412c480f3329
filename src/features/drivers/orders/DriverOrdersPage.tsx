import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobals } from '@/globals';
import { useTranslation, type TranslationKey } from '@/translations';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { StateView } from '@/widgets/StateView';

import { PageBar } from '@/widgets/PageBar';
import { TabStrip } from '@/widgets/TabStrip';
import { DriverOrderList } from './DriverOrderList';
import type { DriverOrderTab } from './driverOrderLists';
import { ORDER_LIST_ROLES, type OrderListRole } from './orderListRoles';

const TABS = [
  { tab: 'current', label: 'currentOrders' },
  { tab: 'executed', label: 'executedOrders' },
  { tab: 'canceled', label: 'canceledOrders' },
] as const satisfies readonly { tab: DriverOrderTab; label: TranslationKey }[];

/** The signed-in driver's current, executed and cancelled orders as three tabs. */
export function DriverOrdersPage() {
  const { t } = useTranslation();
  const driverId = useGlobals((state) => state.currentUser?.userId);
  return (
    <ScreenFrame appBar={<PageBar title={t('orders')} />} padded={false} testID="driver-orders-page">
      {driverId === undefined ? (
        <StateView loading>{null}</StateView>
      ) : (
        <DriverOrderTabs accountId={driverId} />
      )}
    </ScreenFrame>
  );
}

/** The three lists of one account: a driver's own, one driver's seen by his supplier, or a supplier's fleet. */
export function DriverOrderTabs({ accountId, role = 'Driver' }: { accountId: number; role?: OrderListRole }) {
  const { t } = useTranslation();
  const [tab, setTab] = useState<DriverOrderTab>('current');
  // The lists share this query (one request per mark), but the badge is counted only from the
  // first answer after the page opened or the tab changed: time does not refresh it.
  const { useOrders, badge: countBadge } = ORDER_LIST_ROLES[role];
  const { data, dataUpdatedAt, refetch } = useOrders(accountId, {
    schedule: false,
    rereadOnReturn: false,
  });
  const [badge, setBadge] = useState({ count: 0, since: 0, counted: false });
  if (!badge.counted && data !== undefined && dataUpdatedAt >= badge.since) {
    setBadge({ ...badge, count: countBadge(data), counted: true });
  }
  // A tab shown again starts its list anew: one read, for the list and the badge.
  const chooseTab = (next: DriverOrderTab) => {
    setTab(next);
    setBadge((was) => ({ ...was, since: Date.now(), counted: false }));
    void refetch();
  };
  return (
    <View style={styles.fill}>
      <TabStrip
        tabs={TABS.map((entry) => ({
          key: entry.tab,
          label: t(entry.label),
          badge: entry.tab === 'current' ? badge.count : 0,
          badgeTestID: 'current-orders-badge',
          testID: `driver-orders-tab-${entry.tab}`,
        }))}
        selected={tab}
        onSelect={chooseTab}
      />
      {/* Keyed by tab: a tab shown again starts its list anew. */}
      <DriverOrderList key={tab} accountId={accountId} tab={tab} role={role} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
