import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequestFailure } from '@/serverHelper/request';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { changeLanguage } from '@/translations';

import { BusyButton } from './BusyButton';
import { clearToasts, getToasts } from './ToastsState';

type Deferred = { promise: Promise<void>; resolve(): void; reject(error: unknown): void };

function deferred(): Deferred {
  let resolve = () => undefined as void;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** An action whose every call waits until the test settles it. */
function pendingAction() {
  const calls: Deferred[] = [];
  const action = jest.fn(() => {
    const call = deferred();
    calls.push(call);
    return call.promise;
  });
  return { action, calls };
}

const button = () => screen.getByTestId('send');
const toastTexts = () => getToasts().map((toast) => toast.text.trim());
const settle = (run: () => void) =>
  act(async () => {
    run();
  });

afterEach(() => {
  jest.restoreAllMocks();
  act(() => clearToasts());
  void changeLanguage('ar');
});

describe('BusyButton', () => {
  test('a second press while the action runs sends nothing; a press after it ended sends again', async () => {
    const { action, calls } = pendingAction();
    render(<BusyButton title="send" onPress={action} testID="send" />);
    // Two presses in one frame, before any re-render could disable the button.
    act(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button()).toBeBusy();
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    fireEvent.press(button());
    expect(action).toHaveBeenCalledTimes(1);

    await settle(() => calls[0].resolve());
    expect(button()).not.toBeBusy();
    expect(button()).toBeEnabled();
    expect(screen.queryByTestId('send-spinner')).toBeNull();
    act(() => fireEvent.press(button()));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['ar', ar.connectionError],
    ['en', en.connectionError],
  ] as const)('a failed request clears busy and shows the connection error (%s)', async (locale, text) => {
    void changeLanguage(locale);
    const { action, calls } = pendingAction();
    render(<BusyButton title="send" onPress={action} testID="send" />);
    act(() => fireEvent.press(button()));
    await settle(() => calls[0].reject(new RequestFailure('sendOrderData', 'timeout', 'no answer')));
    expect(button()).not.toBeBusy();
    expect(button()).toBeEnabled();
    expect(screen.queryByTestId('send-spinner')).toBeNull();
    expect(toastTexts()).toEqual([text.trim()]);
  });

  test('a failure the caller handles shows no toast and reaches the caller', async () => {
    const { action, calls } = pendingAction();
    const onError = jest.fn();
    render(<BusyButton title="send" onPress={action} onError={onError} testID="send" />);
    act(() => fireEvent.press(button()));
    const failure = new RequestFailure('sendOrderData', 'network', 'offline');
    await settle(() => calls[0].reject(failure));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(toastTexts()).toEqual([]);
    expect(button()).not.toBeBusy();
  });

  test('an error that is not a failed request clears busy, shows no toast and is logged', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bug = new TypeError('x is undefined');
    render(
      <BusyButton
        title="send"
        onPress={async () => {
          throw bug;
        }}
        testID="send"
      />,
    );
    await act(async () => fireEvent.press(button()));
    expect(button()).not.toBeBusy();
    expect(button()).toBeEnabled();
    expect(toastTexts()).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.any(String), bug);
  });

  test('a disabled button takes no press', () => {
    const action = jest.fn(async () => undefined);
    render(<BusyButton title="send" onPress={action} disabled testID="send" />);
    fireEvent.press(button());
    expect(action).not.toHaveBeenCalled();
    expect(button()).toBeDisabled();
    expect(button()).not.toBeBusy();
  });

  describe('unmounted while the action runs', () => {
    test.each([
      ['succeeds', (call: Deferred) => call.resolve(), []],
      [
        'fails',
        (call: Deferred) => call.reject(new RequestFailure('sendOrderData', 'timeout', 'late')),
        [ar.connectionError.trim()],
      ],
    ] as const)('it %s without a warning or a state update', async (_, end, toasts) => {
      const warnings = jest.spyOn(console, 'error');
      const { action, calls } = pendingAction();
      const view = render(<BusyButton title="send" onPress={action} testID="send" />);
      act(() => fireEvent.press(button()));
      view.unmount();
      await settle(() => end(calls[0]));
      expect(warnings).not.toHaveBeenCalled();
      // The user asked for the send, so a failure is still told.
      expect(toastTexts()).toEqual(toasts);
    });

    test("the caller's own handler is not called once its screen is gone", async () => {
      const { action, calls } = pendingAction();
      const onError = jest.fn();
      const view = render(<BusyButton title="send" onPress={action} onError={onError} testID="send" />);
      act(() => fireEvent.press(button()));
      view.unmount();
      await settle(() => calls[0].reject(new RequestFailure('sendOrderData', 'network', 'offline')));
      expect(onError).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual([]);
    });
  });
});
