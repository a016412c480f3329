import { useEffect } from 'react';

/**
 * In the browser, start and end (marginStart, paddingEnd, absolute start…) are resolved from the
 * nearest `dir` attribute, not from the `direction` style: without it every start is the left.
 * The document gets it too, for what is drawn outside the root (modals are portals on the body).
 */
export function useDirectionProps(isRtl: boolean): { dir?: 'rtl' | 'ltr' } {
  const dir = isRtl ? 'rtl' : 'ltr';
  useEffect(() => {
    document.documentElement.dir = dir;
  }, [dir]);
  return { dir };
}
