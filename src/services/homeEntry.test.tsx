/*
 * Mounts a bare home component around useHomeEntry, with fake push and connectivity ports, and
 * checks what each role installs, when, and what it takes back on closing. The second group adds
 * the real dialog and its controller, so a reported network change travels from the watcher
 * through the hook's listener to the screen. The dialog's visibility lives in the app globals,
 * which are therefore reset before each test. Time is faked throughout, so delays pass only when a
 * test advances them.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getGlobals, setGlobals, type AccountRole } from '@/globals';
import { createConnectivityWatcher } from '@/platform/connectivity';
import { createFakeConnectivity } from '@/platform/connectivity/fake';
import { createFakePush } from '@/platform/push/fake';
import type { ForegroundHandler, OpenedHandler } from '@/platform/push';
import { changeLanguage } from '@/translations';
import { en } from '@/translations/en';
import { NoConnectionDialog } from '@/shell/NoConnectionDialog';

import { CLIENT_OPENED_HANDLER_DELAY_MS, useHomeEntry, type HomeEntryDeps } from './homeEntry';
import { createNoConnection, RETRY_WAIT_MS } from './homeEntryConnectivity';

jest.mock('@/serverHelper/ServerHelper', () => ({ ServerHelper: {} }));

/**
 * Creates fresh ports and a fresh controller for each test. The hook keeps its record of installed
 * handlers per push port, so a new port also means that nothing installed by an earlier test is
 * remembered.
 */
function setUp() {
  const net = createFakeConnectivity();
  const pushPort = createFakePush();
  const toasts: string[] = [];
  const controller = createNoConnection({
    watcher: createConnectivityWatcher(net.port),
    isShown: () => getGlobals().isNoConnectionDialogShown,
    setShown: (shown) => setGlobals({ isNoConnectionDialogShown: shown }),
    connectedToast: () => toasts.push('connected'),
    stillOfflineToast: () => toasts.push('no_connection'),
    // The wait uses the global setTimeout at the moment of the call, so the fake timers control
    // it.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  const restoreForeground = jest.fn();
  const deps: HomeEntryDeps = { push: pushPort, noConnection: controller, restoreForeground };
  return { net, pushPort, toasts, controller, deps, restoreForeground };
}

type HomeProps = {
  role: AccountRole;
  deps: HomeEntryDeps;
  onOpened?: OpenedHandler;
  onForeground?: ForegroundHandler;
};

/**
 * Renders nothing, since only the hook's effects matter. The deps object must stay the same
 * between renders: it is an effect dependency, and a new one would close and reopen the home.
 */
function Home({ role, deps, onOpened, onForeground }: HomeProps) {
  useHomeEntry(role, { onOpened, onForeground }, deps);
  return null;
}

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  // Fake timers have to be in place before a home is rendered, because its effect may start the
  // delay timer straight away.
  jest.useFakeTimers();
  setGlobals({ homeContext: undefined, isNoConnectionDialogShown: false });
});
afterEach(() => jest.useRealTimers());

describe('useHomeEntry', () => {
  // The second column is the delay before the opened handler is installed, with undefined meaning
  // that it never is. Client waits, Driver installs at once, Supplier installs neither handler.
  test.each<[AccountRole, number | undefined, boolean]>([
    ['Client', CLIENT_OPENED_HANDLER_DELAY_MS, false],
    ['Driver', 0, true],
    ['Supplier', undefined, false],
  ])(
    'the %s home: opened handler after %p ms, own foreground handler %p',
    async (role, after, foreground) => {
      const { pushPort, deps, net } = setUp();
      const onOpened = jest.fn();
      const onForeground = jest.fn();
      render(<Home role={role} deps={deps} onOpened={onOpened} onForeground={onForeground} />);
      expect(getGlobals().homeContext).toBe(role);
      expect(net.subscriptions()).toBe(1);

      pushPort.deliver('Order', 1001);
      expect(onForeground).toHaveBeenCalledTimes(foreground ? 1 : 0);
      // The start-up slot was empty here, so without the home's own handler the service shows it.
      expect(pushPort.delivered()[0]?.displayed).toBe(!foreground);

      if (after !== undefined && after > 0) {
        // For the client this stops at 1199 ms, where opening the notification must still find no
        // handler. The single millisecond advanced below completes the 1200.
        await act(() => jest.advanceTimersByTimeAsync(after - 1));
        expect(pushPort.open(0)).toBe(false);
      }
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The supplier is given an onOpened too, yet opening must return false: the role decides
      // whether a handler is installed, not the props.
      expect(pushPort.open(0)).toBe(after !== undefined);
      expect(onOpened).toHaveBeenCalledTimes(after !== undefined ? 1 : 0);
      if (after !== undefined)
        expect(onOpened.mock.calls[0][0].payload).toMatchObject({ type: 'Order', id: 1001 });
    },
  );

  test('a closed home leaves no listener, context or handler behind', async () => {
    const { pushPort, deps, net, restoreForeground } = setUp();
    const onOpened = jest.fn();
    const view = render(<Home role="Driver" deps={deps} onOpened={onOpened} />);
    view.unmount();
    expect(net.subscriptions()).toBe(0);
    expect(getGlobals().homeContext).toBeUndefined();
    // The driver home had replaced the start-up foreground handler and was still the last to
    // install one, so closing it has to put the start-up handler back, once.
    expect(restoreForeground).toHaveBeenCalledTimes(1);
    pushPort.deliver('Order', 1);
    expect(pushPort.open(0)).toBe(false);
    expect(onOpened).not.toHaveBeenCalled();
  });

  test('a client home closed before 1.2 s never installs its handler', async () => {
    const { pushPort, deps } = setUp();
    const view = render(<Home role="Client" deps={deps} onOpened={jest.fn()} />);
    view.unmount();
    // Advancing to twice the delay would fire the timer if unmounting had not cleared it, and a
    // handler of a closed home would then be installed.
    await act(() => jest.advanceTimersByTimeAsync(CLIENT_OPENED_HANDLER_DELAY_MS * 2));
    pushPort.deliver('Order', 1);
    expect(pushPort.open(0)).toBe(false);
  });

  test('the home that is replaced does not take the new home’s handler or context with it', () => {
    const { pushPort, deps, net } = setUp();
    const onOpened = jest.fn();
    const old = render(<Home role="Supplier" deps={deps} />);
    render(<Home role="Driver" deps={deps} onOpened={onOpened} />);
    // Both open for a moment: still one platform subscription.
    expect(net.subscriptions()).toBe(1);
    // Both homes share one record because they use the same push port. The driver's entry has
    // overwritten the supplier's, so the supplier's clean-up finds that the context is no longer
    // its own and leaves it alone.
    old.unmount();
    expect(getGlobals().homeContext).toBe('Driver');
    pushPort.deliver('Chat', 5);
    expect(pushPort.open(0)).toBe(true);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });
});

