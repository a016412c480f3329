import type { OrderModel } from '@/models/OrderModel';
import type { PushNotification } from '@/platform/push';
import type { HomeHandlers } from '@/services/homeEntry';

import { availabilityQuestionFor, type AvailabilityQuestion } from '../market/availabilityRules';

export type DriverPushDeps = {
  getOrder: (orderId: number) => Promise<OrderModel>;
  driverId: () => number | undefined;
  nowMicros: () => number;
  openOrder: (orderId: number) => void;
  ask: (question: AvailabilityQuestion) => void;
};

/**
 * The driver home's two handlers (the home entry installs them). An opened "NewOrder" opens the
 * order; "ToDriver", opened or arriving in the foreground, asks the driver only after the same
 * tests (the order still open, his offer on it, the question's age); a "ToDriver" arriving in the
 * foreground is also shown. Nothing else is displayed or vibrated while the driver home is open.
 */
export function driverPushHandlers(deps: DriverPushDeps): Required<HomeHandlers> {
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
  return {
    onOpened: (notification) => {
      const { type, id } = notification.payload;
      if (type === 'NewOrder' && id !== undefined) deps.openOrder(id);
      else if (type === 'ToDriver') askAbout(notification);
    },
    onForeground: ({ notification, display }) => {
      if (notification.payload.type !== 'ToDriver') return;
      display();
      askAbout(notification);
    },
  };
}
