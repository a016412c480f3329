/*
 * Exercises the OneSignal-backed `push` against a mocked OneSignal module, with `emit` standing in
 * for the service by passing events to the listeners the adapter added. The tests share one
 * imported `push`, whose handler slots and listening flags live at module level, so a handler or
 * listener from one test is still there in the next. The listener counts at the end of the slot
 * tests depend on this: a second install must find the flag already set and add nothing.
 */
import { OneSignal } from 'react-native-onesignal';

import { emit } from '../../../jest/mocks/onesignal';
import { push } from './index';

function serviceNotification(data: object) {
  return {
    notificationId: 'os-1',
    title: 'طلب جديد',
    body: 'body',
    additionalData: data,
    display: jest.fn(),
  };
}

/**
 * The event gives the same object through `notification` and `getNotification()`, so a `display`
 * call made by the adapter shows up on the notification returned here.
 */
function willDisplay(data: object) {
  const notification = serviceNotification(data);
  const event = { notification, preventDefault: jest.fn(), getNotification: () => notification };
  emit('foregroundWillDisplay', event);
  return { event, notification };
}

test('start-up calls reach the service: no logging, the app id, the prompt with its settings fallback', async () => {
  push.setLogLevelNone();
  push.setAppId('11111111-2222-3333-4444-555555555555');
  expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(0);
  expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
  expect(OneSignal.initialize).toHaveBeenCalledWith('11111111-2222-3333-4444-555555555555');
  expect(await push.requestPermission()).toBe(true);
  expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  // The rejection applies to one call only; `requestPermission` catches it and answers false, so
  // callers need no catch of their own.
  jest.mocked(OneSignal.Notifications.requestPermission).mockRejectedValueOnce(new Error('no'));
  expect(await push.requestPermission()).toBe(false);
});

// Null and the empty text both come out as undefined, so a caller has a single "no id" case to
// check.
test.each<[string, string | null, string | undefined]>([
  ['an id', 'c0ffee00-1234', 'c0ffee00-1234'],
  ['no id yet', null, undefined],
  ['an empty id', '', undefined],
])('device state with %s', async (_case, id, playerId) => {
  jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce(id);
  expect(await push.getDeviceState()).toEqual({ playerId });
});

test('a foreground notification goes to the last handler, which decides whether it is shown', () => {
  const first = jest.fn();
  const second = jest.fn();
  push.setForegroundHandler(first);
  push.setForegroundHandler(second);
  // The numeric 12 comes out in two forms: `notTypeId` as the text '12' and `id` as the number 12.
  const { event, notification } = willDisplay({ notType: 'ToDriver', notTypeId: 12 });
  expect(first).not.toHaveBeenCalled();
  expect(event.preventDefault).toHaveBeenCalled();
  const [{ notification: given, display }] = second.mock.calls[0];
  expect(given).toEqual({
    id: 'os-1',
    title: 'طلب جديد',
    body: 'body',
    payload: { type: 'ToDriver', notType: 'ToDriver', notTypeId: '12', id: 12 },
  });
  // `preventDefault` has already run, so the notification stays hidden until the handler calls the
  // `display` it was given.
  expect(notification.display).not.toHaveBeenCalled();
  display();
  expect(notification.display).toHaveBeenCalledTimes(1);

  // Emptying the slot leaves the listener in place; it returns before `preventDefault`, which lets
  // the service show the notification.
  push.setForegroundHandler(undefined);
  const shownByService = willDisplay({ notType: 'Order' });
  expect(shownByService.event.preventDefault).not.toHaveBeenCalled();
  // One service listener however often the slot is refilled.
  const adds = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls;
  expect(adds.filter(([name]) => name === 'foregroundWillDisplay')).toHaveLength(1);
});

test('opened notifications: nothing listens until a home installs its handler; then the last serves', () => {
  const adds = () =>
    jest.mocked(OneSignal.Notifications.addEventListener).mock.calls.filter(([name]) => name === 'click');
  // Installing undefined must not add the click listener: with an empty slot it would take the tap
  // and drop it.
  push.setOpenedHandler(undefined);
  expect(adds()).toHaveLength(0);
  const client = jest.fn();
  const driver = jest.fn();
  push.setOpenedHandler(client);
  push.setOpenedHandler(driver);
  emit('click', {
    result: {},
    notification: serviceNotification({ notType: 'NewOrder', notTypeId: '1006' }),
  });
  expect(client).not.toHaveBeenCalled();
  expect(driver.mock.calls[0][0].payload).toMatchObject({ type: 'NewOrder', id: 1006 });
  expect(adds()).toHaveLength(1);
});
