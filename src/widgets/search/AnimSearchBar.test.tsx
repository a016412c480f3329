/*
 * Exercises the search bar through a small owner component that holds its text, checking opening,
 * closing, typing, the cross and which side the cross is on. Each press goes through the toggle
 * into the process-wide open flag, and the bar then animates towards the new state. Reads of the
 * flag's effect are valid at once, while widths, opacity and rotation are asserted only after fake
 * time has been advanced. Because the flag and the language are shared by all tests, both are
 * reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { ur } from '@/translations/ur';

import { AnimSearchBar, SEARCH_BAR_ANIMATION_MS, searchBarOpenFlag } from './AnimSearchBar';

// The native driver is mocked under jest and never moves the values a test reads.
jest.mock('@/platform/animation', () => ({ supportsNativeDriver: false }));

/**
 * Lets a query also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
// TextInput's focus and blur are one mock shared by every field, kept across tests.
const spyOnField = (method: 'focus' | 'blur') => jest.spyOn(TextInput.prototype, method).mockClear();
const WIDTH = 300;

/**
 * Plays the caller that owns the text, so a typed value comes back through `value`. Without
 * `onCloseTap` the cross clears the text; a handler passed in replaces that clearing, and the text
 * stays.
 */
function Bar({
  id,
  hint,
  onCloseTap,
  onChanged,
}: {
  id: string;
  hint: string;
  onCloseTap?: () => void;
  onChanged?: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <AnimSearchBar
      width={WIDTH}
      value={text}
      onChanged={(next) => {
        setText(next);
        onChanged?.(next);
      }}
      hintText={hint}
      color="#F5F5F5"
      onCloseTap={onCloseTap ?? (() => setText(''))}
      testID={id}
    />
  );
}

/**
 * 375 + 50 = 425 ms, past both the 375 ms widening and the 200 ms fade. It works only under the
 * fake timers set in `beforeEach`; `act` flushes the updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(SEARCH_BAR_ANIMATION_MS + 50));
/**
 * Reads the shared flag as the toggle reports it, not the animation, so it changes right after a
 * press without `settle`.
 */
const isOpen = (id: string) => screen.getByTestId(`${id}-toggle`).props.accessibilityState?.expanded === true;

beforeEach(() => {
  jest.useFakeTimers();
  // The flag outlives every bar, and so every test.
  searchBarOpenFlag.set(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The language is shared too, and some tests leave it on another value.
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('the search bar in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('the magnifier opens it to its width with the field focused; the arrow closes it and lets go', async () => {
    const focus = spyOnField('focus');
    const blur = spyOnField('blur');
    render(<Bar id="search" hint={table['search...']} />);
    expect(await screen.findByTestId('search-toggle-magnifier', hidden)).toBeTruthy();
    // Closed, the bar is as wide as it is high: openness 0 maps to 48, openness 1 to `WIDTH`.
    expect(screen.getByTestId('search-bar')).toHaveStyle({ width: 48 });
    expect(screen.getByTestId('search-close-slot')).toHaveStyle({ opacity: 0 });

    fireEvent.press(screen.getByTestId('search-toggle'));
    settle();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-bar')).toHaveStyle({ width: WIDTH });
    expect(screen.getByTestId('search-close-slot')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('search-close-turn')).toHaveStyle({ transform: [{ rotate: '360deg' }] });
    expect(screen.getByText(table['search...'])).toBeTruthy();
    expect(await screen.findByTestId('search-toggle-arrow', hidden)).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-toggle'));
    settle();
    expect(blur).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-bar')).toHaveStyle({ width: 48 });
    // Closing through the toggle turns the cross back from 360 to 0 degrees; closing with the
    // keyboard's action key does not.
    expect(screen.getByTestId('search-close-turn')).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    expect(isOpen('search')).toBe(false);
  });

  test('typing passes each text on and hides the hint; the cross calls back once and leaves it open', () => {
    const changed = jest.fn();
    const closed = jest.fn();
    render(<Bar id="search" hint={table['search...']} onChanged={changed} onCloseTap={closed} />);
    fireEvent.press(screen.getByTestId('search-toggle'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'ونش');
    fireEvent.changeText(screen.getByTestId('search-field'), 'ونش 2');
    expect(changed.mock.calls).toEqual([['ونش'], ['ونش 2']]);
    expect(screen.queryByText(table['search...'])).toBeNull();

    fireEvent.press(screen.getByTestId('search-close'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(isOpen('search')).toBe(true);
    // The spy took the place of the default handler, so nothing cleared the field.
    expect(screen.getByTestId('search-field')).toHaveDisplayValue('ونش 2');
  });

  test('the keyboard’s action key closes the bar', () => {
    const blur = spyOnField('blur');
    render(<Bar id="search" hint={table['search...']} />);
    fireEvent.press(screen.getByTestId('search-toggle'));
    // This path skips the toggle: `submit` blurs the field and lowers the flag itself.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    settle();
    expect(isOpen('search')).toBe(false);
    expect(blur).toHaveBeenCalled();
    expect(screen.getByTestId('search-bar')).toHaveStyle({ width: 48 });
  });
});

test.each([
  ['en', en, { right: 16 }, 'left'],
  ['ar', ar, { left: 16 }, 'right'],
  ['ur', ur, { left: 16 }, 'right'],
] as const)('in %s the cross sits at the bar’s far end', (locale, table, closeSide, otherSide) => {
  void changeLanguage(locale);
  render(<Bar id="search" hint={table['search...']} />);
  const slot = screen.getByTestId('search-close-slot');
  expect(slot).toHaveStyle(closeSide);
  // Checks that the other side is not set as well, since 16 on both sides would pass the first
  // check alone.
  expect(slot).not.toHaveStyle({ [otherSide]: 16 });
  // The button opening it is on the reading side.
  expect(screen.getByTestId('search-toggle')).toHaveStyle({ [otherSide]: 0 });
});

test('a failing close callback goes to the debug log and no further', () => {
  // Silences the output and records it; the label and the error arrive as two separate arguments.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <Bar
      id="search"
      hint={en['search...']}
      onCloseTap={() => {
        throw new Error('caller failed');
      }}
    />,
  );
  fireEvent.press(screen.getByTestId('search-toggle'));
  expect(() => fireEvent.press(screen.getByTestId('search-close'))).not.toThrow();
  expect(isOpen('search')).toBe(true);
  expect(log).toHaveBeenCalledWith('search bar close', expect.anything());
});

test('the open flag outlives the bar: a bar shown again starts open, unturned and without focus', () => {
  const focus = spyOnField('focus');
  render(<Bar id="first" hint={ar['search...']} />);
  fireEvent.press(screen.getByTestId('first-toggle'));
  settle();
  expect(isOpen('first')).toBe(true);
  screen.unmount();
  // The press on the first bar has already focused its field; clearing leaves only the calls made
  // by the second bar.
  focus.mockClear();
  render(<Bar id="again" hint={ar['search...']} />);
  expect(isOpen('again')).toBe(true);
  // No `settle` here: the animated value starts at 1 when the flag is up, so the full width is
  // there on the first render.
  expect(screen.getByTestId('again-bar')).toHaveStyle({ width: WIDTH });
  expect(focus).not.toHaveBeenCalled();
  // One press closes it, as for any open bar.
  fireEvent.press(screen.getByTestId('again-toggle'));
  settle();
  expect(isOpen('again')).toBe(false);
  screen.unmount();
  render(<Bar id="third" hint={ar['search...']} />);
  expect(isOpen('third')).toBe(false);
});
