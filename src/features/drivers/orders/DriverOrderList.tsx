import { FlatList } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';

import type { OrderModel } from '@/models/OrderModel';
import { useTheme } from '@/themes';
import { tr, useTranslation, type TranslationKey } from '@/translations';
import { QueryStateView } from '@/widgets/QueryStateView';

import { LabelRow } from '../common/LabelRow';
import { ListCard } from '../common/ListCard';
import { driverProgressKey, ordersOfTab, type DriverOrderTab } from './driverOrderLists';
import { dateWithAgoText, fullDateText, orderNumberText, serviceNameOf } from './orderTexts';
import { useDriverOrders } from './useDriverOrders';

type Props = { driverId: number; tab: DriverOrderTab };

/** The orders of one driver in one of his three lists; a card opens the order's details. */
export function DriverOrderList({ driverId, tab }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const query = useDriverOrders(driverId);
  const orders = query.data === undefined ? [] : ordersOfTab(query.data, tab);
  return (
    // Every read, the scheduled ones too, shows the spinner until its answer.
    <QueryStateView
      query={query}
      spinEveryRead
      isEmpty={(data) => ordersOfTab(data, tab).length === 0}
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
            {cardRows(item, tab).map((row) => (
              <LabelRow key={row.label} label={t(row.label)} value={row.value} tone={row.tone} />
            ))}
          </ListCard>
        )}
      />
    </QueryStateView>
  );
}

type CardRow = { label: TranslationKey; value: string; tone?: 'error' | 'success' };

function cardRows(order: OrderModel, tab: DriverOrderTab): CardRow[] {
  const number: CardRow = { label: 'orderNumber', value: orderNumberText(order) };
  const service: CardRow = { label: 'theService', value: serviceNameOf(order) };
  const requester: CardRow = { label: 'serviceRequester', value: order.client?.userName ?? '' };
  const paid = fullDateText(order.orderPaymentMkTime);
  switch (tab) {
    case 'current': {
      const progress = driverProgressKey(order);
      const status: CardRow =
        order.orderIsStopped === 1
          ? { label: 'status', value: tr('orderPaused'), tone: 'error' }
          : { label: 'status', value: progress === undefined ? '' : tr(progress), tone: 'success' };
      return [
        number,
        { label: 'orderDate', value: dateWithAgoText(order.orderPaymentMkTime) },
        requester,
        service,
        status,
      ];
    }
    case 'executed':
      return [
        number,
        { label: 'orderDate', value: paid },
        { label: 'doneDate', value: fullDateText(order.orderEndMkTime) },
        requester,
        service,
      ];
    case 'canceled':
      return [
        number,
        { label: 'orderDate', value: paid },
        { label: 'cancelDate', value: fullDateText(order.orderEndMkTime) },
        { label: 'cancelDes', value: order.orderCancellingReason },
        service,
      ];
  }
}
