import { useCallback, useRef, useState } from 'react';

/**
 * A reducer whose state the steps after an await can read as it is now (`current()`), not as it
 * was when their render ran.
 */
export function useReducerRef<S, A>(reducer: (state: S, action: A) => S, initial: S) {
  const ref = useRef(initial);
  const [state, setState] = useState(initial);
  const dispatch = useCallback(
    (action: A) => {
      ref.current = reducer(ref.current, action);
      setState(ref.current);
    },
    [reducer],
  );
  const current = useCallback(() => ref.current, []);
  return [state, dispatch, current] as const;
}
