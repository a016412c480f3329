/*
 * Drives the rendered SMS code dialog through its test ids and checks what the user sees and what
 * onClose receives: true for the right code, false for "reSend", undefined for a dismissal or a
 * third wrong code. Time is faked, so a test moves the countdown by advancing the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, tr } from '@/translations';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

import { SmsDialog } from './SmsDialog';

const PIN = '482913';
/**
 * Trimmed here and in the expected texts, so blanks around a translation don't matter.
 */
const toastTexts = () => getToasts().map((toast) => toast.text.trim());

function open() {
  const onClose = jest.fn();
  render(<SmsDialog pinCode={PIN} onClose={onClose} />);
  return onClose;
}

/**
 * changeText replaces the whole content of the field, so each call passes the full entry and not
 * the next digit.
 */
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('sms-code'), text));

beforeEach(() => {
  // The fake timers also replace Date, so advancing them moves the clock the countdown is measured
  // against.
  jest.useFakeTimers({ now: 5_000_000 });
  clearToasts();
});
afterEach(() => {
  jest.useRealTimers();
  void changeLanguage('ar');
});

describe.each(['ar', 'en'] as const)('SmsDialog in %s', (locale) => {
  beforeEach(() => void changeLanguage(locale));

  test('counts down from 03:00 and offers reSend at the end, which closes with false', () => {
    const onClose = open();
    expect(screen.getByText(tr('inputPin'))).toBeTruthy();
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent(/ 03:00 /);
    // 180 - 61 leaves 119 seconds, shown as 01:59; the 119 seconds advanced below then reach the
    // end exactly.
    act(() => jest.advanceTimersByTime(61_000));
    expect(screen.getByTestId('sms-countdown')).toHaveTextContent(/ 01:59 /);
    expect(screen.queryByTestId('sms-resend')).toBeNull();
    act(() => jest.advanceTimersByTime(119_000));
    expect(screen.queryByTestId('sms-countdown')).toBeNull();
    expect(screen.getByText(tr('reSend'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('sms-resend'));
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

test('the field is the platform one-time-code field', () => {
  open();
  const field = screen.getByTestId('sms-code');
  expect(field.props).toMatchObject({
    textContentType: 'oneTimeCode',
    autoComplete: 'sms-otp',
    keyboardType: 'number-pad',
    maxLength: 6,
  });
});

test('two wrong codes warn and keep the dialog; the third closes it with none and no warning', () => {
  const onClose = open();
  // Five digits are not compared yet, so they neither warn nor use up one of the three tries.
  type('12345');
  expect(toastTexts()).toEqual([]);
  type('123456');
  expect(toastTexts()).toEqual([tr('error_sms').trim()]);
  clearToasts();
  type('654321');
  expect(toastTexts()).toEqual([tr('error_sms').trim()]);
  expect(screen.getByTestId('sms-code').props.value).toBe('654321');
  clearToasts();
  type('111111');
  expect(toastTexts()).toEqual([]);
  // Comparing the whole call list also proves that onClose ran just once.
  expect(onClose.mock.calls).toEqual([[undefined]]);
});

test('the right code in Arabic-Indic digits closes with true', () => {
  const onClose = open();
  type('٤٨٢٩١٣');
  expect(onClose).toHaveBeenCalledWith(true);
});

test('the right code typed after the countdown ended is still accepted, with "reSend" shown', () => {
  const onClose = open();
  act(() => jest.advanceTimersByTime(180_000));
  expect(screen.getByTestId('sms-resend')).toBeTruthy();
  type(PIN);
  expect(onClose.mock.calls).toEqual([[true]]);
});

test('a tap outside dismisses it with none', () => {
  const onClose = open();
  fireEvent.press(screen.getByTestId('sms-dialog-backdrop'));
  expect(onClose.mock.calls).toEqual([[undefined]]);
});
