/*
 * Runs the code dialog hook against a faked clock and checks which result reaches `onClose`, and
 * how many times. Each test gets its own hook from `setup`, which records the close results in
 * order and counts the wrong-code warnings. Advancing the fake timers moves `Date.now` too, so the
 * one-second interval and the time the countdown is measured from stay in step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCodeDialog } from './useCodeDialog';

const PIN = '482913';

function setup() {
  const closes: unknown[] = [];
  let wrong = 0;
  const hook = renderHook(() =>
    useCodeDialog({
      pinCode: PIN,
      onClose: (result) => closes.push(result),
      onWrongCode: () => (wrong += 1),
    }),
  );
  return { hook, closes, wrongCount: () => wrong };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('useCodeDialog', () => {
  test('counts down from 180 s and then offers reSend, which closes with false', () => {
    const { hook, closes } = setup();
    expect(hook.result.current.secondsLeft).toBe(180);
    // 180 - 61 leaves 119, and the next 119 s bring the total to exactly 180, where the countdown
    // finishes.
    act(() => jest.advanceTimersByTime(61_000));
    expect(hook.result.current.secondsLeft).toBe(119);
    act(() => jest.advanceTimersByTime(119_000));
    expect(hook.result.current.finished).toBe(true);
    // A wrong code after the countdown must not close the dialog; only the resend below does.
    act(() => hook.result.current.change('111111'));
    expect(closes).toEqual([]);
    act(() => hook.result.current.resend());
    expect(closes).toEqual([false]);
  });

  test('the right code after the countdown still closes with true', () => {
    const { hook, closes } = setup();
    act(() => jest.advanceTimersByTime(200_000));
    expect(hook.result.current.finished).toBe(true);
    act(() => hook.result.current.change(PIN));
    expect(closes).toEqual([true]);
  });

  test('two wrong codes warn twice, the third closes with none, once', () => {
    const { hook, closes, wrongCount } = setup();
    act(() => hook.result.current.change('111111'));
    act(() => hook.result.current.change('222222'));
    expect(wrongCount()).toBe(2);
    act(() => hook.result.current.change('333333'));
    // Dismissing a dialog that has already closed must not report a second result.
    act(() => hook.result.current.dismiss());
    expect(wrongCount()).toBe(2);
    expect(closes).toEqual([undefined]);
  });

  test('the right code in Arabic-Indic digits closes with true', () => {
    const { hook, closes } = setup();
    // Five of the six digits: an incomplete entry closes nothing.
    act(() => hook.result.current.change('٤٨٢٩١'));
    expect(closes).toEqual([]);
    act(() => hook.result.current.change('٤٨٢٩١٣'));
    expect(closes).toEqual([true]);
  });

  test('no timer is left after unmount', () => {
    const { hook } = setup();
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
