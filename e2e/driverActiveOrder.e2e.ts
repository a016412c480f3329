import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ar } from '../src/translations/ar';
import { openRoute, screenshot, sessionForSuite, signIn } from './harness';

type Json = Record<string, unknown>;

// Seeded: driver 966504567890 executes the one-point order 1002 of client 966501234567.
const DRIVER = { phone: '966504567890', password: 'driver123' };
const CLIENT = { phone: '966501234567', password: 'client123' };
const ORDER_ID = 1002;
const JOB = { latitude: 24.6408, longitude: 46.7728 };
/** About 1.1 km south of the job point, then about 22 m. */
const FAR = { latitude: JOB.latitude - 0.01, longitude: JOB.longitude };
const NEAR = { latitude: JOB.latitude - 0.0002, longitude: JOB.longitude };

async function post(url: string, script: string, body: unknown, token?: string): Promise<unknown> {
  const answer = await fetch(`${url}/api/mobile/${script}.php`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
  });
  return answer.json();
}

async function clientToken(url: string): Promise<string> {
  const [answer] = (await post(url, 'login', {
    userPhone: CLIENT.phone,
    userPassword: CLIENT.password,
    userUid: '',
  })) as [{ UserData: Json[] }];
  return String(answer.UserData[0].userTokenId);
}

async function readOrder(url: string, token: string): Promise<Json> {
  const answer = await fetch(`${url}/api/mobile/getOneOrderData.php?orderId=${ORDER_ID}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [order] = (await answer.json()) as Json[];
  return order;
}

describe('the driver’s active order in the browser', () => {
  const session = sessionForSuite();

  test('arrival question → step → alert → the client confirms → completed', async () => {
    const { page, context, consoleErrors } = await session().newPage();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(FAR);
    await page.goto(session().url);
    await page.getByTestId('client-home').waitFor({ timeout: 15000 });
    // The login request with no player id, then his active order over the guest home.
    const opened =
      (await signIn(page, DRIVER, '')) &&
      (await openRoute(page, 'DriverActiveOrderPage', { orderId: ORDER_ID }));
    assert.equal(opened, true);

    await page.getByTestId('active-order-start').click({ timeout: 15000 });
    await page.getByTestId('execution-map-to').waitFor();
    // Far away: no question yet; then within 60 m of the job point.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('arrival-question').count(), 0);
    await context.setGeolocation(NEAR);
    const question = page.getByTestId('arrival-question');
    await question.waitFor({ timeout: 15000 });
    assert.match(
      (await question.textContent()) ?? '',
      new RegExp(ar.haveReachedOrderArea.trim().slice(0, 10)),
    );
    await screenshot(page, 'driver-active-arrival-question');
    await page.getByTestId('arrival-yes').click();

    // Back on the active order, read again: the alert is the current step.
    const alert = page.getByTestId('active-order-alert');
    await alert.waitFor({ timeout: 15000 });
    const token = await clientToken(session().url);
    assert.equal((await readOrder(session().url, token)).orderDriverMapStep, 1);
    await alert.click();
    await page.getByTestId('active-order-countdown').waitFor({ timeout: 10000 });
    const alerted = await readOrder(session().url, token);
    assert.equal(alerted.orderStatus, 2);
    await screenshot(page, 'driver-active-countdown');

    // The client confirms receipt as his order-details page does: done, still at status 2 (the
    // receipt rating of his home would complete the order itself, status 3).
    assert.deepEqual(await post(session().url, 'updateOrderData', { ...alerted, orderIsDone: 1 }, token), {
      Result: 'Success',
    });
    await page.getByTestId('completion-dialog').waitFor({ timeout: 10000 });
    const completed = await readOrder(session().url, token);
    assert.deepEqual([completed.orderStatus, completed.orderIsDone], [3, 1]);
    await screenshot(page, 'driver-active-completed');
    await page.getByTestId('completion-done').click();
    await page.getByTestId('completion-dialog').waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
