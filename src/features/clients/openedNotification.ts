import type { OrderModel } from '@/models/OrderModel';
import type { UserModel } from '@/models/UserModel';
import type { PushNotification, PushPayload } from '@/platform/push';
import { isAwaitingReceipt } from '@/models/orderStatus';

/** What an opened notification leads to on the client's home. */
export type OpenedStep =
  | { kind: 'ignore' }
  | { kind: 'orderInfo'; orderId: number }
  | { kind: 'supportChat' }
  | { kind: 'orderChat'; orderId: number }
  | { kind: 'rate'; orderId: number };

/**
 * The routing table of opened notifications. Data without `notType` or `notTypeId` is ignored, and
 * so is an order type whose id is not a whole number (nothing could be fetched for it).
 */
export function stepForOpened(payload: PushPayload): OpenedStep {
  if (payload.notType === '' || payload.notTypeId === '') return { kind: 'ignore' };
  const orderStep = (kind: 'orderInfo' | 'orderChat' | 'rate'): OpenedStep =>
    payload.id === undefined ? { kind: 'ignore' } : { kind, orderId: payload.id };
  switch (payload.type) {
    case 'Order':
      return orderStep('orderInfo');
    case 'Chat':
      return { kind: 'supportChat' };
    case 'OrderChat':
      return orderStep('orderChat');
    case 'OrderArrived':
      return orderStep('rate');
    default:
      return { kind: 'ignore' };
  }
}

export type ChatSide = 'Client' | 'Driver';

/** A driver or supplier acting as a client still talks as the driver's side. */
export function chatSidesFor(userType: string): { side: ChatSide; otherSide: ChatSide } {
  return userType === 'Client'
    ? { side: 'Client', otherSide: 'Driver' }
    : { side: 'Driver', otherSide: 'Client' };
}

/**
 * Receipt can be confirmed only by the order's own client, while the driver waits for it (status 2)
 * and before it was confirmed elsewhere: a cancelled, foreign or finished order is never rated.
 */
export function canConfirmArrival(order: OrderModel, user: UserModel | undefined): boolean {
  return (
    user !== undefined &&
    order.orderClientId === user.userId &&
    isAwaitingReceipt(order) &&
    order.orderIsDone !== 1
  );
}

export type OpenedDeps = {
  currentUser(): UserModel | undefined;
  /** Changes on every sign-out: an order fetched for the account before is dropped. */
  sessionGeneration(): number;
  getOneOrderData(orderId: number): Promise<OrderModel>;
  openOrderInfo(order: OrderModel): void;
  openSupportChat(): void;
  openOrderChat(order: OrderModel, side: ChatSide, otherSide: ChatSide): void;
  showRating(order: OrderModel): void;
  log(...parts: unknown[]): void;
};

/** The handler the client home installs for opened notifications. */
export function createOpenedHandler(deps: OpenedDeps) {
  async function fetchOrder(orderId: number): Promise<OrderModel | undefined> {
    const generation = deps.sessionGeneration();
    try {
      const order = await deps.getOneOrderData(orderId);
      return deps.sessionGeneration() === generation ? order : undefined;
    } catch (error) {
      // The order could not be fetched: nothing opens.
      deps.log('opened notification: no order', orderId, error);
      return undefined;
    }
  }

  return async function onOpened(notification: PushNotification): Promise<void> {
    const step = stepForOpened(notification.payload);
    switch (step.kind) {
      case 'ignore':
        return;
      case 'supportChat':
        deps.openSupportChat();
        return;
      case 'orderInfo': {
        const order = await fetchOrder(step.orderId);
        if (order) deps.openOrderInfo(order);
        return;
      }
      case 'orderChat': {
        const order = await fetchOrder(step.orderId);
        if (!order) return;
        const { side, otherSide } = chatSidesFor(deps.currentUser()?.userType ?? '');
        deps.openOrderChat(order, side, otherSide);
        return;
      }
      case 'rate': {
        const order = await fetchOrder(step.orderId);
        if (order && canConfirmArrival(order, deps.currentUser())) deps.showRating(order);
        else if (order) deps.log('opened notification: arrival of an order not to confirm', order.orderId);
        return;
      }
    }
  };
}
