import { frameLayout } from './responsiveLayout';

describe('frameLayout', () => {
  test.each([
    // window, layout width, scale, drawn width, breakpoint
    // Phones lay out at their own width, at full size.
    [320, 320, 1, 320, 'DEFAULT'],
    [390, 390, 1, 390, 'DEFAULT'],
    [429, 429, 1, 429, 'DEFAULT'],
    [430, 430, 1, 430, 'MOBILE'],
    [480, 480, 1, 480, 'MOBILE'],
    [599, 599, 1, 599, 'MOBILE'],
    // Scaling from the second: the layout keeps its width, drawn no wider than the maximum.
    [600, 600, 1, 600, 'TABLET'],
    [700, 600, 700 / 600, 700, 'TABLET'],
    [800, 600, 800 / 600, 800, 'TABLET'],
    [1280, 600, 800 / 600, 800, 'TABLET'],
  ])(
    'a %i px window lays out %i px at scale %f, %i px drawn (%s)',
    (window, layoutWidth, scale, drawnWidth, breakpoint) => {
      const layout = frameLayout(window, 900);
      expect(layout).toEqual({
        layoutWidth,
        layoutHeight: expect.closeTo(900 / scale, 6),
        scale: expect.closeTo(scale, 9),
        drawnWidth,
        breakpoint,
      });
      // What is drawn is the layout scaled: it fills the window's height and no more.
      expect(layout.layoutWidth * layout.scale).toBeCloseTo(drawnWidth, 9);
      expect(layout.layoutHeight * layout.scale).toBeCloseTo(900, 9);
    },
  );
});
