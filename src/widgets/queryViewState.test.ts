import { queryViewState } from './queryViewState';

describe('queryViewState', () => {
  test.each([
    { hasData: false, hasError: false, isEmpty: false, want: 'loading' },
    // A failure without data stays an error while the next scheduled read runs.
    { hasData: false, hasError: true, isEmpty: false, want: 'error' },
    // A failed refresh keeps what is shown.
    { hasData: true, hasError: true, isEmpty: false, want: 'content' },
    { hasData: true, hasError: true, isEmpty: true, want: 'empty' },
    { hasData: true, hasError: false, isEmpty: true, want: 'empty' },
    { hasData: true, hasError: false, isEmpty: false, want: 'content' },
    // A list that spins for every read: the spinner over data, never over an error.
    { hasData: true, hasError: false, isEmpty: false, spinning: true, want: 'loading' },
    { hasData: false, hasError: true, isEmpty: false, spinning: true, want: 'error' },
  ] as const)('data $hasData, error $hasError, empty $isEmpty → $want', ({ want, ...input }) => {
    expect(queryViewState(input)).toBe(want);
  });
});
