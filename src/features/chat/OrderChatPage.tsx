/*
 * Shows the chat of one order. The page looks up the chat ids of both sides and holds the
 * conversation back until they have settled; the inner component then splits them into own and
 * other by `myType`, and hands the shared conversation view an address for messages and a source
 * naming the order.
 */
import { useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';
import { idsBySide, useOrderChatIds, type OrderChatIds } from '@/services/queries/chat';
import { useTranslation } from '@/translations';
import { PageBar } from '@/widgets/PageBar';
import { QueryStateView } from '@/widgets/QueryStateView';
import { ScreenFrame } from '@/widgets/ScreenFrame';

import { ChatConversation } from './ChatConversation';
import { ORDER_GREETING, orderChatAddress } from './chatMessages';

type Props = { order: RootStackParamList['OrderChatPage']['order']; myType: string; otherType: string };

// In the order chat every voice player follows the list's right-to-left layout.
const RIGHT_TO_LEFT = () => 'rtl' as const;

/** The conversation of one order between its client and its driver. */
export function OrderChatPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrderChatPage'>>();
  const { t } = useTranslation();
  const ids = useOrderChatIds(params.order);
  // The title names the other party: 'Client' sees the driver, any other `myType` the client. The
  // order id as key remounts the conversation when the order changes, so its state doesn't carry
  // over.
  return (
    <ScreenFrame
      appBar={<PageBar title={t(params.myType === 'Client' ? 'theDriver' : 'client')} />}
      padded={false}
      testID="order-chat-page"
    >
      <QueryStateView query={ids} testID="order-chat-state">
        {(settled) => <OrderConversation key={params.order.orderId} {...params} ids={settled} />}
      </QueryStateView>
    </ScreenFrame>
  );
}

function OrderConversation({ order, myType, otherType, ids }: Props & { ids: OrderChatIds }) {
  const { own, other } = idsBySide(ids, myType);
  // Memoised so that the address stays the same object until an id or type changes.
  const address = useMemo(
    () => orderChatAddress(order.orderId, { type: myType, chatId: own }, { type: otherType, chatId: other }),
    [order.orderId, myType, own, otherType, other],
  );
  const source = useMemo(
    () => ({ kind: 'order' as const, orderId: order.orderId, myType }),
    [order.orderId, myType],
  );
  return (
    <ChatConversation
      source={source}
      address={address}
      ownChatId={own}
      greetingText={ORDER_GREETING}
      voiceDirection={RIGHT_TO_LEFT}
    />
  );
}
