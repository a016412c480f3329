import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  deliveredPushes,
  restartApp,
  sessionForSuite,
  screenshot,
  stackRoutes,
  startWithStoredAccount,
  type VeltoWindow,
} from './harness';

// A seeded driver who has offered on the client's order 1001 (devserver/README.md).
const DRIVER = { phone: '966503456789', password: 'driver123' };
const CLIENT = { phone: '966501234567', password: 'client123' };

const routes = (page: Page) => stackRoutes(page);

async function post(url: string, path: string, body: unknown, token?: string): Promise<unknown> {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return JSON.parse(await answer.text());
}

type WireUser = { userId: number | string; userTokenId: string };

/** Signs in over the wire, as another device would, and gives the account's id and token. */
async function signInOverWire(url: string, account: { phone: string; password: string }) {
  const answer = (await post(url, '/api/mobile/login.php', {
    userPhone: account.phone,
    userPassword: account.password,
    userUid: 'e2e-other-device',
  })) as { Result: string; UserData: WireUser[] }[];
  const user = answer[0]?.UserData[0];
  assert.ok(user, 'the sign-in gave no user');
  return { userId: Number(user.userId), token: user.userTokenId };
}

describe('start-up with a stored account', () => {
  const session = sessionForSuite();

  test('a stored driver account starts into the driver home', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await startWithStoredAccount(page, session().url, DRIVER);
    await page.getByTestId('driver-home').waitFor({ timeout: 15000 });
    assert.deepEqual(await routes(page), ['DriverMainHomePage']);
    await screenshot(page, 'startup-driver-home');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('past the location gate the driver home reports the device position to the server', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await context.grantPermissions(['geolocation']);
    const here = { latitude: 24.7101, longitude: 46.6802 };
    await context.setGeolocation(here);
    const reported = page.waitForRequest(
      (request) => request.url().includes('/updateDriverLocationData.php'),
      {
        timeout: 15000,
      },
    );
    await startWithStoredAccount(page, session().url, DRIVER);
    await page.getByTestId('driver-home').waitFor({ timeout: 15000 });
    const body = JSON.parse((await reported).postData() ?? '{}') as Record<string, unknown>;
    assert.equal(Number(body.userMachineLat), here.latitude);
    assert.equal(Number(body.userMachineLong), here.longitude);
    assert.equal(String(body.userMachineLastSpeed), '0');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('a second device claiming the phone sends the first to the login screen, alone', async () => {
    const first = await session().newPage();
    await startWithStoredAccount(first.page, session().url, DRIVER);
    await first.page.getByTestId('driver-home').waitFor({ timeout: 15000 });

    const second = await session().newPage();
    await startWithStoredAccount(second.page, session().url, DRIVER);
    await second.page.getByTestId('driver-home').waitFor({ timeout: 15000 });

    await first.page.getByTestId('login-screen').waitFor({ timeout: 15000 });
    assert.deepEqual(await routes(first.page), ['LoginScreen']);
    // The second device keeps the account.
    assert.deepEqual(await routes(second.page), ['DriverMainHomePage']);
    await screenshot(first.page, 'startup-claimed-elsewhere');
    assert.deepEqual(first.consoleErrors, []);
    assert.deepEqual(second.consoleErrors, []);
    await first.context.close();
    await second.context.close();
  });

  test('the availability question sent through the devserver arrives as a push in the driver’s tab only', async () => {
    const driver = await session().newPage();
    await startWithStoredAccount(driver.page, session().url, DRIVER);
    await driver.page.getByTestId('driver-home').waitFor({ timeout: 15000 });
    // A guest in another tab has a player id of its own.
    const guest = await session().newPage();
    await guest.page.goto(session().url);
    await guest.page.getByTestId('client-home').waitFor({ timeout: 15000 });

    const url = session().url;
    const client = await signInOverWire(url, CLIENT);
    const driverId = (await signInOverWire(url, DRIVER)).userId;
    // The wire sign-in above named another player id; the driver's tab signs in again with its own.
    await restartApp(driver.page);
    await driver.page.getByTestId('driver-home').waitFor({ timeout: 15000 });

    await post(
      url,
      '/api/mobile/sendDriverIsReadyNotificationsData.php',
      {
        notificationDate: '2025-01-01',
        notificationType: 'ToDriver',
        notificationTypeId: driverId,
        orderId: 1001,
        orderPriceId: 0,
      },
      client.token,
    );
    const delivered = async (page: Page) =>
      (await deliveredPushes(page)).map((n) => ({ ...n.payload, displayed: n.displayed }));
    await driver.page.waitForFunction(
      () => ((window as unknown as VeltoWindow).velto?.push.delivered().length ?? 0) > 0,
      undefined,
      { timeout: 10000 },
    );
    const got = await delivered(driver.page);
    assert.deepEqual(
      got.map(({ notType, notTypeId, displayed }) => ({ notType, notTypeId, displayed })),
      [{ notType: 'ToDriver', notTypeId: '1001', displayed: true }],
    );
    assert.deepEqual(await delivered(guest.page), []);
    assert.deepEqual(driver.consoleErrors, []);
    await driver.context.close();
    await guest.context.close();
  });
});
