import { BOOT_SPLASH_ID, createPageSplash } from './page';

type Animation = { currentTime: number | null };

function page(splash: { animations?: Animation[] } | null, now = 700) {
  const clock = { now };
  const removed = jest.fn();
  let element =
    splash === null
      ? null
      : {
          getAnimations: splash.animations ? () => splash.animations ?? [] : undefined,
          remove: () => {
            removed();
            element = null;
          },
        };
  const getElementById = (id: string) => (id === BOOT_SPLASH_ID ? element : null);
  return { splash: createPageSplash({ getElementById, now: () => clock.now }), removed, clock };
}

describe('the page splash', () => {
  test.each([
    ['the zoom is under way', { animations: [{ currentTime: 420 }] }, 420],
    ['the zoom has ended (its time stops at the end)', { animations: [{ currentTime: 1000 }] }, 1000],
    ['the browser has no animations API: the page clock', {}, 700],
    ['the animation has no time yet', { animations: [{ currentTime: null }] }, 700],
    ['there is no page splash', null, 0],
  ])('played: %s', (_, splash, played) => {
    expect(page(splash).splash.zoomPlayedMs()).toBe(played);
  });

  test('while the splash is up its zoom goes on with the clock; once removed, nothing has played', () => {
    const { splash, clock } = page({ animations: [{ currentTime: 300 }] });
    expect(splash.zoomPlayedMs()).toBe(300);
    clock.now += 200;
    expect(splash.zoomPlayedMs()).toBe(500);
    splash.hide();
    // A splash drawn later (a restart) plays its own zoom from the start.
    expect(splash.zoomPlayedMs()).toBe(0);
  });

  test('hiding removes it once; with none it does nothing', () => {
    const { splash, removed } = page({ animations: [] });
    splash.hide();
    splash.hide();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(() => page(null).splash.hide()).not.toThrow();
  });
});
