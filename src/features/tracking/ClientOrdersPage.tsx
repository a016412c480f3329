import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useGlobals } from '@/globals';
import { useClientOrders } from '@/services/queries/clientOrders';
import { MyAppBar } from '@/shell/appBar/MyAppBar';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { ltrIsolate } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';

import { ClientOrderList } from './ClientOrderList';
import { CLIENT_ORDER_TABS, clientOrderBadges, swipedTab, type ClientOrderTab } from './clientOrderTabs';

const BADGE_SIZE = 20;

/** The client's orders in four tabs: sent, current, executed and cancelled. */
export function ClientOrdersPage() {
  const theme = useTheme();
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
      <View
        accessibilityRole="tablist"
        style={[
          styles.tabs,
          { borderBottomColor: theme.palette.border, backgroundColor: theme.palette.surface },
        ]}
      >
        {CLIENT_ORDER_TABS.map((entry) => {
          const selected = entry.tab === tab;
          const count = entry.tab === 'sent' ? badges.sent : entry.tab === 'current' ? badges.current : 0;
          return (
            <Pressable
              key={entry.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => select(entry.tab)}
              testID={`client-orders-tab-${entry.tab}`}
              style={[
                styles.tab,
                { paddingVertical: theme.spacing.sm, gap: theme.spacing.xxs },
                selected && { borderBottomColor: theme.palette.accent },
              ]}
            >
              <AppText
                size="caption"
                weight={selected ? 'bold' : 'regular'}
                tone={selected ? 'text' : 'mutedText'}
                numberOfLines={1}
              >
                {t(entry.label).trim()}
              </AppText>
              {entry.badge && count !== 0 && (
                <View
                  style={[styles.badge, { backgroundColor: theme.palette.error }]}
                  testID={`client-orders-badge-${entry.tab}`}
                >
                  <AppText size="caption" weight="bold" style={{ color: theme.palette.onStatus }}>
                    {ltrIsolate(count)}
                  </AppText>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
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
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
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
    // Raised to the label's upper corner.
    marginTop: -BADGE_SIZE / 3,
  },
});
