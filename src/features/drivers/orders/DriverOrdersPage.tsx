import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGlobals } from '@/globals';
import { useTheme } from '@/themes';
import { useTranslation, type TranslationKey } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { StateView } from '@/widgets/StateView';

import { PageBar } from '@/widgets/PageBar';
import { DriverOrderList } from './DriverOrderList';
import type { DriverOrderTab } from './driverOrderLists';
import { ORDER_LIST_ROLES, type OrderListRole } from './orderListRoles';

const TABS = [
  { tab: 'current', label: 'currentOrders' },
  { tab: 'executed', label: 'executedOrders' },
  { tab: 'canceled', label: 'canceledOrders' },
] as const satisfies readonly { tab: DriverOrderTab; label: TranslationKey }[];

const BADGE_SIZE = 20;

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
  const theme = useTheme();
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
      <View
        accessibilityRole="tablist"
        style={[
          styles.tabs,
          { borderBottomColor: theme.palette.border, backgroundColor: theme.palette.surface },
        ]}
      >
        {TABS.map((entry) => {
          const selected = entry.tab === tab;
          return (
            <Pressable
              key={entry.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => chooseTab(entry.tab)}
              testID={`driver-orders-tab-${entry.tab}`}
              style={[
                styles.tab,
                { padding: theme.spacing.sm, gap: theme.spacing.xs },
                selected && { borderBottomColor: theme.palette.accent },
              ]}
            >
              <AppText weight={selected ? 'bold' : 'regular'} tone={selected ? 'text' : 'mutedText'}>
                {t(entry.label)}
              </AppText>
              {entry.tab === 'current' && badge.count !== 0 && (
                <View
                  style={[styles.badge, { backgroundColor: theme.palette.error }]}
                  testID="current-orders-badge"
                >
                  <AppText size="caption" weight="bold" style={{ color: theme.palette.onStatus }}>
                    {ltrIsolate(badge.count)}
                  </AppText>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      {/* Keyed by tab: a tab shown again starts its list anew. */}
      <DriverOrderList key={tab} accountId={accountId} tab={tab} role={role} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
