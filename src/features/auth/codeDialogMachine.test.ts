/*
 * Checks the code dialog's state functions without rendering anything. Time is passed in as a
 * number, so each case picks its moment with at() and needs no fake timers. States are plain
 * values: a function returns the next one, and enterAll feeds that into the following entry.
 */
import {
  dismiss,
  enterCode,
  formatCountdown,
  openCodeDialog,
  resend,
  secondsLeft,
  tick,
  type CodeDialogState,
} from './codeDialogMachine';

const PIN = '482913';
const T0 = 1_000_000;
/**
 * Seconds after the opening as milliseconds: at(180) is 1,180,000, the deadline of a dialog opened
 * at T0.
 */
const at = (seconds: number) => T0 + seconds * 1000;

/**
 * Types the entries one after another at the same moment and goes on even once the dialog has
 * closed, which lets a case show that later entries are ignored. wrongToasts holds the positions
 * of the entries that asked for a warning.
 */
function enterAll(entries: readonly string[], start: CodeDialogState = openCodeDialog(T0), now = T0) {
  let state = start;
  const wrongToasts: number[] = [];
  entries.forEach((entry, index) => {
    const outcome = enterCode(state, entry, PIN, now);
    state = outcome.state;
    if (outcome.wrongCode) wrongToasts.push(index);
  });
  return { state, wrongToasts };
}

describe('countdown', () => {
  test.each([
    [0, 180, ' 03:00 '],
    [0.2, 180, ' 03:00 '],
    [1, 179, ' 02:59 '],
    [119.5, 61, ' 01:01 '],
    [179.001, 1, ' 00:01 '],
    [180, 0, ' 00:00 '],
  ])('after %s s it shows %s seconds as "%s"', (elapsed, left, shown) => {
    // Part seconds round up: after 119.5 s there are 60.5 s left, which counts as 61 and shows
    // 01:01.
    const state = openCodeDialog(T0);
    expect(secondsLeft(state, at(elapsed))).toBe(left);
    expect(formatCountdown(secondsLeft(state, at(elapsed)))).toBe(shown);
  });

  test('ends at 180 s, not a tick earlier, and keeps the wrong count', () => {
    const { state } = enterAll(['000000']);
    expect(tick(state, at(179.999)).phase).toBe('counting');
    // toEqual compares the whole state, so this also proves that the deadline is gone once the
    // countdown has finished.
    expect(tick(state, at(180))).toEqual({ phase: 'finished', wrong: 1 });
  });
});

describe('entries', () => {
  // The third wrong code closes the dialog without a warning, so its position is missing from the
  // last column. In the final case '1' is too short to count but still takes position 0, which
  // puts the warnings at 1 and 2.
  test.each([
    ['the right code', [PIN], { phase: 'closed', result: true }, []],
    ['the right code in Arabic-Indic digits', ['٤٨٢٩١٣'], { phase: 'closed', result: true }, []],
    ['the right code in Persian digits', ['۴۸۲۹۱۳'], { phase: 'closed', result: true }, []],
    ['a partial entry', ['48291'], { phase: 'counting', deadline: at(180), wrong: 0 }, []],
    ['seven characters', ['4829130'], { phase: 'counting', deadline: at(180), wrong: 0 }, []],
    ['two wrong codes', ['111111', '222222'], { phase: 'counting', deadline: at(180), wrong: 2 }, [0, 1]],
    ['two wrong, then right', ['111111', '222222', PIN], { phase: 'closed', result: true }, [0, 1]],
    ['three wrong codes', ['111111', '222222', '333333'], { phase: 'closed', result: undefined }, [0, 1]],
    [
      'three wrong, then right',
      ['1', '111111', '222222', '333333', PIN],
      { phase: 'closed', result: undefined },
      [1, 2],
    ],
  ])('%s', (_label, entries, expected, wrongToasts) => {
    const outcome = enterAll(entries);
    expect(outcome.state).toEqual(expected);
    expect(outcome.wrongToasts).toEqual(wrongToasts);
  });

  test('after the countdown the right code is still accepted, and a wrong one still counts', () => {
    // The state passed in is still counting; enterCode first brings it up to the given time, then
    // compares the code.
    expect(enterCode(openCodeDialog(T0), PIN, PIN, at(180)).state).toEqual({ phase: 'closed', result: true });
    const wrong = enterCode(openCodeDialog(T0), '111111', PIN, at(200));
    expect(wrong).toEqual({ state: { phase: 'finished', wrong: 1 }, wrongCode: true });
  });

  test('the right code a moment before the end is accepted', () => {
    expect(enterCode(openCodeDialog(T0), PIN, PIN, at(179.9)).state).toEqual({
      phase: 'closed',
      result: true,
    });
  });
});

describe('closing', () => {
  test.each([
    ['reSend while counting does nothing', (s: CodeDialogState) => resend(s, at(10)), { phase: 'counting' }],
    [
      'reSend after the countdown gives false',
      (s: CodeDialogState) => resend(s, at(180)),
      { phase: 'closed', result: false },
    ],
    [
      'dismissing while counting gives none',
      (s: CodeDialogState) => dismiss(s),
      { phase: 'closed', result: undefined },
    ],
    [
      'dismissing after the countdown gives none',
      (s: CodeDialogState) => dismiss(tick(s, at(200))),
      { phase: 'closed', result: undefined },
    ],
  ])('%s', (_label, act, expected) => {
    // A partial match, since the first case names only the phase and leaves the deadline and wrong
    // count open.
    expect(act(openCodeDialog(T0))).toMatchObject(expected);
  });

  test('a closed dialog keeps its first result', () => {
    const accepted = enterCode(openCodeDialog(T0), PIN, PIN, T0).state;
    expect(dismiss(accepted)).toEqual({ phase: 'closed', result: true });
    expect(resend(accepted, at(500))).toEqual({ phase: 'closed', result: true });
    // Even a wrong code changes nothing after closing: the same state comes back and no warning is
    // asked for.
    expect(enterCode(accepted, '000000', PIN, T0)).toEqual({ state: accepted, wrongCode: false });
  });
});