describe('the no-connection dialog', () => {
  function open() {
    const setup = setUp();
    render(
      <>
        <Home role="Client" deps={setup.deps} />
        <NoConnectionDialog controller={setup.controller} />
      </>,
    );
    return setup;
  }
  // Advancing by 0 ms inside act lets the promises started by the report settle, so the dialog has
  // rendered its new state when the helper returns.
  const report = async (net: ReturnType<typeof createFakeConnectivity>, type: string) => {
    await act(async () => {
      net.report(type);
      await jest.advanceTimersByTimeAsync(0);
    });
  };

  test('opens with no network and closes by itself, saying so, when the server answers again', async () => {
    const { net, toasts } = open();
    expect(screen.queryByTestId('no-connection-dialog')).toBeNull();
    await report(net, 'none');
    expect(screen.getByText(en.no_connection)).toBeTruthy();
    expect(screen.getByText(en.try_again)).toBeTruthy();

    // A network without internet keeps it open.
    net.reachable = false;
    // A report of a network is not enough to close the dialog; the probe must succeed too. That is
    // why reachable is set before each report.
    await report(net, 'wifi');
    expect(screen.getByTestId('no-connection-dialog')).toBeTruthy();

    net.reachable = true;
    await report(net, 'cellular');
    expect(screen.queryByTestId('no-connection-dialog')).toBeNull();
    expect(toasts).toEqual(['connected']);
    // A later probe that succeeds finds it closed: no second toast.
    await report(net, 'wifi');
    expect(toasts).toEqual(['connected']);
  });

  test('the retry spins for a second, then says there is still no connection and stays', async () => {
    const { net, toasts } = open();
    await report(net, 'none');
    net.reachable = false;
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    expect(screen.getByTestId('no-connection-checking')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(RETRY_WAIT_MS - 1));
    // One millisecond before the wait ends nothing has been probed yet: neither the report of no
    // network nor the press itself asks the server, only the end of the wait does.
    expect(net.probes).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(toasts).toEqual(['no_connection']);
    expect(screen.queryByTestId('no-connection-checking')).toBeNull();
    expect(screen.getByTestId('no-connection-dialog')).toBeTruthy();

    // The second press shows that a failed retry leaves the button usable, and that success closes
    // the dialog with the other toast.
    net.reachable = true;
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await act(() => jest.advanceTimersByTimeAsync(RETRY_WAIT_MS));
    expect(screen.queryByTestId('no-connection-dialog')).toBeNull();
    expect(toasts).toEqual(['no_connection', 'connected']);
  });

  test('the back action closes it without a toast, and the next report of no network opens it again', async () => {
    const { net, toasts } = open();
    await report(net, 'none');
    // React Native calls this Modal callback for the Android back button, so firing it stands in
    // for that press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('no-connection-dialog')).toBeNull();
    expect(toasts).toEqual([]);
    // Closing by hand only hides the dialog. The same network type reported again must still reach
    // the controller and reopen it, not be dropped as unchanged.
    await report(net, 'none');
    expect(screen.getByTestId('no-connection-dialog')).toBeTruthy();
  });
});
