import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { toPushNotification } from './payload';
import { createHandlerSlots } from './slots';
import type { Push } from './types';

export type * from './types';
export { parsePushPayload } from './payload';

const slots = createHandlerSlots();
let foregroundListening = false;
let openedListening = false;

function fromService(notification: NotificationWillDisplayEvent['notification']) {
  return toPushNotification({
    id: notification.notificationId,
    title: notification.title,
    body: notification.body,
    data: notification.additionalData,
  });
}

function onWillDisplay(event: NotificationWillDisplayEvent): void {
  const handler = slots.foreground();
  // With the slot empty the service shows the notification as it would by itself.
  if (handler === undefined) return;
  event.preventDefault();
  const notification = event.getNotification();
  handler({ notification: fromService(notification), display: () => notification.display() });
}

function onClick(event: NotificationClickEvent): void {
  slots.opened()?.(fromService(event.notification));
}

/** OneSignal. Its listeners are added on the first install of each slot, so a tap that started
 * the app waits in the service for the home that installs the opened handler. */
export const push: Push = {
  setLogLevelNone() {
    OneSignal.Debug.setLogLevel(LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  setAppId(appId) {
    OneSignal.initialize(appId);
  },
  async requestPermission() {
    try {
      return (await OneSignal.Notifications.requestPermission(true)) === true;
    } catch {
      return false;
    }
  },
  async getDeviceState() {
    const id = await OneSignal.User.pushSubscription.getIdAsync();
    return { playerId: typeof id === 'string' && id !== '' ? id : undefined };
  },
  setForegroundHandler(handler) {
    slots.setForeground(handler);
    if (!foregroundListening) {
      foregroundListening = true;
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', onWillDisplay);
    }
  },
  getForegroundHandler: () => slots.foreground(),
  setOpenedHandler(handler) {
    slots.setOpened(handler);
    if (!openedListening && handler !== undefined) {
      openedListening = true;
      OneSignal.Notifications.addEventListener('click', onClick);
    }
  },
};
