import { act, render, screen } from '@testing-library/react-native';

import { type ImageStyle, StyleSheet } from 'react-native';

import { changeLanguage } from '@/translations';

import { AnimatingLocationPin, PIN_BOB_MS } from './AnimatingLocationPin';

// The native driver is mocked under jest and never moves the values a test reads.
jest.mock('@/platform/animation', () => ({ supportsNativeDriver: false }));

const pinPicture = { uri: 'pin.png' };

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as ImageStyle;

function liftNow(): number {
  const [first] = styleOf('pin-image').transform as { translateY?: number }[];
  return first?.translateY ?? NaN;
}

const shadowNow = () => styleOf('pin-shadow').opacity;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  void changeLanguage('ar');
});

test.each(['ar', 'en'] as const)(
  'in %s the pin shows its picture over the shadow in a 64 by 160 box',
  (locale) => {
    void changeLanguage(locale);
    render(<AnimatingLocationPin pinImage={pinPicture} liftHeight={16} testID="pin" />);
    expect(screen.getByTestId('pin')).toHaveStyle({ width: 64, height: 160 });
    expect(screen.getByTestId('pin-image').props.source).toBe(pinPicture);
    expect(screen.getByTestId('pin-image')).toHaveStyle({ height: 80 });
    expect(screen.getByTestId('pin-shadow')).toHaveStyle({ height: 34.4 });
  },
);

test.each([32, 16])(
  'a pin with a lift of %d bobs up and down every 1.3 s while the shadow fades',
  (height) => {
    render(<AnimatingLocationPin pinImage={pinPicture} liftHeight={height} testID="pin" />);
    expect(liftNow()).toBe(0);
    expect(shadowNow()).toBeCloseTo(0.6);
    for (let period = 0; period < 3; period += 1) {
      advance(PIN_BOB_MS);
      expect(liftNow()).toBeCloseTo(-height);
      expect(shadowNow()).toBeCloseTo(0.3);
      advance(PIN_BOB_MS);
      expect(liftNow()).toBeCloseTo(0);
      expect(shadowNow()).toBeCloseTo(0.6);
    }
    // Half-way up the decelerating rise has covered more than half the height.
    advance(PIN_BOB_MS / 2);
    expect(-liftNow()).toBeGreaterThan(height / 2);
  },
);

test('a removed pin leaves no timer running', () => {
  const before = jest.getTimerCount();
  const { unmount } = render(<AnimatingLocationPin pinImage={pinPicture} liftHeight={32} testID="pin" />);
  advance(PIN_BOB_MS / 2);
  expect(jest.getTimerCount()).toBeGreaterThan(before);
  unmount();
  // Only zero-delay clean-up is left; once it has run, nothing comes back.
  advance(0);
  expect(jest.getTimerCount()).toBe(before);
  advance(2 * PIN_BOB_MS);
  expect(jest.getTimerCount()).toBe(before);
});
