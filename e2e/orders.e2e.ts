/*
 * Sends orders through the forms that follow the map pickers and compares what the devserver
 * received with what was typed. Each test signs in as the client, opens a picker with a service
 * defined here, marks one or two points, fills in the form and sends it. The service's
 * mechanismsList shapes the whole run: its order gives the form fields their numbers and the sent
 * rows their sequence. The request body is read back only after the sheet has closed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openRoute, sessionForSuite, screenshot, signIn } from './harness';

type Camera = { latitude: number; longitude: number; zoom?: number };
type TestWindow = {
  veltoMap?: { camera(): { zoom: number }; setCamera(camera: Camera): void };
};
type Row = { orderInfoType: string; orderInfoNameAr: string; orderInfoValue: string };
/**
 * Only the rows are typed; the remaining fields are unknown and need a cast before any arithmetic,
 * as with orderDistance below.
 */
type SentOrder = { orderInfoList: Row[] } & Record<string, unknown>;

const CLIENT = { phone: '966501234567', password: 'client123' };
const START = { latitude: 24.7136, longitude: 46.6753 };
const END = { latitude: 24.8, longitude: 46.75 };

/**
 * Builds one entry of a service's list. The id is computed from the service and the length of the
 * type name: for service 101 and 'notes' it is 1010 + 5 = 1015.
 */
function item(
  serviceId: number,
  mechanismType: string,
  inputType: string,
  keyboardType: string,
  nameAr: string,
) {
  return {
    mechanismId: serviceId * 10 + mechanismType.length,
    catId: 1,
    serviceId,
    inputType,
    keyboardType,
    mechanismType,
    mechanismNameAr: nameAr,
    mechanismNameEn: mechanismType,
    mechanismNameOr: mechanismType,
    mechanismValue: 1,
  };
}

// The seeded drinking-water service, with its contact phone switched on.
const WATER = {
  serviceId: 101,
  catId: 11,
  serviceType: 'Water',
  serviceNameAr: 'صهريج مياه شرب',
  serviceNameEn: 'Drinking water tanker',
  mechanismsList: [
    item(101, 'location', 'mapTo', '', 'الموقع'),
    item(101, 'tripsNumber', 'textInput', 'number', 'عدد الرحلات'),
    item(101, 'contactPhone', 'textInput', 'phoneNumber', 'رقم التواصل'),
    item(101, 'notes', 'textInput', 'multi', 'ملاحظات'),
  ],
};

/**
 * The position in the list, counted from 0, is the number in the field's test id: fromTo is 0, so
 * shipmentType is filled in as order-field-1.
 */
const TRANSPORT = {
  serviceId: 501,
  catId: 41,
  serviceType: 'Transport',
  serviceNameAr: 'نقل معدات',
  serviceNameEn: 'Equipment transport',
  mechanismsList: [
    item(501, 'fromTo', 'mapFromTo', '', 'من وإلى'),
    item(501, 'shipmentType', 'textInput', 'text', 'نوع الحمولة'),
    item(501, 'requiredTemperatureNumber', 'textInput', 'number', 'درجة الحرارة'),
    item(501, 'invoiceImage', 'image', '', 'الفاتورة'),
  ],
};

/**
 * Loads the app as a guest, signs in from there and only then opens the picker, so the order is
 * sent as the client. It returns once the map has reached the chosen city's zoom of 12, after
 * which the camera can be moved without being overtaken.
 */
async function signInAndOpen(page: Page, url: string, route: 'FromToMap' | 'ToMap', service: unknown) {
  await page.goto(url);
  await page.getByTestId('client-home').waitFor({ timeout: 15000 });
  const signedIn = await signIn(page, CLIENT);
  assert.equal(signedIn, true);
  await openRoute(page, route, { service });
  await page.getByTestId('city-row-1').click({ timeout: 15000 });
  await page.waitForFunction(() => (window as unknown as TestWindow).veltoMap?.camera().zoom === 12);
}

/**
 * Takes a point at the given place. The zoom of 18 is written after the spread and so wins over
 * one in the camera; it is close enough for the picker to accept the point.
 */
async function selectAt(page: Page, camera: Camera) {
  await page.evaluate((c) => (window as unknown as TestWindow).veltoMap?.setCamera(c), {
    ...camera,
    zoom: 18,
  });
  await page.getByTestId('select-button').click();
}

/**
 * Asks the devserver for the last request to this script. Call it after the form has closed, or
 * the answer may be missing or belong to an earlier order.
 */
