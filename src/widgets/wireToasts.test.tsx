/*
 * Raises the same error before and after wireToasts runs, showing that the wiring alone carries it
 * to the mounted ToastHost.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FIXED_ERROR_TEXT, setRequestNotifier, showError } from '@/serverHelper/request';

import { ToastHost } from './Toasts';
import { clearToasts } from './ToastsState';
import { wireToasts } from './wireToasts';

afterEach(() => {
  // The notifier outlives the rendered tree; left set, it would defeat the null check below on a
  // repeat run.
  setRequestNotifier(undefined);
  act(() => clearToasts());
});

test('a back-end failure reaches the screen as an error toast', () => {
  render(<ToastHost />);
  act(() => showError(FIXED_ERROR_TEXT));
  expect(screen.queryByTestId('toast')).toBeNull();

  wireToasts();
  act(() => showError(FIXED_ERROR_TEXT));
  expect(screen.getByText('حدث خطاً ما حاول مجدداً')).toBeTruthy();
});
