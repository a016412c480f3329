import { useEffect, useState } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { getGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import type { RootStackParamList } from '@/navigation/types';

import type { ClientHomeDeps } from './clientHomeDeps';
import { createOpenedHandler } from './openedNotification';

/** The opened-notification handler is installed this long after the home opens. */
export const OPENED_HANDLER_DELAY_MS = 1200;

/**
 * Installs the client home's handler for opened notifications once the delay has passed, and
 * gives the orders whose receipt the client is asked to confirm (one dialog each).
 */
export function useClientOpenedHandler(
  deps: ClientHomeDeps,
  navigation: NativeStackNavigationProp<RootStackParamList>,
) {
  const [ratingOrders, setRatingOrders] = useState<OrderModel[]>([]);

  useEffect(() => {
    const handler = createOpenedHandler({
      currentUser: () => getGlobals().currentUser,
      sessionGeneration: () => getGlobals().sessionGeneration,
      getOneOrderData: deps.getOneOrderData,
      openOrderInfo: (order) => navigation.navigate('ClientOrderInfoPage', { order }),
      openSupportChat: () => navigation.navigate('SupportMainChatPage', { subject: '', slide: true }),
      openOrderChat: (order, side, otherSide) =>
        navigation.navigate('OrderChatPage', { order, side, otherSide }),
      // A second notification of the same order opens no second dialog: it would rate twice.
      showRating: (order) =>
        setRatingOrders((shown) =>
          shown.some((o) => o.orderId === order.orderId) ? shown : [...shown, order],
        ),
      log: deps.log,
    });
    // Cancelled when the home closes first, so a later home's handler is not replaced by this one.
    const timer = setTimeout(
      () => deps.setOpenedHandler((notification) => void handler(notification)),
      OPENED_HANDLER_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [deps, navigation]);

  const closeRating = (orderId: number) =>
    setRatingOrders((shown) => shown.filter((order) => order.orderId !== orderId));
  return { ratingOrders, closeRating };
}