async function lastOrderBody(url: string): Promise<SentOrder> {
  const answer = await fetch(`${url}/dev/requests/last?script=sendOrderData`);
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { body: SentOrder }).body;
}

describe('order forms in the browser', () => {
  const session = sessionForSuite();

  test('a water order from the map: checked, sent with its rows in order, and the sheet closes', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await signInAndOpen(page, session().url, 'ToMap', WATER);
    await selectAt(page, START);
    await page.getByTestId('order-form-WaterOrderCompletePage').waitFor({ timeout: 15000 });

    // Sent with the fields still empty on purpose: the number of trips must be reported as an
    // error and the form must stay open.
    await page.getByTestId('order-send').click();
    await page.getByTestId('order-field-1-error').waitFor();
    await screenshot(page, 'orders-water-checked');

    // The Arabic digit is sent on exactly as typed, as the row for tripsNumber shows below.
    await page.getByTestId('order-field-1').fill('٣');
    await page.getByTestId('order-field-2').fill('٥٠١٢٣٤٥٦٧');
    // The phone field does convert: nine Arabic digits become Latin ones, grouped in threes behind
    // the country code.
    assert.equal(await page.getByTestId('order-field-2').inputValue(), '+ (966) 501-234-567');
    await page.getByTestId('order-field-3').fill('عند البوابة');
    await page.getByTestId('order-send').click();
    await page.getByTestId('result-sheet').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('client-home').waitFor();

    const body = await lastOrderBody(session().url);
    // The four rows of the service come first, in list order, followed by two rant rows that the
    // form adds itself. The location row has an empty value.
    assert.deepEqual(
      body.orderInfoList.map((row) => [row.orderInfoType, row.orderInfoNameAr, row.orderInfoValue]),
      [
        ['location', 'الموقع', ''],
        ['tripsNumber', 'عدد الرحلات', '٣'],
        ['contactPhone', 'رقم التواصل', '+ (966) 501-234-567'],
        ['notes', 'ملاحظات', 'عند البوابة'],
        ['rantTypeIndex', '0', ''],
        ['rantType', 'الرد', '1'],
      ],
    );
    assert.equal(body.orderMapSteps, 1);
    // With a single point the order has one step, and its start and end latitudes are the same.
    assert.equal(body.orderFromLat, body.orderToLat);
    assert.equal(body.orderClientId, 1);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('a transport order between two points carries the route and the chosen temperature', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await signInAndOpen(page, session().url, 'FromToMap', TRANSPORT);
    await selectAt(page, START);
    // Any visible character will do here; it shows that the start has been taken before the camera
    // moves on.
    await page.getByTestId('from-address-text').filter({ hasText: /\S/ }).waitFor();
    await selectAt(page, END);
    await page.getByTestId('order-form-TransOrderCompletePage').waitFor({ timeout: 15000 });
    // Read before sending, because the form and its distance are gone afterwards.
    const shownKm = ((await page.getByTestId('order-form-km').textContent()) ?? '').trim();

    await page.getByTestId('order-field-1').fill('Medicine');
    await page.getByTestId('temperature-5').click();
    await screenshot(page, 'orders-transport-form');
    await page.getByTestId('order-send').click();
    await page.getByTestId('result-sheet').waitFor({ state: 'detached', timeout: 15000 });

    const body = await lastOrderBody(session().url);
    // The image was never chosen, yet its row is sent with an empty value and doesn't hold the
    // order back. The tapped temperature arrives as text.
    assert.deepEqual(
      body.orderInfoList.map((row) => [row.orderInfoType, row.orderInfoValue]),
      [
        ['fromTo', ''],
        ['shipmentType', 'Medicine'],
        ['requiredTemperatureNumber', '5'],
        ['invoiceImage', ''],
      ],
    );
    assert.equal(body.orderMapSteps, 2);
    assert.notEqual(body.orderFromLat, body.orderToLat);
    const distance = body.orderDistance as number;
    assert.ok(distance > 0);
    // Holds only for a distance with at most two decimals: 12.34 passes, while 12.345 would be
    // rounded to a different number and fail.
    assert.equal(Math.round(distance * 100) / 100, distance);
    // toFixed pads the number as the form does, so 13.4 is looked for as "13.40"; a unit may
    // follow it.
    assert.ok(shownKm.startsWith(distance.toFixed(2)), `${shownKm} shows ${distance}`);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
