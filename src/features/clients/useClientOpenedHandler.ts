import { useMemo, useState } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { getGlobals } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import type { RootStackParamList } from '@/navigation/types';
import { useHomeEntry } from '@/services/homeEntry';

import type { ClientHomeDeps } from './clientHomeDeps';
import { createOpenedHandler } from './openedNotification';

export { CLIENT_OPENED_HANDLER_DELAY_MS as OPENED_HANDLER_DELAY_MS } from '@/services/homeEntry';

/**
 * The client home's entry (context, connectivity, its opened-notification handler 1.2 s after it
 * opens), and the orders whose receipt the client is asked to confirm, one dialog each.
 */
export function useClientOpenedHandler(
  deps: ClientHomeDeps,
  navigation: NativeStackNavigationProp<RootStackParamList>,
) {
  const [ratingOrders, setRatingOrders] = useState<OrderModel[]>([]);

  const onOpened = useMemo(() => {
    const handler = createOpenedHandler({
      currentUser: () => getGlobals().currentUser,
      sessionGeneration: () => getGlobals().sessionGeneration,
      getOneOrderData: deps.getOneOrderData,
      openOrderInfo: (order) => navigation.navigate('ClientOrderInfoPage', { order }),
      openSupportChat: () => navigation.navigate('SupportMainChatPage', { subject: '', slide: true }),
      openOrderChat: (order, myType, otherType) =>
        navigation.navigate('OrderChatPage', { order, myType, otherType }),
      // A second notification of the same order opens no second dialog: it would rate twice.
      showRating: (order) =>
        setRatingOrders((shown) =>
          shown.some((o) => o.orderId === order.orderId) ? shown : [...shown, order],
        ),
      log: deps.log,
    });
    return (notification: Parameters<typeof handler>[0]) => void handler(notification);
  }, [deps, navigation]);

  useHomeEntry('Client', { onOpened }, deps.entry);

  const closeRating = (orderId: number) =>
    setRatingOrders((shown) => shown.filter((order) => order.orderId !== orderId));
  return { ratingOrders, closeRating };
}
