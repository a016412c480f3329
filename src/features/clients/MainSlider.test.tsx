/*
 * Checks the carousel's timing and direction under fake timers. The selected indicator bar tells
 * which page is current, and the track's `translateX` tells how far the pages have really moved.
 * The first tests need only the bar, which changes as soon as a move begins; the last group
 * follows the movement itself in a right-to-left and a left-to-right language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '@/translations';

import { ad } from './clientHome.fixture';
import { MainSlider, SLIDER_AUTOPLAY_MS, SLIDER_CHANGE_MS } from './MainSlider';

// The offset is read off the view: the mocked native driver would never move it.
jest.mock('@/platform/animation', () => ({ supportsNativeDriver: false }));

/**
 * Gives -1 when no bar is selected, so a lost selection fails the expectations instead of passing
 * as page 0.
 */
const selectedBar = () =>
  screen.getAllByTestId(/^ad-bar-/).findIndex((bar) => bar.props.accessibilityState?.selected === true);

// Must come before the render, since the autoplay interval is set when the carousel mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One advertisement never advances; two or three wrap back to page 0 after the last.
test.each([
  [1, [0, 0, 0]],
  [2, [1, 0, 1]],
  [3, [1, 2, 0]],
])('with %p advertisements the carousel shows, every 4 s, the pages %j', (count, pages) => {
  render(
    <MainSlider ads={Array.from({ length: count }, (_, index) => ad(index + 1))} onOpen={() => undefined} />,
  );
  expect(selectedBar()).toBe(0);
  // Each step has its own `act`, so the state is settled before the bar is read.
  const seen = pages.map(() => {
    act(() => jest.advanceTimersByTime(SLIDER_AUTOPLAY_MS));
    return selectedBar();
  });
  expect(seen).toEqual(pages);
});

test('the autoplay pauses while the carousel is touched; a bar leads to its page', () => {
  render(<MainSlider ads={[ad(1), ad(2), ad(3)]} onOpen={() => undefined} />);
  const list = screen.getByTestId('main-slider-list');
  fireEvent(list, 'touchStart');
  // Two steps would land on the third page.
  act(() => jest.advanceTimersByTime(SLIDER_AUTOPLAY_MS * 2));
  expect(selectedBar()).toBe(0);
  fireEvent(list, 'touchEnd');
  // Releasing the touch starts a new interval from zero, so a full 4 s is needed again.
  act(() => jest.advanceTimersByTime(SLIDER_AUTOPLAY_MS));
  expect(selectedBar()).toBe(1);
  fireEvent.press(screen.getByTestId('ad-bar-2'));
  expect(selectedBar()).toBe(2);
});

describe('the pages move', () => {
  const offsetOf = () => {
    const style = StyleSheet.flatten(screen.getByTestId('main-slider-track').props.style) as {
      transform: { translateX: number }[];
    };
    return style.transform[0]?.translateX ?? 0;
  };
  const pageWidth = () => StyleSheet.flatten(screen.getByTestId('ad-1').props.style).width as number;

  // Unmounted first, so the language change does not re-render a carousel still on screen.
  afterEach(async () => {
    screen.unmount();
    await changeLanguage('ar');
  });

  test.each([
    ['ar', 1],
    ['en', -1],
  ] as const)(
    'in %s the next page comes in over 800 ms from the reading side; a bar leads to its page',
    async (locale, way) => {
      await changeLanguage(locale);
      render(<MainSlider ads={[ad(1), ad(2), ad(3)]} onOpen={() => undefined} />);
      const width = pageWidth();
      expect(width).toBeGreaterThan(0);
      // In pages moved from the first, towards the next.
      const start = offsetOf();
      // With a width of 390 in English, the track starts at -390 because a copy of the last page
      // stands in front. The next page is at -780, and (-780 + 390) / -390 gives 1. In Arabic the
      // signs are reversed and the result is the same.
      const moved = () => (offsetOf() - start) / (way * width);
      // Time since the render, needed below to aim at the second autoplay tick: 4400 + 450 + 850 =
      // 5700 have passed, so 8400 - 5700 = 2700 remain.
      let now = 0;
      const advance = (ms: number) => {
        now += ms;
        act(() => jest.advanceTimersByTime(ms));
      };
      advance(SLIDER_AUTOPLAY_MS + SLIDER_CHANGE_MS / 2);
      // Half-way through the change the page is still on its way.
      expect(moved()).toBeGreaterThan(0.2);
      // The bounds are wide because the easing is not linear: at half the time the page has
      // covered well over half the way.
      expect(moved()).toBeLessThan(0.95);
      advance(SLIDER_CHANGE_MS / 2 + 50);
      expect(moved()).toBeCloseTo(1);
      fireEvent.press(screen.getByTestId('ad-bar-2'));
      advance(SLIDER_CHANGE_MS + 50);
      expect(moved()).toBeCloseTo(2);
      expect(selectedBar()).toBe(2);
      // After the last page the first comes next, from the same side, and then sits in its place.
      advance(2 * SLIDER_AUTOPLAY_MS + SLIDER_CHANGE_MS / 2 - now);
      expect(moved()).toBeGreaterThan(2.2);
      advance(SLIDER_CHANGE_MS / 2 + 50);
      expect(selectedBar()).toBe(0);
      // The move ran on to the copy at 3; the jump to the real first page brings the offset back
      // to 0.
      expect(moved()).toBeCloseTo(0);
    },
  );
});
