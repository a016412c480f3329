import type { PageParams } from './fadeParams';

/** The fade of a screen that says no other, and of the whole-screen replacements. */
export const DEFAULT_FADE_MS = 750;

export type PageAnimation =
  { animation: 'fade'; animationDuration: number } | { animation: 'slide_from_right' | 'slide_from_left' };

/**
 * How a pushed screen comes in: a page that slides comes from the right in English and from the
 * left in Arabic and Urdu; every other screen fades (750 ms unless it says otherwise).
 */
export function pageAnimation(params: PageParams, languageCode: string): PageAnimation {
  if (params?.slide === true) {
    return { animation: languageCode === 'en' ? 'slide_from_right' : 'slide_from_left' };
  }
  return { animation: 'fade', animationDuration: params?.fadeMs ?? DEFAULT_FADE_MS };
}
