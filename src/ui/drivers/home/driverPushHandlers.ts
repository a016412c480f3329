import type { OrderModel } from '@/models/OrderModel';
import type { Push, PushNotification } from '@/platform/push';

import { availabilityQuestionFor, type AvailabilityQuestion } from '../market/availabilityRules';

export type DriverPushDeps = {
  push: Pick<Push, 'setOpenedHandler' | 'setForegroundHandler'>;
  getOrder: (orderId: number) => Promise<OrderModel>;
  driverId: () => number | undefined;
  nowMicros: () => number;
  openOrder: (orderId: number) => void;
  ask: (question: AvailabilityQuestion) => void;
};

/**
 * Installs the driver's two handlers in place of those before. An opened "NewOrder" opens the
 * order; "ToDriver", opened or arriving in the foreground, asks the driver only after the same
 * tests (the order still open, his offer on it, the question's age). Nothing else is displayed or
 * vibrated while the driver home is open.
 */
export function installDriverPushHandlers(deps: DriverPushDeps): void {
  const askAbout = (notification: PushNotification) => {
    const orderId = notification.payload.id;
    if (orderId === undefined) return;
    deps
      .getOrder(orderId)
      .then((order) => {
        const question = availabilityQuestionFor(order, deps.driverId(), deps.nowMicros());
        if (question) deps.ask(question);
      })
      // An order that cannot be read asks nothing.
      .catch(() => undefined);
  };
  deps.push.setOpenedHandler((notification) => {
    const { type, id } = notification.payload;
    if (type === 'NewOrder' && id !== undefined) deps.openOrder(id);
    else if (type === 'ToDriver') askAbout(notification);
  });
  deps.push.setForegroundHandler(({ notification }) => {
    if (notification.payload.type === 'ToDriver') askAbout(notification);
  });
}
