/**
 * Props that set the reading direction of the app's root. On the phones the root view's
 * `direction` style is enough (Yoga resolves start and end from it).
 */
export function useDirectionProps(_isRtl: boolean): { dir?: 'rtl' | 'ltr' } {
  return {};
}
