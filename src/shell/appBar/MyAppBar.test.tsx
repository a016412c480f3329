/*
 * Renders `MyAppBar` inside a real navigator and query client, so that mounting, leaving and
 * returning to the screen drive the bar's effects as navigation does. The server read is replaced
 * by a spy with queued answers, and the account comes from the globals. Those globals, the
 * language and the update check slot live at module level, so they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { setGlobals } from '@/globals';
import type { NotificationModel } from '@/models/NotificationModel';
import { UserModel } from '@/models/UserModel';
import { userJson } from '@/models/user.fixture';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { ServerHelper } from '@/serverHelper';
import { createQueryClient, QueryProvider } from '@/services/query';
import { setReportHandler } from '@/services/reports';
import { installReportHandler } from '@/shell/reportHandler';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { MapAppBar } from './MapAppBar';
import { MyAppBar } from './MyAppBar';
import { setAppBarUpdateCheck, type UpdateCheckCaller } from './updateCheckSlot';

// The guest gate reports; the shell's handler opens the login screen, as in the app.
beforeAll(() => installReportHandler());
// The handler is module state too; it stays for the whole file and is removed once at the end.
afterAll(() => setReportHandler(undefined));

const Stack = createNativeStackNavigator<RootStackParamList>();

const NotificationsPage = () => <Text testID="page-MyNotifications">MyNotifications</Text>;
const LoginPage = () => <Text testID="page-LoginScreen">LoginScreen</Text>;

/**
 * The bar sits on the first route, which stays mounted beneath a pushed page, so going back
 * focuses the same bar instead of creating a new one. `navigationRef` is attached so that code
 * outside the tree, such as the test's `goBack`, can navigate.
 */
function renderBar(title: string) {
  const Home = () => <MyAppBar title={title} />;
  return render(
    <QueryProvider client={createQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ClientMainHomeScreen" component={Home} />
          <Stack.Screen name="MyNotifications" component={NotificationsPage} />
          <Stack.Screen name="LoginScreen" component={LoginPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
}

/**
 * Queues one answer per length, used up in call order: `answerCounts(3, 0)` gives three
 * notifications, then none. The items are empty objects because only the array's length matters to
 * the badge. Once the queue is empty, or when no length is given, the spy passes calls on to the
 * real method, so a test should queue as many answers as it expects reads.
 */
function answerCounts(...lengths: number[]) {
  const read = jest.spyOn(ServerHelper.instance, 'getUserAllNotificationsData');
  for (const length of lengths) {
    read.mockResolvedValueOnce(Array.from({ length }, () => ({}) as NotificationModel));
  }
  return read;
}

/**
 * Must run before `renderBar`, so that the bar's first read already has an account; the id 7 is
 * what the badge test expects in the request.
 */
const signIn = () =>
  setGlobals({ currentUser: UserModel.fromJson(userJson({ userId: 7 })), currentUserType: 'Driver' });

// Real timers come back first, then the spies are undone; the update check slot gets a check that
// does nothing, or the next test's bar would still call this one's.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setGlobals({ currentUser: undefined, currentUserType: '' });
  setAppBarUpdateCheck(() => undefined);
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('MyAppBar in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('"VELTO" shows the logo; any other title shows as text', async () => {
    // The first tree is unmounted before the second is rendered, so the missing logo can only be
    // judged on the text bar.
    const { unmount } = renderBar('VELTO');
    expect(screen.getByTestId('app-bar-logo')).toBeTruthy();
    unmount();
    renderBar(table.orders);
    expect(screen.queryByTestId('app-bar-logo')).toBeNull();
    expect(screen.getByText(table.orders)).toBeTruthy();
  });

  test('the badge shows the count of the signed-in user, and the bell opens the list and reads again', async () => {
    // Just past a mark, with the clock running: no schedule mark falls inside the test, so the
    // reads counted are the opening one and the one on return, whenever the test runs.
    jest.useFakeTimers({ advanceTimers: true, now: new Date('2026-01-01T00:00:01Z') });
    signIn();
    const read = answerCounts(3, 0);
    renderBar('VELTO');
    expect(await screen.findByTestId('app-bar-badge')).toHaveTextContent('3');
    expect(read).toHaveBeenCalledWith(7, 'Num');

    // Pressing the bell marks the bar as awaiting a return; without that mark, the focus event
    // after `goBack` would not trigger a read.
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-bell')));
    expect(screen.getByTestId('page-MyNotifications')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // The second answer is empty: the badge goes.
    await waitFor(() => expect(screen.queryByTestId('app-bar-badge')).toBeNull());
    // Exactly two: the focus event at first mount must not add a read to the query's own.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

// The logo comparison is exact, so a difference in case alone falls through to the text.
test('"Velto" is a title, not the logo', () => {
  renderBar('Velto');
  expect(screen.getByText('Velto')).toBeTruthy();
  expect(screen.queryByTestId('app-bar-logo')).toBeNull();
});

test('a guest’s bar asks for nothing, shows no badge, and the bell leads to the login', async () => {
  // No answers are queued; the spy is here only to show that it is not called.
  const read = answerCounts();
  renderBar('VELTO');
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-bell')));
  expect(read).not.toHaveBeenCalled();
  expect(screen.queryByTestId('app-bar-badge')).toBeNull();
  expect(screen.getByTestId('page-LoginScreen')).toBeTruthy();
  expect(screen.queryByTestId('page-MyNotifications')).toBeNull();
});

test('each bar runs the update check once when created, and says when it is gone', () => {
  const callers: UpdateCheckCaller[] = [];
  // Installed before rendering, because the bar runs whatever check is in the slot when its mount
  // effect fires.
  setAppBarUpdateCheck((caller) => callers.push(caller));
  const { unmount } = renderBar('VELTO');
  expect(callers).toHaveLength(1);
  expect(callers[0].isShown()).toBe(true);
  unmount();
  // The caller object outlives the bar and reads a ref the effect's cleanup sets to false, so a
  // late check still gets the right answer.
  expect(callers[0].isShown()).toBe(false);
});

test('MapAppBar is an empty strip of the given height', () => {
  render(<MapAppBar height={12} />);
  expect(screen.getByTestId('map-app-bar')).toHaveStyle({ height: 12 });
});
