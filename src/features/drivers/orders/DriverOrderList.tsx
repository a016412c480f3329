/*
 * Shows one tab of an account's orders as cards and pushes the details page for the card that is
 * pressed. The role picks both the query that reads the orders and the function that turns an
 * order into rows; the tab then filters the result.
 */
import { FlatList } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { QueryStateView } from '@/widgets/QueryStateView';

import { LabelRow } from '../common/LabelRow';
import { ListCard } from '../common/ListCard';
import type { DriverOrderTab } from './driverOrderLists';
import { ORDER_LIST_ROLES, ordersOfRoleTab, type OrderListRole } from './orderListRoles';

type Props = { accountId: number; tab: DriverOrderTab; role?: OrderListRole };

/** The orders of one account in one of its three lists; a card opens the order's details. */
export function DriverOrderList({ accountId, tab, role = 'Driver' }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // useOrders is a hook chosen at run time, so the role should stay the same while the list is
  // mounted: another role could bring a hook with a different inner order, which React does not
  // allow.
  const { useOrders, rows } = ORDER_LIST_ROLES[role];
  const query = useOrders(accountId);
  // Before the first answer there is nothing to filter. The empty check below uses the same
  // filter, so the text for no orders and the cards cannot disagree.
  const orders = query.data === undefined ? [] : ordersOfRoleTab(role, query.data, tab);
  return (
    // Every read, the scheduled ones too, shows the spinner until its answer.
    <QueryStateView
      query={query}
      spinEveryRead
      isEmpty={(data) => ordersOfRoleTab(role, data, tab).length === 0}
      emptyText={t('noOrdersYet')}
      testID={`driver-orders-${tab}`}
    >
      <FlatList
        data={orders}
        keyExtractor={(order) => String(order.orderId)}
        alwaysBounceVertical
        contentContainerStyle={{ padding: theme.spacing.sm, gap: theme.spacing.sm }}
        renderItem={({ item }) => (
          <ListCard
            onPress={() => navigation.dispatch(StackActions.push('DriverOrderInfoPage', { order: item }))}
            testID={`order-card-${item.orderId}`}
          >
            {rows(item, tab).map((row) => (
              <LabelRow key={row.label} label={t(row.label)} value={row.value} tone={row.tone} />
            ))}
          </ListCard>
        )}
      />
    </QueryStateView>
  );
}
