import { useEffect } from 'react';

import { settlePageResult } from './pageResult';

/**
 * For a page that closes with a result: `close(value)` settles the opener's promise; leaving the
 * page any other way settles it with `undefined`.
 */
export function usePageResult<R>(resultId: string): (value: R) => void {
  useEffect(() => () => settlePageResult(resultId, undefined), [resultId]);
  return (value: R) => settlePageResult(resultId, value);
}
