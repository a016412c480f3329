import { createFakeFontLoader } from '@/platform/fonts/fake';
import { fontFaces } from '@/themes';

import { ICON_FAMILY } from './appIcons';
import { fontStyleFor } from './AppText';
import { fontStatus, loadAppFonts, resetFontStatus, type FontStatus } from './appFonts';

beforeEach(() => {
  jest.useFakeTimers();
  resetFontStatus();
});
afterEach(() => jest.useRealTimers());

/** Starts a load: the icon font first, then the text faces. */
function start(waitMs = 1000) {
  const loader = createFakeFontLoader();
  let settled: FontStatus | undefined;
  void loadAppFonts(loader, waitMs).then((status) => {
    settled = status;
  });
  const icons = loader.requests[0];
  const text = loader.requests[1];
  return { loader, icons, text, settled: () => settled };
}

const flush = () => jest.advanceTimersByTimeAsync(0);

describe('loadAppFonts', () => {
  test('asks for the regular and bold faces and the icon font', () => {
    const { icons, text } = start();
    expect(text).toEqual([fontFaces.regular, fontFaces.bold]);
    expect(icons).toEqual([ICON_FAMILY]);
  });

  test.each([
    ['loaded', (loader: ReturnType<typeof createFakeFontLoader>) => loader.finish()],
    ['failed', (loader: ReturnType<typeof createFakeFontLoader>) => loader.fail()],
  ] as const)('settles as soon as the text faces have %s', async (expected, end) => {
    const { loader, settled } = start();
    loader.finish(); // the icon font
    await flush();
    expect(settled()).toBeUndefined();
    end(loader);
    await flush();
    expect(settled()).toBe(expected);
    expect(fontStatus()).toBe(expected);
  });

  test('a failed icon font leaves the texts in the family', async () => {
    const { loader, settled } = start();
    loader.fail();
    loader.finish();
    await flush();
    expect(settled()).toBe('loaded');
  });

  test('never waits past its limit, and a late load still switches the texts over', async () => {
    const { loader, settled } = start(1000);
    await jest.advanceTimersByTimeAsync(999);
    expect(settled()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled()).toBe('failed');
    loader.finish();
    loader.finish();
    await flush();
    expect(fontStatus()).toBe('loaded');
  });
});

describe('fontStyleFor', () => {
  test.each([
    ['regular', 'loaded', { fontFamily: fontFaces.regular }],
    ['bold', 'loaded', { fontFamily: fontFaces.bold }],
    // Without our font the platform's takes the weight.
    ['regular', 'failed', { fontWeight: '400' }],
    ['bold', 'failed', { fontWeight: '700' }],
    ['bold', 'loading', { fontWeight: '700' }],
  ] as const)('%s text with the font %s', (weight, status, style) => {
    expect(fontStyleFor(weight, status)).toEqual(style);
  });
});
