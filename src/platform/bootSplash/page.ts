import type { BootSplash } from './types';

/** The id of the page's splash in public/index.html. */
export const BOOT_SPLASH_ID = 'boot-splash';

type Played = { currentTime: CSSNumberish | null };
type SplashElement = {
  getAnimations?(options?: { subtree?: boolean }): readonly Played[];
  remove(): void;
};
type Page = {
  getElementById(id: string): SplashElement | null;
  now(): number;
};

/**
 * The page's splash. Its zoom is a CSS animation, which the browser plays off the main thread
 * while the bundle is still being evaluated; its own clock says how far it has got.
 */
export function createPageSplash(page: Page): BootSplash {
  const element = () => page.getElementById(BOOT_SPLASH_ID);
  // On the page clock, read once: the zoom's own clock may stop being readable as it ends.
  let startedAt: number | undefined;
  return {
    zoomPlayedMs() {
      const splash = element();
      // Gone (taken over): a splash drawn later, as after a restart, plays its own zoom.
      if (!splash) return 0;
      if (startedAt === undefined) {
        const played = splash.getAnimations?.({ subtree: true })[0]?.currentTime;
        // Without the animations API the zoom started with the page, near enough.
        startedAt = typeof played === 'number' ? page.now() - played : 0;
      }
      return page.now() - startedAt;
    },
    hide() {
      element()?.remove();
    },
  };
}
