/*
 * Shows one client's orders for one tab. The query reads all of the client's orders, and the tab's
 * share is picked out at render, so each tab works from the same data. From a card the user can
 * push the order's details page or its offers page, and closing either one triggers the reread
 * registered here.
 */
import { FlatList } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import { useRereadOnReturn } from '@/features/drivers/common/useRereadOnReturn';
import type { OrderModel } from '@/models/OrderModel';
import { useClientOrders } from '@/services/queries/clientOrders';
import { useTheme } from '@/themes';
import { tr } from '@/translations';
import { QueryStateView } from '@/widgets/QueryStateView';
import { Toasts } from '@/widgets/Toasts';

import { ClientOrderCard } from './ClientOrderCard';
import { clientOrdersOfTab, type ClientOrderTab } from './clientOrderTabs';

type Props = { clientId: number; tab: ClientOrderTab };

/**
 * One of the client's four lists, read at open, on the 15-second marks and when a page opened
 * from it closes. An empty list shows nothing.
 */
export function ClientOrderList({ clientId, tab }: Props) {
  const theme = useTheme();
  const navigation = useNavigation();
  const query = useClientOrders(clientId);
  useRereadOnReturn(query.refetch);

  // An order without bids gets a warning and the user stays on the list, so the offers page opened
  // from here has at least one entry in orderPriceList.
  const openOffers = (order: OrderModel) => {
    if (order.orderPriceList.length === 0) {
      Toasts.warningToast(tr('noBidsYet'));
      return;
    }
    // The parameter is the order as last read. A later read of the list does not change the copy a
    // page already holds.
    navigation.dispatch(StackActions.push('ClientOrderPricesPage', { order }));
  };

  return (
    <QueryStateView query={query} testID={`client-orders-${tab}`}>
      {(orders) => (
        <FlatList
          data={clientOrdersOfTab(orders, tab)}
          keyExtractor={(order) => String(order.orderId)}
          alwaysBounceVertical
          contentContainerStyle={{ padding: theme.spacing.sm, gap: theme.spacing.sm }}
          testID={`client-orders-list-${tab}`}
          renderItem={({ item }) => (
            <ClientOrderCard
              order={item}
              tab={tab}
              onOpen={() => navigation.dispatch(StackActions.push('ClientOrderInfoPage', { order: item }))}
              onOffers={() => openOffers(item)}
            />
          )}
        />
      )}
    </QueryStateView>
  );
}
