import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, tr } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { AppText } from './AppText';
import { StateView } from './StateView';

afterEach(() => void changeLanguage('ar'));

function renderState(props: Partial<Parameters<typeof StateView>[0]>) {
  return render(
    <StateView loading={false} testID="list" {...props}>
      <AppText testID="content">rows</AppText>
    </StateView>,
  );
}

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('StateView in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test.each([
    ['loading', { loading: true, failed: true }, 'list-loading'],
    ['failed', { failed: true, empty: true }, 'list-error'],
    ['empty', { empty: true }, 'list-empty'],
  ] as const)('%s shows its state and not the content', (_, props, testId) => {
    renderState(props);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  test('the error state says so and loads again on "try again"', async () => {
    const onRetry = jest.fn(async () => undefined);
    renderState({ failed: true, onRetry });
    expect(screen.getByText(table.connectionError)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(table.try_again)));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test("the empty state shows the caller's text; loaded data show the content", () => {
    const view = renderState({ empty: true, emptyText: tr('later') });
    expect(screen.getByTestId('list-empty')).toHaveTextContent(table.later);
    view.rerender(
      <StateView loading={false} testID="list">
        <AppText testID="content">rows</AppText>
      </StateView>,
    );
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});
