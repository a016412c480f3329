import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ME, offerRecord, openOrder } from '@/features/drivers/market/marketFixtures';
import { getGlobals, setGlobals } from '@/globals';
import { CommonQuestionsModel } from '@/models/CommonQuestionsModel';
import { NotificationModel } from '@/models/NotificationModel';
import { orderRecord } from '@/models/order.fixture';
import { userRecord } from '@/models/user.fixture';
import { settingsScreens } from '@/navigation/areas/settings';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { settingsStore } from '@/platform/settings';
import { ServerHelper } from '@/serverHelper';
import { createQueryClient, QueryProvider } from '@/services/query';
import { setReportHandler } from '@/services/reports';
import { installReportHandler } from '@/shell/reportHandler';
import { changeLanguage } from '@/translations';
import * as tables from '@/translations/tables';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Stub() {
  const route = useRoute<RouteProp<{ any: { subject?: string } | undefined }>>();
  return <Text testID={`stub-${route.name}`}>{route.params?.subject ?? route.name}</Text>;
}

function open<Name extends keyof RootStackParamList>(name: Name) {
  render(
    <QueryProvider client={createQueryClient()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'SplashScreen' }, { name }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={Stub} />
          <Stack.Screen name="LoginScreen" component={Stub} />
          <Stack.Screen name="SupportMainChatPage" component={Stub} />
          {settingsScreens(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
}

const signIn = (userType: string, actingAs = userType) =>
  setGlobals({ currentUser: userRecord({ userId: ME, userType }), currentUserType: actingAs });

const notification = (notificationId: number, overrides: Partial<NotificationModel> = {}) =>
  new NotificationModel({
    notificationId,
    notificationTitle: `title ${notificationId}`,
    notificationDes: `  text ${notificationId}  `,
    notificationImage: '',
    notificationType: 'Order',
    notificationTypeId: 1001,
    notificationSet: 0,
    notificationDate: '2026-12-01',
    ...overrides,
  });

// The guest gate reports; the shell's handler opens the login screen.
beforeAll(() => installReportHandler());
afterAll(() => setReportHandler(undefined));

afterEach(async () => {
  jest.restoreAllMocks();
  setGlobals({ currentUser: undefined, currentUserType: '' });
  act(() => clearToasts());
  await changeLanguage('ar');
  await settingsStore.set('isDarkMode', false);
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('the settings page in %s', (locale, table) => {
  beforeEach(() => changeLanguage(locale));

  test.each([
    ['a guest', undefined, undefined, 'settings-login', false],
    ['a client', 'Client', 'Client', 'settings-logout', true],
    ['a supplier', 'Supplier', 'Supplier', 'settings-logout', true],
    ['a driver acting as a client', 'Driver', 'Client', 'settings-logout', false],
  ])('%s: the last row and the delete row', async (_who, type, acting, lastRow, deletable) => {
    if (type) signIn(type, acting);
    open('AppSettings');
    expect(await screen.findByTestId(lastRow)).toBeTruthy();
    expect(screen.queryByTestId('settings-delete') !== null).toBe(deletable);
  });

  test('dark mode and the language apply at once and are stored', async () => {
    open('AppSettings');
    expect(await screen.findByTestId('settings-dark-subtitle')).toHaveTextContent(table.disabled.trim());
    await act(async () => fireEvent(screen.getByTestId('settings-dark-switch'), 'valueChange', true));
    expect(settingsStore.getBool('isDarkMode', false)).toBe(true);
    expect(screen.getByTestId('settings-dark-subtitle')).toHaveTextContent(table.enabled.trim());

    fireEvent.press(screen.getByTestId('settings-language'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-language-ur')));
    expect(settingsStore.getString('appLocale', 'ar')).toBe('ur');
    expect(screen.getByTestId('settings-language-subtitle')).toHaveTextContent('اُردُو');
  });

  test('a language whose texts cannot be fetched is not chosen, and the user is told', async () => {
    const loaded = tables.loadedTable;
    jest
      .spyOn(tables, 'loadedTable')
      .mockImplementation((code) => (code === 'ur' ? undefined : loaded(code)));
    jest.spyOn(tables, 'loadTable').mockRejectedValue(new Error('offline'));
    open('AppSettings');
    fireEvent.press(await screen.findByTestId('settings-language'));
    await act(async () => fireEvent.press(screen.getByTestId('settings-language-ur')));
    await waitFor(() =>
      expect(getToasts().map((toast) => toast.text.trim())).toContain(table.connectionError.trim()),
    );
    expect(settingsStore.getString('appLocale', 'ar')).toBe(locale);
    expect(screen.getByTestId('settings-language-ur').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  test('deleting: "no" sends nothing; a refusal keeps the user; "yes" signs out to the login screen', async () => {
    signIn('Client');
    const remove = jest.spyOn(ServerHelper.instance, 'deleteUserAccountData').mockResolvedValueOnce(false);
    open('AppSettings');
    fireEvent.press(await screen.findByTestId('settings-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-no')));
    expect(remove).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-yes')));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(getGlobals().currentUser).toBeDefined();
    expect(screen.getByTestId('app-settings')).toBeTruthy();

    remove.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('settings-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-yes')));
    expect(await screen.findByTestId('stub-LoginScreen')).toBeTruthy();
    await waitFor(() => expect(getGlobals().currentUser).toBeUndefined());
  });

  test('a guest who taps a support topic is taken to sign in', async () => {
    open('SupportPage');
    fireEvent.press(await screen.findByTestId('support-topics'));
    fireEvent.press(screen.getByTestId('support-topic-complaints'));
    expect(await screen.findByTestId('stub-LoginScreen')).toBeTruthy();
  });

  test('a signed-in user reaches the chat with the topic as shown', async () => {
    signIn('Client');
    open('SupportPage');
    fireEvent.press(await screen.findByTestId('support-topics'));
    await act(async () => fireEvent.press(screen.getByTestId('support-topic-complaints')));
    expect(await screen.findByTestId('stub-SupportMainChatPage')).toHaveTextContent(table.complaints.trim());
  });
});

test('the questions page shows each question in the language, and an absent answer as empty', async () => {
  await changeLanguage('ur');
  jest.spyOn(ServerHelper.instance, 'getAllCommonQuestionsData').mockResolvedValue([
    new CommonQuestionsModel({
      questionId: 1,
      questionSort: 0,
      questionTxtAr: 'سؤال',
      questionTxtEn: 'Question',
      questionTxtOr: 'سوال',
      questionAnswerAr: 'جواب',
      questionAnswerEn: 'Answer',
      questionAnswerOr: undefined,
    }),
  ]);
  open('CommonQuestionsPage');
  fireEvent.press(await screen.findByText('سوال'));
  expect(screen.getByTestId('question-0-answer')).toHaveTextContent('');
});

describe('the notifications page', () => {
  beforeEach(() => signIn('Driver'));

  test('deleting cards 0, 2 and 5 sends them as 5, 2, 0 and only they leave', async () => {
    const list = [0, 1, 2, 3, 4, 5].map((i) => notification(i));
    jest.spyOn(ServerHelper.instance, 'getUserAllNotificationsData').mockResolvedValue(list);
    const remove = jest.spyOn(ServerHelper.instance, 'deleteUserNotificationsData').mockResolvedValue(true);
    open('MyNotifications');
    fireEvent(await screen.findByTestId('notification-0'), 'longPress');
    fireEvent.press(screen.getByTestId('notification-2'));
    fireEvent.press(screen.getByTestId('notification-5'));
    fireEvent.press(screen.getByTestId('notifications-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('notifications-delete-yes')));
    expect(remove).toHaveBeenCalledWith(ME, [list[5], list[2], list[0]]);
    await waitFor(() => expect(screen.queryByText('title 0')).toBeNull());
    expect(['title 1', 'title 3', 'title 4'].every((text) => screen.queryByText(text))).toBe(true);
    expect(screen.queryByTestId('notification-0-selected')).toBeNull();
  });

  test('a refused deletion keeps the list and the selection', async () => {
    jest.spyOn(ServerHelper.instance, 'getUserAllNotificationsData').mockResolvedValue([notification(1)]);
    jest.spyOn(ServerHelper.instance, 'deleteUserNotificationsData').mockResolvedValue(false);
    open('MyNotifications');
    fireEvent(await screen.findByTestId('notification-0'), 'longPress');
    fireEvent.press(screen.getByTestId('notifications-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('notifications-delete-yes')));
    expect(screen.getByText('title 1')).toBeTruthy();
    expect(screen.getByTestId('notification-0-selected')).toBeTruthy();
  });

  test('another type opens the notification whole and stays in the list', async () => {
    jest.spyOn(ServerHelper.instance, 'getUserAllNotificationsData').mockResolvedValue([notification(1)]);
    open('MyNotifications');
    fireEvent.press(await screen.findByTestId('notification-0'));
    expect(await screen.findByTestId('one-notification-text')).toHaveTextContent('text 1');
  });

  test('an "OrderToDriver" of an order that cannot be read stays; one of a paid order is consumed with the toast', async () => {
    const asked = notification(9, { notificationType: 'OrderToDriver', notificationTypeId: 1001 });
    jest.spyOn(ServerHelper.instance, 'getUserAllNotificationsData').mockResolvedValue([asked]);
    const remove = jest.spyOn(ServerHelper.instance, 'deleteUserNotificationsData').mockResolvedValue(true);
    const read = jest
      .spyOn(ServerHelper.instance, 'getOneOrderData')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(orderRecord({ orderStatus: 1 }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    open('MyNotifications');
    await act(async () => fireEvent.press(await screen.findByTestId('notification-0')));
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByText('title 9')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('notification-0')));
    expect(read).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledWith(ME, [asked]);
    await waitFor(() => expect(getToasts().map((toast) => toast.text.trim())).toContain('انتهت مدة الطلب'));
  });

  test('an "OrderToDriver" asked a minute ago opens the availability dialog; yes tells the client first', async () => {
    const now = Date.now() * 1000;
    const order = openOrder({}, [
      offerRecord({ orderDriverId: ME, orderPriceClientMkTime: now - 60_000_000 }),
    ]);
    jest
      .spyOn(ServerHelper.instance, 'getUserAllNotificationsData')
      .mockResolvedValue([notification(9, { notificationType: 'OrderToDriver' })]);
    jest.spyOn(ServerHelper.instance, 'deleteUserNotificationsData').mockResolvedValue(true);
    jest.spyOn(ServerHelper.instance, 'getOneOrderData').mockResolvedValue(order);
    const calls: string[] = [];
    jest
      .spyOn(ServerHelper.instance, 'sendDriverIsReadyNotificationsData')
      .mockImplementation(async (type) => {
        calls.push(type);
        return true;
      });
    jest.spyOn(ServerHelper.instance, 'updateOrderPriceData').mockImplementation(async (_offer, options) => {
      calls.push(`update ${options?.notState}`);
      return true;
    });
    open('MyNotifications');
    await act(async () => fireEvent.press(await screen.findByTestId('notification-0')));
    await act(async () => fireEvent.press(await screen.findByTestId('ready-yes')));
    await waitFor(() => expect(calls).toEqual(['ToClientAccept', 'update No']));
  });
});
