/*
 * Checks in a real browser that the app's texts use the bundled Cairo faces and that the content
 * area is sized and centred according to the window width. Each test opens a fresh page from the
 * suite's session, waits for the placeholder title, then measures the elements inside the page and
 * compares the results in Node. The texts and windows come from small tables, so a new weight or
 * width needs just another row. The context is closed as the last step, once the assertions have
 * passed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sessionForSuite, screenshot } from './harness';

describe('look in the browser', () => {
  const session = sessionForSuite();

  test('draws the texts in the bundled Arabic-capable font, loaded before the first screen', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await page.goto(session().url);
    // A bold title and a regular line: each weight is a face of its own.
    const texts = [
      { testId: 'placeholder-title', family: 'Cairo_700Bold' },
      { testId: 'init-data-summary', family: 'Cairo_400Regular' },
    ];
    for (const { testId, family } of texts) {
      const text = page.getByTestId(testId);
      await text.waitFor({ timeout: 15000 });
      // The callback runs in the page and can't see Node variables, so the family goes in as an
      // argument. Quotes are stripped from the names because a browser may report a family with or
      // without them.
      const seen = await text.evaluate(async (element, name) => {
        await document.fonts.ready;
        const faces = [...document.fonts].filter((face) => face.family.replace(/["']/g, '') === name);
        return {
          computed: getComputedStyle(element).fontFamily,
          statuses: faces.map((face) => face.status),
        };
      }, family);
      assert.equal(seen.computed.replace(/["']/g, ''), family, testId);
      // Demands exactly one registered face in the loaded state: a missing face gives an empty
      // list and a second registration gives two entries, and both fail.
      assert.deepEqual(seen.statuses, ['loaded'], testId);
    }
    await screenshot(page, 'look-font');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  // Window width → the width screens lay out in, and the width and start the frame takes on screen.
  const frames = [
    { window: 390, layout: 390, drawn: 390, start: 0 },
    { window: 500, layout: 500, drawn: 500, start: 0 },
    { window: 1000, layout: 600, drawn: 800, start: 100 },
  ];
  for (const frame of frames) {
    test(`a ${frame.window} px window shows a ${frame.layout} px layout ${frame.drawn} px wide at the top centre`, async () => {
      const { page, context } = await session().newPage();
      // Sized before the page loads, so the first layout already happens at this width.
      await page.setViewportSize({ width: frame.window, height: 800 });
      await page.goto(session().url);
      await page.getByTestId('placeholder-title').waitFor({ timeout: 15000 });
      const content = page.getByTestId('responsive-content');
      const box = await content.boundingBox();
      assert.ok(box);
      assert.equal(Math.round(box.width), frame.drawn);
      assert.equal(Math.round(box.x), frame.start);
      assert.equal(Math.round(box.y), 0);
      // offsetWidth ignores CSS transforms while boundingBox includes them, which is how one
      // element can measure 600 here and 800 above. In the 1000 px window the start is (1000 −
      // 800) / 2 = 100.
      assert.equal(await content.evaluate((element) => (element as HTMLElement).offsetWidth), frame.layout);
      const background = await page
        .getByTestId('responsive-frame')
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      assert.equal(background, 'rgb(244, 245, 249)');
      await screenshot(page, `frame-${frame.window}`);
      await context.close();
    });
  }
});
