import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useGlobals } from '@/globals';
import { CityModel } from '@/models/CityModel';
import type { OrderModel } from '@/models/OrderModel';
import { getTranslatedText } from '@/services/locale';
import { updateDriverCity, useFreeOrders } from '@/services/queries/freeOrders';
import { markDriverAvailable } from '@/services/queries/users';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { SelectCityOverlay } from '@/features/cities/SelectCityPage';
import { QueryStateView } from '@/widgets/QueryStateView';
import { useBusyAction } from '@/widgets/useBusyAction';

import { FREE_ORDER_CARD_HEIGHT, FreeOrderCard } from './FreeOrderCard';
import { useLastPosition } from '@/services/streams';
import { openLocationAccess } from './locationAccess';
import {
  DEFAULT_FREE_ORDER_SORT,
  distanceToJob,
  FREE_ORDER_SORTS,
  ownOffer,
  sortFreeOrders,
  type FreeOrderSort,
} from './orderRules';
import { SortMenu } from './SortMenu';

/** Cards drawn when the list opens: a screenful. */
const FIRST_CARDS = 5;

/** Room under the list for the home's availability bar. */
const LIST_BOTTOM_SPACE = 88;

const orderKey = (order: OrderModel) => String(order.orderId);

// Every card has the same height, so rows are placed without measuring them.
const cardLayout = (_data: ArrayLike<OrderModel> | null | undefined, index: number) => ({
  length: FREE_ORDER_CARD_HEIGHT,
  offset: FREE_ORDER_CARD_HEIGHT * index,
  index,
});

type Props = {
  /** Handed to every card: a new function on each draw would draw them all again. */
  onOpenOrder: (orderId: number) => void;
};

/** The open orders of the driver's area, read every 15 seconds; the body of the driver home. */
export function DriverFreeOrdersPage({ onOpenOrder }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  const user = useGlobals((state) => state.currentUser);
  const cities = useGlobals((state) => state.initData.cities);
  const ownId = user?.userId;
  const userId = ownId ?? 0;
  const position = useLastPosition();

  const [city, setCity] = useState<CityModel>(
    () => cities.find((c) => c.cityId === user?.userCityId) ?? CityModel.allRegions(),
  );
  const [sort, setSort] = useState<FreeOrderSort>(DEFAULT_FREE_ORDER_SORT);
  const [picking, setPicking] = useState(false);

  // Showing the free orders makes the driver available. A send like any other: a refusal shows
  // the operation's own toast, a failed request "connectionError"; the page does not wait for it.
  // Keyed on the id, not the record: a refreshed record of the same driver sends nothing again.
  const { run: markAvailable } = useBusyAction(markDriverAvailable);
  useEffect(() => {
    if (userId === 0) return;
    void markAvailable(userId);
  }, [userId, markAvailable]);

  const orders = useFreeOrders(city.cityId, userId, { enabled: user !== undefined });

  // Back from an order's details: read again (an offer may have been sent there).
  const { refetch } = orders;
  const seenFocus = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (seenFocus.current) void refetch();
      seenFocus.current = true;
    }, [refetch]),
  );

  // Whatever the answer, the list is read again: a new city through its own key, the same city
  // (or a refused change) at once.
  const cityChange = useBusyAction(async (picked: CityModel) => {
    const stored = await updateDriverCity(picked.cityId, userId);
    if (stored && picked.cityId !== city.cityId) setCity(picked);
    else void refetch();
  });
  const chooseSort = (next: FreeOrderSort) => {
    setSort(next);
    void refetch();
  };

  const shown = useMemo(
    () => sortFreeOrders(orders.data ?? [], sort, ownId, position),
    [orders.data, sort, ownId, position],
  );

  const grantLocation = useCallback(() => void openLocationAccess(), []);
  // Each read, an equal answer included, moves the cards' "… ago" on.
  const readAt = orders.dataUpdatedAt;
  const renderItem = useCallback(
    ({ item, index }: { item: OrderModel; index: number }) => (
      <FreeOrderCard
        order={item}
        distanceKm={distanceToJob(item, position)}
        offered={ownOffer(item, ownId) !== undefined}
        onOpen={onOpenOrder}
        onGrantLocation={grantLocation}
        rowsAtOnce={index < FIRST_CARDS}
        readAt={readAt}
      />
    ),
    [grantLocation, onOpenOrder, position, ownId, readAt],
  );
  const listPadding = useMemo(
    () => ({ paddingTop: theme.spacing.sm, paddingBottom: LIST_BOTTOM_SPACE }),
    [theme.spacing.sm],
  );

  return (
    <View style={styles.fill} testID="free-orders">
      <View
        style={[
          styles.cityBar,
          { backgroundColor: theme.palette.frameBackground, paddingHorizontal: theme.spacing.md },
        ]}
      >
        <Pressable
          style={styles.cityField}
          onPress={() => setPicking(true)}
          disabled={cityChange.busy}
          accessibilityRole="button"
          testID="free-orders-city"
        >
          <AppText weight="bold">{`${t('ordersArea').trim()} : `}</AppText>
          {cityChange.busy ? (
            <ActivityIndicator color={theme.palette.control} size="small" testID="free-orders-city-busy" />
          ) : (
            <>
              <AppText style={styles.grow} numberOfLines={1}>
                {getTranslatedText(city.cityNameAr, city.cityNameEn, city.cityNameOr)}
              </AppText>
              <Icon name="menu-down" />
            </>
          )}
        </Pressable>
        <SortMenu options={FREE_ORDER_SORTS} value={sort} onChange={chooseSort} testID="free-orders-sort" />
      </View>
      <QueryStateView query={orders} onRetry={() => refetch()} testID="free-orders-state">
        <FlatList
          data={shown}
          keyExtractor={orderKey}
          renderItem={renderItem}
          getItemLayout={cardLayout}
          contentContainerStyle={listPadding}
          // Cards come in as cheap frames (their rows follow one card per task), one card per
          // spaced batch, and only two screens ahead and behind are kept: a wider window spent the
          // scroll's frames mounting and unmounting cards far from view.
          initialNumToRender={FIRST_CARDS}
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={50}
          windowSize={5}
          removeClippedSubviews
          testID="free-orders-list"
        />
      </QueryStateView>
      <SelectCityOverlay
        visible={picking}
        selectedCity={city}
        onClose={() => setPicking(false)}
        onCitySelected={(picked) => void cityChange.run(picked)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cityBar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 8 },
  cityField: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
});
