import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ad } from './clientHome.fixture';
import { MainSlider, SLIDER_AUTOPLAY_MS } from './MainSlider';

const selectedBar = () =>
  screen.getAllByTestId(/^ad-bar-/).findIndex((bar) => bar.props.accessibilityState?.selected === true);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [1, [0, 0, 0]],
  [2, [1, 0, 1]],
  [3, [1, 2, 0]],
])('with %p advertisements the carousel shows, every 4 s, the pages %j', (count, pages) => {
  render(
    <MainSlider ads={Array.from({ length: count }, (_, index) => ad(index + 1))} onOpen={() => undefined} />,
  );
  expect(selectedBar()).toBe(0);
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
  act(() => jest.advanceTimersByTime(SLIDER_AUTOPLAY_MS));
  expect(selectedBar()).toBe(1);
  fireEvent.press(screen.getByTestId('ad-bar-2'));
  expect(selectedBar()).toBe(2);
});
