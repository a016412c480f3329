import { act, render, screen } from '@testing-library/react-native';

import { setRequestNotifier, showError } from '@/serverHelper/request';

import { ToastHost } from './Toasts';
import { clearToasts } from './ToastsState';
import { wireToasts } from './wireToasts';

afterEach(() => {
  setRequestNotifier(undefined);
  act(() => clearToasts());
});

test('a back-end failure reaches the screen as an error toast', () => {
  render(<ToastHost />);
  act(() => showError('حدث خطاً ما حاول مجدداً'));
  expect(screen.queryByTestId('toast')).toBeNull();

  wireToasts();
  act(() => showError('حدث خطاً ما حاول مجدداً'));
  expect(screen.getByText('حدث خطاً ما حاول مجدداً')).toBeTruthy();
});
