import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { QueryStateView } from './QueryStateView';

type Query = { data: string[] | undefined; isError: boolean; refetch: () => Promise<never> };

const query = (data: string[] | undefined, isError = false): Query => ({
  data,
  isError,
  refetch: jest.fn(),
});

const renderWith = (state: Query, children: 'node' | 'function') =>
  render(
    <QueryStateView query={state} isEmpty={(rows) => rows.length === 0} testID="list">
      {children === 'node' ? (
        <AppText testID="content">rows</AppText>
      ) : (
        (rows: string[]) => <AppText testID="content">{rows.join(',')}</AppText>
      )}
    </QueryStateView>,
  );

describe.each(['node', 'function'] as const)('content given as a %s', (children) => {
  test.each([
    ['loading', query(undefined), 'list-loading'],
    ['a failed first read', query(undefined, true), 'list-error'],
    ['an empty result', query([]), 'list-empty'],
  ])('%s shows its state and no content', (_, state, testId) => {
    renderWith(state, children);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
  });

  // A failed refresh keeps what was read before on screen.
  test.each([
    ['loaded', query(['a', 'b'])],
    ['loaded, then a refresh failed', query(['a', 'b'], true)],
  ])('%s shows the content', (_, state) => {
    renderWith(state, children);
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.queryByTestId('list-error')).toBeNull();
  });
});

test('content drawn from the data gets the data', () => {
  renderWith(query(['a', 'b']), 'function');
  expect(screen.getByTestId('content')).toHaveTextContent('a,b');
});
