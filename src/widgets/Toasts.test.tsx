import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showLayerToast, TOAST_COLORS, ToastHost, Toasts } from './Toasts';
import { clearToasts } from './ToastsState';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderLayer(top = 0) {
  return render(
    <SafeAreaProvider initialMetrics={{ ...METRICS, insets: { ...METRICS.insets, top } }}>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

function flattenStyle(node: { props: { style?: unknown } }): Record<string, unknown> {
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});
  return flat(node.props.style);
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => clearToasts());
  jest.useRealTimers();
});

describe('coloured toasts', () => {
  test.each([
    ['errorToast', Toasts.errorToast, TOAST_COLORS.error],
    ['successToast', Toasts.successToast, TOAST_COLORS.success],
    ['warningToast', Toasts.warningToast, TOAST_COLORS.warning],
    ['error', Toasts.error, TOAST_COLORS.error],
  ] as const)('%s shows the message padded with two blanks on its own colour', (_name, show, colour) => {
    renderLayer();
    act(() => show('saved'));
    const text = screen.getByText('saved');
    expect(text.props.children).toBe('  saved  ');
    expect(flattenStyle(screen.getByTestId('toast'))).toMatchObject({
      backgroundColor: colour,
      borderRadius: 13,
    });
  });

  test('a second toast replaces the first and stays its full 3 seconds', () => {
    renderLayer();
    act(() => Toasts.errorToast('first'));
    advance(2000);
    act(() => Toasts.successToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    // The first toast's timers must not cut the second one short.
    advance(2999);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1 + 250);
    expect(screen.queryByText('second')).toBeNull();
  });

  test('a toast leaves by itself after 3 seconds and its fade', () => {
    renderLayer();
    act(() => Toasts.warningToast('careful'));
    advance(3000);
    expect(screen.getByText('careful')).toBeTruthy();
    advance(250);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a toast raised before the layer is drawn shows once it is', () => {
    act(() => Toasts.errorToast('early'));
    renderLayer();
    expect(screen.getByText('early')).toBeTruthy();
  });
});

describe('layer', () => {
  test.each([
    [0, 75],
    [59, 75],
    [90, 98],
  ])('with a top inset of %i the toasts sit %i from the top', (inset, top) => {
    renderLayer(inset);
    act(() => Toasts.errorToast('x'));
    expect(flattenStyle(screen.getByTestId('toast-layer'))).toMatchObject({ top, direction: 'ltr' });
    expect(screen.getByTestId('toast-layer').props.pointerEvents).toBe('none');
  });

  test('the plain layer toast keeps the toast on screen and leaves after 2.3 s', () => {
    renderLayer();
    act(() => Toasts.errorToast('kept'));
    act(() => showLayerToast('no browser', { backgroundColor: TOAST_COLORS.error }));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    expect(screen.getByText('no browser').props.children).toBe('no browser');
    advance(2300 + 250);
    expect(screen.queryByText('no browser')).toBeNull();
    expect(screen.getByText('kept')).toBeTruthy();
  });

  test('a coloured toast removes a plain one too', () => {
    renderLayer();
    act(() => showLayerToast('plain'));
    act(() => Toasts.successToast('done'));
    expect(screen.queryByText('plain')).toBeNull();
  });
});
