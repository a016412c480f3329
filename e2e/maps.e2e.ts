/*
 * Drives the point pickers on the map and checks the toasts, markers, route line and distance they
 * produce. The tests don't drag the map: they move its camera through the veltoMap object on the
 * window, then press the select button, which takes the point at the camera. openPicker has to
 * come first, because the other helpers rely on the map being there. Results are read both from
 * the page's texts and from the map's own state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fakeRoute } from '../devserver/mapServices';
import { encodePolyline } from '../devserver/polyline';
import { decodePolyline } from '../src/platform/geo/polyline';
import { ar } from '../src/translations/ar';
import { coordinateDistanceNow } from '../src/utils/distance';
import { openRoute, sessionForSuite, screenshot } from './harness';

/**
 * The zoom may be left out when the camera is set, but the map reports one whenever it is read.
 */
type Camera = { latitude: number; longitude: number; zoom?: number };
type MapWindow = {
  veltoMap?: {
    camera(): { latitude: number; longitude: number; zoom: number };
    setCamera(camera: Camera): void;
    state(): { markers: { id: string }[]; polylines: { id: string; points: unknown[] }[] };
  };
};

const TRANSPORT = { serviceId: 9, catId: 3, serviceType: 'Trans', serviceNameAr: 'نقل', mechanismsList: [] };
const START = { latitude: 24.7136, longitude: 46.6753 };
const END = { latitude: 24.8, longitude: 46.75 };
const CAIRO = { latitude: 30.0459, longitude: 31.2243 };

/** Guest home, then the from-and-to picker with Riyadh as the order's city. */
async function openPicker(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('client-home').waitFor({ timeout: 15000 });
  await openRoute(page, 'FromToMap', { service: TRANSPORT });
  await page.getByTestId('city-row-1').click({ timeout: 15000 });
  // Choosing the city brings the map to zoom 12. Waiting for it keeps that move from overriding a
  // camera set by the test, and the optional chaining lets the wait go on while the map object
  // doesn't exist yet.
  await page.waitForFunction(() => (window as unknown as MapWindow).veltoMap?.camera().zoom === 12);
}

/**
 * Does nothing if the map object is missing, so call it only after openPicker.
 */
async function moveCamera(page: Page, camera: Camera) {
  await page.evaluate((c) => (window as unknown as MapWindow).veltoMap?.setCamera(c), camera);
}

const mapState = (page: Page) => page.evaluate(() => (window as unknown as MapWindow).veltoMap!.state());

/**
 * Waits for a toast to appear and returns its text trimmed; the callers trim the translation too,
 * so stray spaces in the tables don't matter.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor({ timeout: 10000 });
  return ((await toast.textContent()) ?? '').trim();
}

describe('point pickers in the browser', () => {
  const session = sessionForSuite();

  test('a zoom below 17 gives the come-close toast and sets no point', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await openPicker(page, session().url);
    // One step under the limit of 17, the nearest whole zoom that must be refused.
    await moveCamera(page, { ...START, zoom: 16 });
    await page.getByTestId('select-button').click();
    assert.equal(await toastText(page), ar.pleaseComeCloseExactLocation.trim());
    assert.deepEqual((await mapState(page)).markers, []);
    await screenshot(page, 'maps-come-close');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('from and to with the devserver geocoder and Directions: the route is drawn and its km shown', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await openPicker(page, session().url);
    await moveCamera(page, { ...START, zoom: 18 });
    await page.getByTestId('select-button').click();
    // The address shows that the first point was taken. Moving the camera before that could mix up
    // the start and the end.
    await page.getByTestId('from-address-text').filter({ hasText: 'الرياض' }).waitFor();
    await moveCamera(page, { ...END, zoom: 18 });
    await page.getByTestId('select-button').click();
    const km = page.getByTestId('order-form-km');
    await km.waitFor({ timeout: 15000 });

    // The devserver's route, as the app decodes it.
    const points = decodePolyline(encodePolyline(fakeRoute(START, END)));
    // Adds up the legs between neighbouring points, so n points give n − 1 legs. The points have
    // been through encoding and decoding, so any rounding there is part of the expected sum as
    // well.
    let expected = 0;
    for (let i = 1; i < points.length; i++) {
      const [a, b] = [points[i - 1], points[i]];
      expected += coordinateDistanceNow(a.latitude, a.longitude, b.latitude, b.longitude);
    }
    // Only the beginning is compared, which leaves room for a unit after the two decimals.
    assert.match((await km.textContent()) ?? '', new RegExp(`^${expected.toFixed(2)}`));
    const state = await mapState(page);
    // Sorted because the order in which the map lists its markers doesn't matter here.
    assert.deepEqual(state.markers.map((m) => m.id).sort(), ['EndPoint', 'StartPoint']);
    assert.equal(state.polylines.find((line) => line.id === 'poly')?.points.length, points.length);
    await screenshot(page, 'maps-route-sheet');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('a start point outside Saudi Arabia gives the no-mechanisms toast and starts over', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await openPicker(page, session().url);
    await moveCamera(page, { ...CAIRO, zoom: 18 });
    await page.getByTestId('select-button').click();
    // A point in Cairo gets a dash for its address, and the picker still goes on to ask for the
    // end point.
    await page.getByTestId('from-address-text').filter({ hasText: '-' }).waitFor();
    await moveCamera(page, { ...START, zoom: 18 });
    await page.getByTestId('select-button').click();
    assert.equal(await toastText(page), ar.noMechanismsTryLater.trim());
    // The toast can appear before the map is cleared, so the empty marker list is waited for
    // rather than read once.
    await page.waitForFunction(() => (window as unknown as MapWindow).veltoMap?.state().markers.length === 0);
    const state = await mapState(page);
    // The line must still exist, with no points: a missing line would give undefined and fail.
    assert.equal(state.polylines.find((line) => line.id === 'poly')?.points.length, 0);
    assert.equal(await page.getByTestId('result-sheet').count(), 0);
    await screenshot(page, 'maps-outside-kingdom');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
