import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useGlobals } from '@/globals';
import { useClientOrders } from '@/services/queries/clientOrders';
import { MyAppBar } from '@/shell/appBar/MyAppBar';
import { useTranslation } from '@/translations';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { TabStrip } from '@/widgets/TabStrip';

import { ClientOrderList } from './ClientOrderList';
import { CLIENT_ORDER_TABS, clientOrderBadges, swipedTab, type ClientOrderTab } from './clientOrderTabs';

/** The client's orders in four tabs: sent, current, executed and cancelled. */
export function ClientOrdersPage() {
  const { t, isRtl } = useTranslation();
  const clientId = useGlobals((state) => state.currentUser?.userId);
  const [tab, setTab] = useState<ClientOrderTab>('sent');
  // The badges follow the lists' reads of the same query, and are read again at each change of tab.
  const badgeQuery = useClientOrders(clientId, { schedule: false });
  const badges = badgeQuery.data === undefined ? { sent: 0, current: 0 } : clientOrderBadges(badgeQuery.data);

  const select = (next: ClientOrderTab) => {
    if (next === tab) return;
    setTab(next);
    if (clientId !== undefined) void badgeQuery.refetch({ cancelRefetch: false });
  };

  // A horizontal swipe over the list moves to the neighbouring tab, as a tap on it would. Plain
  // touches: the list keeps its own vertical scrolling.
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    touchStart.current = undefined;
    if (start === undefined) return;
    select(swipedTab(tab, event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y, isRtl));
  };

  return (
    <ScreenFrame appBar={<MyAppBar title={t('orders')} />} padded={false} testID="client-orders-page">
      <TabStrip
        compact
        tabs={CLIENT_ORDER_TABS.map((entry) => ({
          key: entry.tab,
          label: t(entry.label).trim(),
          badge: !entry.badge
            ? 0
            : entry.tab === 'sent'
              ? badges.sent
              : entry.tab === 'current'
                ? badges.current
                : 0,
          badgeTestID: `client-orders-badge-${entry.tab}`,
          testID: `client-orders-tab-${entry.tab}`,
        }))}
        selected={tab}
        onSelect={select}
      />
      {/* Keyed by tab: a tab shown again starts its list anew, with one schedule. */}
      <View
        style={styles.fill}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        testID="client-orders-swipe"
      >
        {clientId === undefined ? (
          <View style={styles.fill} testID={`client-orders-${tab}`} />
        ) : (
          <ClientOrderList key={tab} clientId={clientId} tab={tab} />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
