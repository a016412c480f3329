import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GetTimeAgo } from '@/ago';
import { useGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import { OrderPriceModel } from '@/models/OrderPriceModel';
import type { RootStackParamList } from '@/navigation/types';
import { getCurrency, getTranslatedText } from '@/services/locale';
import { queryKeys, useRefreshAfterAction } from '@/services/query';
import { updateBid, useOrderBids } from '@/services/queries/bids';
import { useOrder } from '@/services/queries/orders';
import { EVERY_15_SECONDS } from '@/services/schedule';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { dateFromMicroseconds, getFullDate } from '@/utils/dates';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { LtrText } from '@/widgets/Ltr';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { StateView } from '@/widgets/StateView';
import { Toasts } from '@/widgets/Toasts';

import {
  BID_SORTS,
  DEFAULT_BID_SORT,
  MASKED_PRICE,
  maskedDriverName,
  sortBids,
  type BidSort,
} from './bidRules';
import { DriverPageBar } from './DriverPageBar';
import { orderCode } from './marketTexts';
import { isOwnOffer } from './orderRules';
import { PriceOfferDialog } from './PriceOfferDialog';
import { SortMenu } from './SortMenu';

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
  const open = current.orderStatus === 0;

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
        <DriverPageBar
          title={t('driversBids').trim()}
          onBack={() => navigation.goBack()}
          end={
            <SortMenu
              options={BID_SORTS}
              value={sort}
              onChange={setSort}
              tone="onControl"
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
      <StateView
        loading={bids.data === undefined && !bids.isError}
        failed={bids.data === undefined && bids.isError}
        empty={shown.length === 0}
        emptyText={t('noBidsYet').trim()}
        onRetry={() => bids.refetch()}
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
      </StateView>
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

type CardProps = {
  bid: OrderPriceModel;
  mine: boolean;
  actionsShown: boolean;
  onEdit: () => void;
  onWithdraw: () => void;
};

function BidCard({ bid, mine, actionsShown, onEdit, onWithdraw }: CardProps) {
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const name = bid.driver?.userName ?? '';
  const editable = mine && actionsShown;
  return (
    <Pressable
      disabled={!editable}
      onPress={onEdit}
      testID={`bid-${bid.orderPriceId}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.palette.surface,
          borderRadius: theme.radii.md,
          padding: theme.spacing.md,
          gap: theme.spacing.xs,
        },
      ]}
    >
      <View style={styles.row}>
        <AppText weight="bold">{`${t('theDriver').trim()} : `}</AppText>
        <AppText style={styles.grow} testID={`bid-${bid.orderPriceId}-name`}>
          {mine ? name : maskedDriverName(name)}
        </AppText>
        {editable && (
          <Pressable
            onPress={onWithdraw}
            accessibilityRole="button"
            hitSlop={8}
            testID={`bid-${bid.orderPriceId}-withdraw`}
          >
            <Icon name="delete" tone="error" accessibilityLabel={t('doYouWantCancelBid').trim()} />
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        <AppText weight="bold">{`${t('ratting').trim()} : `}</AppText>
        <LtrText>{(bid.driver?.userRatio ?? 0).toFixed(1)}</LtrText>
        <Icon name="star" tone="accent" size={16} />
      </View>
      <View style={styles.row}>
        <AppText weight="bold">{`${t('note').trim()} : `}</AppText>
        <AppText tone="success" style={styles.grow}>
          {bid.orderPriceNote === '' ? t('noMore').trim() : bid.orderPriceNote.trim()}
        </AppText>
        {editable && <Icon name="chevron-right" tone="mutedText" />}
      </View>
      <View style={styles.row}>
        <AppText weight="bold" tone="error">{`${t('bid').trim()} : `}</AppText>
        <AppText tone="error" style={styles.grow} testID={`bid-${bid.orderPriceId}-price`}>
          <LtrText tone="error">{mine ? String(bid.orderDriverPrice) : MASKED_PRICE}</LtrText>
          {getCurrency()}
        </AppText>
        <AppText size="caption" tone="mutedText">
          {GetTimeAgo.parse(dateFromMicroseconds(bid.orderPriceMkTime), locale)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {},
  card: {},
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
});
