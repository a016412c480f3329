import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { CompletionDialogHost, completionDialog } from './CompletionDialog';

afterEach(() => {
  act(() => completionDialog.close());
  void changeLanguage('ar');
});

test.each([
  ['ar', ar],
  ['en', en],
] as const)(
  'in %s the thank-you dialog shows its texts and closes only through its button',
  (locale, table) => {
    void changeLanguage(locale);
    render(<CompletionDialogHost />);
    expect(screen.queryByText(table.thankOrderSuccessfullySubmitted)).toBeNull();
    act(() => completionDialog.show());
    expect(screen.getByText(table.thankOrderSuccessfullySubmitted)).toBeTruthy();
    expect(screen.getByText(table.orderAmountAddedBalance)).toBeTruthy();
    // A tap outside does nothing.
    fireEvent.press(screen.getByTestId('completion-dialog-backdrop'));
    expect(completionDialog.isOpen()).toBe(true);
    fireEvent.press(screen.getByText(table.done));
    expect(completionDialog.isOpen()).toBe(false);
  },
);
