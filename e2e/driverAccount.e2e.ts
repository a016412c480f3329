import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, sessionForSuite, startWithStoredAccount } from './harness';

// The independent driver executing order 1003, paid with Apple Pay through the card gateway
// (devserver/README.md).
const DRIVER = { phone: '966505678901', password: 'driver123' };
const ORDER_ID = 1003;
const PAYMENT_ID = 'pay_dev_1003';

async function getJson(url: string): Promise<unknown> {
  const answer = await fetch(url);
  return JSON.parse(await answer.text());
}

describe("the driver's orders in the browser", () => {
  const session = sessionForSuite();

  test('the driver cancels a paid order: stored, refunded at the gateway, the client told, the page closes', async () => {
    const { url } = session();
    const { page, context, consoleErrors } = await session().newPage();
    await startWithStoredAccount(page, url, DRIVER);
    await page.getByTestId('driver-home').waitFor({ timeout: 15000 });

    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-entry-orders').click();
    await page.getByTestId(`order-card-${ORDER_ID}`).click({ timeout: 15000 });
    await page.getByTestId('driver-order-info-page').waitFor();
    await screenshot(page, 'driver-order-details');

    await page.getByTestId('cancel-order').click();
    await page.getByTestId('cancel-reason').fill('The truck broke down');
    await page.getByTestId('cancel-yes').click();

    // The next 5-second refresh finds the order cancelled and closes the page.
    await page.getByTestId('driver-order-info-page').waitFor({ state: 'detached', timeout: 15000 });
    const payment = (await getJson(`${url}/dev/payments?id=${PAYMENT_ID}`)) as {
      payment: { status: string };
    };
    assert.equal(payment.payment.status, 'refunded');
    const notice = (await getJson(`${url}/dev/requests/last?script=sendOrderStatusNotificationsData`)) as {
      body: Record<string, unknown>;
    };
    assert.deepEqual(
      [notice.body.notificationType, Number(notice.body.orderId)],
      ['OrderCanceledByDriver', ORDER_ID],
    );

    await page.getByTestId('driver-orders-tab-canceled').click();
    await page
      .getByTestId(`order-card-${ORDER_ID}`)
      .getByText('The truck broke down')
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'driver-orders-cancelled');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});
