import type { ReactNode } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';

import { failedSinceLastSuccess, queryViewState } from './queryViewState';
import { StateView } from './StateView';

type Props<T> = {
  query: Pick<UseQueryResult<T, Error>, 'data' | 'isError' | 'refetch'> & {
    isFetching?: boolean;
    errorUpdatedAt?: number;
    dataUpdatedAt?: number;
  };
  /** Loaded and nothing in it (an empty list). */
  isEmpty?: (data: T) => boolean;
  /** The already translated text of an empty result. */
  emptyText?: string;
  /** Every read, the scheduled ones too, shows the spinner until its answer (an error stays). */
  spinEveryRead?: boolean;
  /** Loads again from the error state; the query's own refetch by default. */
  onRetry?: () => Promise<unknown>;
  /** The content, shown once the query holds data: a node, or drawn from the data. */
  children: ReactNode | ((data: T) => ReactNode);
  testID?: string;
};

/** The loading, error (with retry) and empty states of one query, else its content. */
export function QueryStateView<T>({
  query,
  isEmpty,
  emptyText,
  spinEveryRead = false,
  onRetry,
  children,
  testID,
}: Props<T>) {
  const { data, isError, refetch } = query;
  const state = queryViewState({
    hasData: data !== undefined,
    hasError: failedSinceLastSuccess({
      isError,
      errorUpdatedAt: query.errorUpdatedAt,
      dataUpdatedAt: query.dataUpdatedAt,
    }),
    isEmpty: data !== undefined && (isEmpty?.(data) ?? false),
    spinning: spinEveryRead && query.isFetching === true,
  });
  return (
    <StateView
      loading={state === 'loading'}
      failed={state === 'error'}
      empty={state === 'empty'}
      emptyText={emptyText}
      onRetry={onRetry ?? (() => refetch())}
      testID={testID}
    >
      {state === 'content' && data !== undefined
        ? typeof children === 'function'
          ? children(data)
          : children
        : null}
    </StateView>
  );
}
