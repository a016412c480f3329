/**
 * The splash drawn before the app's code runs: on the web the page's own logo and zoom (in
 * public/index.html), on phones the platform's launch screen, which hides itself at the first
 * draw. The app's splash takes over from it.
 */
export type BootSplash = {
  /** How far the page's logo zoom has played, in ms: 0 where there is none. */
  zoomPlayedMs(): number;
  /** Takes the page's splash away, once the app's own is drawn in its place. */
  hide(): void;
};
