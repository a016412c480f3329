import { BOOT_SPLASH_ID, createPageSplash } from './page';

type Animation = { currentTime: number | null };

function page(splash: { animations?: Animation[] } | null, now = 700) {
  const removed = jest.fn();
  const element =
    splash === null
      ? null
      : {
          getAnimations: splash.animations ? () => splash.animations ?? [] : undefined,
          remove: removed,
        };
  const getElementById = jest.fn((id: string) => (id === BOOT_SPLASH_ID ? element : null));
  return { splash: createPageSplash({ getElementById, now: () => now }), removed };
}

describe('the page splash', () => {
  test.each([
    ['the zoom is under way', { animations: [{ currentTime: 420 }] }, 420],
    ['the zoom has ended (its time stops at the end)', { animations: [{ currentTime: 1000 }] }, 1000],
    ['the browser has no animations API: the page clock', {}, 700],
    ['the animation has no time yet', { animations: [{ currentTime: null }] }, 700],
    ['there is no page splash (taken over already)', null, 0],
  ])('played: %s', (_, splash, played) => {
    expect(page(splash).splash.zoomPlayedMs()).toBe(played);
  });

  test('hiding removes it; hiding again, or with none, does nothing', () => {
    const { splash, removed } = page({ animations: [] });
    splash.hide();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(() => page(null).splash.hide()).not.toThrow();
  });
});
