/** `fadeMs` sets the fade of the screen that opens. */
export type FadeParams = { fadeMs?: number } | undefined;

/**
 * A page pushed over the whole screen: `slide` slides it in from the reading side's end (from the
 * right in English, from the left otherwise); without it the page fades in.
 */
export type PageParams = { slide?: boolean; fadeMs?: number } | undefined;
