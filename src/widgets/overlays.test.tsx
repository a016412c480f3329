import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { AppDialog } from './AppDialog';
import { AppText } from './AppText';
import { BottomSheet } from './BottomSheet';

afterEach(() => void changeLanguage('ar'));

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('the bottom sheet shows its content when visible and closes from the backdrop', () => {
    const onClose = jest.fn();
    const view = render(
      <BottomSheet visible={false} onClose={onClose} testID="sheet">
        <AppText>{table.camera}</AppText>
      </BottomSheet>,
    );
    expect(screen.queryByText(table.camera)).toBeNull();
    view.rerender(
      <BottomSheet visible onClose={onClose} testID="sheet">
        <AppText>{table.camera}</AppText>
      </BottomSheet>,
    );
    expect(screen.getByText(table.camera)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the dialog shows title, message and actions; an action stays busy until it ends', async () => {
    let finish = () => undefined as void;
    const onYes = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onNo = jest.fn();
    render(
      <AppDialog
        visible
        title={table.permCamera}
        message={table.permDes}
        actions={[
          { label: table.yes, onPress: onYes, testID: 'yes' },
          { label: table.no, onPress: onNo, variant: 'outlined', testID: 'no' },
        ]}
        testID="dialog"
      />,
    );
    expect(screen.getByText(table.permCamera)).toBeTruthy();
    expect(screen.getByText(table.permDes)).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('yes')));
    fireEvent.press(screen.getByTestId('yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('yes')).toBeBusy();
    await act(async () => finish());
    expect(screen.getByTestId('yes')).not.toBeBusy();
    await act(async () => fireEvent.press(screen.getByTestId('no')));
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['closes on a tap outside when dismissable', true, 1],
    ['stays on a tap outside otherwise', false, 0],
  ])('the dialog %s', (_, dismissable, closes) => {
    const onDismiss = jest.fn();
    render(
      <AppDialog
        visible
        message={table.permDes}
        actions={[]}
        onDismiss={dismissable ? onDismiss : undefined}
        testID="dialog"
      />,
    );
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(closes);
  });
});
