/** `fadeMs` sets the fade of the screen that opens. */
export type FadeParams = { fadeMs?: number } | undefined;
