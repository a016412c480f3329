import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import { OrderPriceModel } from '@/models/OrderPriceModel';
import type { RootStackParamList } from '@/navigation/types';
import { getTranslatedText } from '@/services/locale';
import { queryKeys, useRefreshAfterAction } from '@/services/query';
import { updateBid, useOrderBids } from '@/services/queries/bids';
import { useOrder } from '@/services/queries/orders';
import { EVERY_15_SECONDS } from '@/services/schedule';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { getFullDate } from '@/utils/dates';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { LtrText } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { QueryStateView } from '@/widgets/QueryStateView';
import { PageBar } from '@/widgets/PageBar';
import { Toasts } from '@/widgets/Toasts';

import { BID_SORTS, DEFAULT_BID_SORT, sortBids, type BidSort } from './bidRules';
import { orderCode } from './marketTexts';
import { isOwnOffer } from './orderRules';
import { BidCard } from './BidCard';
import { PriceOfferDialog } from './PriceOfferDialog';
import { SortMenu } from './SortMenu';
import { isOpenOrder } from '@/models/orderStatus';

type Props = NativeStackScreenProps<RootStackParamList, 'DriverFreeOrderPricesPage'>;

/** Every offer on one open order, other drivers masked; the driver edits or withdraws his own. */
export function DriverFreeOrderPricesPage({ navigation, route }: Props) {
  const { order: opened } = route.params;
  const theme = useTheme();
  const { t } = useTranslation();
  const userId = useGlobals((state) => state.currentUser?.userId);
  const refresh = useRefreshAfterAction();
  const [sort, setSort] = useState<BidSort>(DEFAULT_BID_SORT);
  const [editing, setEditing] = useState<OrderPriceModel | undefined>(undefined);
  const [withdrawing, setWithdrawing] = useState<OrderPriceModel | undefined>(undefined);

  const offersKey = queryKeys.orders.offers(opened.orderId);
  const bids = useOrderBids(opened.orderId, { schedule: EVERY_15_SECONDS });
  // The details page under this one keeps the order fresh; offers are changed only while it is open.
  const order = useOrder(opened.orderId);
  const current: OrderModel = order.data ?? opened;
  const open = isOpenOrder(current);

  const shown = useMemo(() => sortBids(bids.data ?? [], sort), [bids.data, sort]);
  const reload = () => refresh(offersKey);

  const withdraw = async () => {
    const offer = withdrawing;
    setWithdrawing(undefined);
    if (offer === undefined) return;
    try {
      const stored = await updateBid(new OrderPriceModel({ ...offer, orderPriceStatus: -1 }));
      if (stored) Toasts.successToast(t('bidCanceledSuccessfully'));
    } finally {
      // Whatever the answer, the list shows what the server holds now.
      await reload();
    }
  };

  const service = current.orderService;
  return (
    <ScreenFrame
      padded={false}
      appBar={
        <PageBar
          title={t('driversBids').trim()}
          onBack={() => navigation.goBack()}
          centerTitle
          actions={
            <SortMenu
              options={BID_SORTS}
              value={sort}
              onChange={setSort}
              color={theme.topBar.foreground}
              testID="bids-sort"
            />
          }
        />
      }
      testID="bids-page"
    >
      <View
        style={[
          styles.header,
          { backgroundColor: theme.palette.surface, padding: theme.spacing.md, gap: theme.spacing.xs },
        ]}
      >
        <AppText>
          {`${t('orderNumber').trim()} : `}
          <LtrText>{orderCode(current.orderId)}</LtrText>
        </AppText>
        <AppText>
          {`${t('orderDate').trim()} : `}
          <LtrText>{getFullDate(current.orderStartMkTime)}</LtrText>
        </AppText>
        <AppText numberOfLines={1}>
          {`${t('theService').trim()} : ${service ? getTranslatedText(service.serviceNameAr, service.serviceNameEn, service.serviceNameOr) : '-'}`}
        </AppText>
      </View>
      <QueryStateView
        query={bids}
        isEmpty={(data) => data.length === 0}
        emptyText={t('noBidsYet').trim()}
        testID="bids-state"
      >
        <FlatList
          data={shown}
          keyExtractor={(bid) => String(bid.orderPriceId)}
          contentContainerStyle={{ padding: theme.spacing.sm, gap: theme.spacing.sm }}
          renderItem={({ item }) => (
            <BidCard
              bid={item}
              mine={isOwnOffer(item, userId)}
              actionsShown={open}
              onEdit={() => setEditing(item)}
              onWithdraw={() => setWithdrawing(item)}
            />
          )}
        />
      </QueryStateView>
      <AppDialog
        visible={withdrawing !== undefined}
        message={t('doYouWantCancelBid').trim()}
        onDismiss={() => {
          setWithdrawing(undefined);
          void reload();
        }}
        actions={[
          {
            label: t('no').trim(),
            variant: 'outlined',
            onPress: () => {
              setWithdrawing(undefined);
              void reload();
            },
            testID: 'withdraw-no',
          },
          { label: t('yes').trim(), onPress: withdraw, testID: 'withdraw-yes' },
        ]}
        testID="withdraw-dialog"
      />
      {editing && open && (
        <PriceOfferDialog
          mode="edit"
          initialAmount={String(editing.orderDriverPrice)}
          editedId={editing.orderPriceId}
          currentOrder={() => current}
          refresh={reload}
          onClose={() => setEditing(undefined)}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: {},
});
