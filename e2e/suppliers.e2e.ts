import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../src/translations/ar';
import { en } from '../src/translations/en';
import { choose, enterCode, fillPhone, lastCode, pickImage } from './authFlows';
import { post, tokenOf } from './driverApi';
import { screenshot, sessionForSuite, startWithStoredAccount, type Session } from './harness';

// The seeded supplier and his two Riyadh drivers (devserver/README.md).
const SUPPLIER = { phone: '966502345678', password: 'supplier123', id: 2 };
const FAHD = { phone: '966503456789', password: 'driver123', id: 3 };
const SAAD = { phone: '966504567890', password: 'driver123', id: 4 };
// A number no seeded account holds.
const NEW_DIGITS = '566778899';

type MapWindow = {
  veltoMap?: {
    state(): {
      markers: { id: string; latitude: number; longitude: number }[];
      polylines: { id: string; points: unknown[] }[];
    };
  };
};

const TABLES = { ar, en } as const;

async function openSupplierHome(session: Session, locale: 'ar' | 'en') {
  const opened = await session.newPage();
  await opened.context.addInitScript((code) => {
    window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
  }, locale);
  await startWithStoredAccount(opened.page, session.url, SUPPLIER);
  await opened.page.getByTestId('supplier-drivers-page').waitFor({ timeout: 20000 });
  await opened.page.getByTestId(`driver-card-${FAHD.id}`).waitFor({ timeout: 15000 });
  return opened;
}

async function fleetOf(url: string): Promise<Record<string, unknown>[]> {
  const token = await tokenOf(url, SUPPLIER);
  const answer = await fetch(`${url}/api/mobile/getAllSupplierDriversData.php?supplierId=${SUPPLIER.id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Record<string, unknown>[];
}

async function fillNewDriver(page: Page, name: string) {
  await page.getByTestId('add-driver').click();
  await page.getByTestId('add-supplier-driver-page').waitFor({ timeout: 15000 });
  await page.getByTestId('field-machine-type').waitFor({ timeout: 15000 });
  await page.getByTestId('field-name').fill(name);
  await fillPhone(page, 'field-phone', NEW_DIGITS);
  await page.getByTestId('field-password').fill('driver123');
  await choose(page, 'field-machine-type', 1);
  await page.getByTestId('field-machine-name').fill('Actros');
  await page.getByTestId('field-machine-size').fill('18 t');
  await pickImage(page, 'front-photo-imageAdd');
  await pickImage(page, 'side-photo-imageAdd');
  await page.getByTestId('image-sheet').waitFor({ state: 'hidden' });
}

describe("the supplier's fleet in the browser", () => {
  const session = sessionForSuite();

  for (const locale of ['ar', 'en'] as const) {
    test(`in ${locale} the supplier adds a driver with the code sent to him and sees him awaiting approval`, async () => {
      const table = TABLES[locale];
      const { page, context, consoleErrors } = await openSupplierHome(session(), locale);
      await screenshot(page, `supplier-fleet-${locale}`);
      await fillNewDriver(page, 'Nasser');
      await screenshot(page, `supplier-add-driver-${locale}`);
      await page.getByTestId('save-driver').click();
      await enterCode(page, await lastCode(session(), `966${NEW_DIGITS}`));
      // Once added, the supplier chooses the new driver's services.
      await page.getByTestId('driver-services-page').waitFor({ timeout: 15000 });
      const fleet = await fleetOf(session().url);
      const added = fleet.filter((driver) => driver.userPhone === `966${NEW_DIGITS}`);
      assert.equal(added.length, 1);
      assert.deepEqual([added[0]?.parentId, added[0]?.userAccountStatus, added[0]?.isArchived].map(Number), [
        SUPPLIER.id,
        1,
        2,
      ]);
      await page.locator('[data-testid="page-bar-back"]:visible').click();
      const card = page.getByTestId(`driver-card-${String(added[0]?.userId)}`);
      await card.waitFor({ timeout: 15000 });
      await card
        .getByText(`${table.disabled.trim()} (${table.awaitingApproval.trim()})`)
        .waitFor({ timeout: 15000 });
      await screenshot(page, `supplier-fleet-added-${locale}`);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }

  test('an answer lost after the account was made: the supplier goes on to the new driver, nothing is doubled', async () => {
    const { page, context } = await openSupplierHome(session(), 'ar');
    await session().fault('register', 'malformed');
    await fillNewDriver(page, 'Nasser');
    await page.getByTestId('save-driver').click();
    await enterCode(page, await lastCode(session(), `966${NEW_DIGITS}`));
    await page.getByTestId('driver-services-page').waitFor({ timeout: 15000 });
    const fleet = await fleetOf(session().url);
    assert.equal(fleet.filter((driver) => driver.userPhone === `966${NEW_DIGITS}`).length, 1);
    await context.close();
  });

  test('a refused registration (status 500) keeps the form as typed; sending again makes one driver', async () => {
    const { page, context } = await openSupplierHome(session(), 'ar');
    await session().fault('register', 'status500');
    await fillNewDriver(page, 'Nasser');
    await page.getByTestId('save-driver').click();
    const first = await lastCode(session(), `966${NEW_DIGITS}`);
    await enterCode(page, first);
    await page.getByTestId('sms-dialog').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('save-driver').getByText(ar.saveAndSendRequest.trim()).waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('field-name').inputValue(), 'Nasser');
    assert.equal((await fleetOf(session().url)).filter((d) => d.userPhone === `966${NEW_DIGITS}`).length, 0);

    await fetch(`${session().url}/dev/faults`, { method: 'POST', body: JSON.stringify({ clear: true }) });
    await page.getByTestId('save-driver').click();
    await enterCode(page, await lastCode(session(), `966${NEW_DIGITS}`, first));
    await page.getByTestId('driver-services-page').waitFor({ timeout: 15000 });
    assert.equal((await fleetOf(session().url)).filter((d) => d.userPhone === `966${NEW_DIGITS}`).length, 1);
    await context.close();
  });

  test(
    'an answer later than the time-out: the supplier is told, and saving again makes one driver',
    { timeout: 120000 },
    async () => {
      const { page, context } = await openSupplierHome(session(), 'ar');
      await session().fault('register', 'delay', 33000);
      await fillNewDriver(page, 'Nasser');
      await page.getByTestId('save-driver').click();
      await enterCode(page, await lastCode(session(), `966${NEW_DIGITS}`));
      // The app gives up after 30 s and says the answer is missing. The devserver reads the body
      // only after its delay, so the given-up request makes no account: the next save, finding
      // no driver with the number, goes the whole road once more.
      const first = await lastCode(session(), `966${NEW_DIGITS}`);
      await page.getByText(ar.driverOutcomeUnknown).waitFor({ timeout: 45000 });
      await fetch(`${session().url}/dev/faults`, { method: 'POST', body: JSON.stringify({ clear: true }) });
      await page.getByTestId('save-driver').click();
      await enterCode(page, await lastCode(session(), `966${NEW_DIGITS}`, first));
      await page.getByTestId('driver-services-page').waitFor({ timeout: 15000 });
      assert.equal(
        (await fleetOf(session().url)).filter((d) => d.userPhone === `966${NEW_DIGITS}`).length,
        1,
      );
      await context.close();
    },
  );

  for (const locale of ['ar', 'en'] as const) {
    test(`in ${locale} the supplier pauses an approved driver; a busy one can be neither paused nor edited`, async () => {
      const table = TABLES[locale];
      const { page, context, consoleErrors } = await openSupplierHome(session(), locale);
      await page.getByTestId(`driver-card-${FAHD.id}`).click();
      await page.getByTestId('supplier-driver-profile-page').waitFor({ timeout: 15000 });
      await page.getByTestId('profile-pause').getByText(table.pauseDriver.trim()).waitFor({ timeout: 15000 });
      await screenshot(page, `supplier-driver-profile-${locale}`);
      await page.getByTestId('profile-pause').click();
      await page.getByText(table.doWantPauseDriver.trim()).waitFor();
      // The dialog has faded in.
      await page.waitForTimeout(500);
      await screenshot(page, `supplier-pause-question-${locale}`);
      await page.getByTestId('pause-yes').click();
      await page
        .getByTestId('profile-pause')
        .getByText(table.activateDriver.trim())
        .waitFor({ timeout: 15000 });
      const paused = (await fleetOf(session().url)).find((driver) => Number(driver.userId) === FAHD.id);
      assert.equal(Number(paused?.isArchived), 1);
      await page.locator('[data-testid="page-bar-back"]:visible').click();
      await page
        .getByTestId(`driver-card-${FAHD.id}`)
        .getByText(`${table.enabled.trim()} (${table.arrestedByYou.trim()})`)
        .waitFor({ timeout: 15000 });
      // The busy driver can be neither paused nor edited.
      await page.getByTestId(`driver-card-${SAAD.id}`).click();
      await page.getByTestId('profile-location').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('profile-pause').isDisabled(), true);
      assert.equal(await page.getByTestId('profile-edit').isDisabled(), true);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }

  test("the supplier watches a driver's position move on the dashed track", async () => {
    const { page, context, consoleErrors } = await openSupplierHome(session(), 'ar');
    await page.getByTestId(`driver-card-${FAHD.id}`).click();
    await page.getByTestId('profile-location').click({ timeout: 15000 });
    await page.getByTestId('driver-location-dialog').waitFor({ timeout: 15000 });
    const state = () => page.evaluate(() => (window as unknown as MapWindow).veltoMap?.state());
    await page.waitForFunction(
      () => (window as unknown as MapWindow).veltoMap?.state().markers.length === 1,
      undefined,
      { timeout: 15000 },
    );
    const before = await state();
    assert.deepEqual(before?.markers[0], { id: 'driverPosition', latitude: 24.7241, longitude: 46.6531 });

    // The driver's phone reports a new position.
    const token = await tokenOf(session().url, FAHD);
    await post(
      session().url,
      'updateDriverLocationData',
      { userId: FAHD.id, userMachineLat: '24.7300', userMachineLong: '46.6600', userMachineLastSpeed: 42 },
      token,
    );
    await page.waitForFunction(
      () => (window as unknown as MapWindow).veltoMap?.state().polylines[0]?.points.length === 2,
      undefined,
      { timeout: 15000 },
    );
    const after = await state();
    assert.deepEqual(after?.markers[0], { id: 'driverPosition', latitude: 24.73, longitude: 46.66 });
    await page.getByTestId('location-band').getByText(/42/).waitFor();
    await screenshot(page, 'supplier-driver-position');
    await page.getByTestId('location-back').click();
    await page.getByTestId('driver-location-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  test('the orders tab lists the fleet orders; the wallet sums what is still due', async () => {
    const { page, context, consoleErrors } = await openSupplierHome(session(), 'en');
    await page.getByTestId('supplier-tab-orders').click();
    await page.getByTestId('order-card-1002').waitFor({ timeout: 15000 });
    await screenshot(page, 'supplier-orders-en');
    await page.getByTestId('order-card-1002').click();
    await page.getByTestId('driver-order-info-page').waitFor({ timeout: 15000 });
    // Opened inside the tab: the bar stays.
    assert.equal(await page.getByTestId('supplier-tab-wallet').isVisible(), true);
    await page.getByTestId('supplier-tab-wallet').click();
    await page.getByTestId('wallet-order-1004').waitFor({ timeout: 15000 });
    await screenshot(page, 'supplier-wallet-en');
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });

  for (const locale of ['ar', 'en'] as const) {
    test(`in ${locale} the drawer leads to the profile, whose save awaits approval, and to the points`, async () => {
      const table = TABLES[locale];
      const { page, context, consoleErrors } = await openSupplierHome(session(), locale);
      await page.getByTestId('supplier-tab-more').click();
      await page.getByTestId('drawer-entry-myInformation').click();
      await page.getByTestId('supplier-profile-screen').waitFor({ timeout: 15000 });
      await page.getByTestId('field-iban').fill('SA4420000001234567899999');
      await screenshot(page, `supplier-profile-${locale}`);
      await page.getByTestId('save-profile').click();
      await page.getByText(table.saved.trim()).waitFor({ timeout: 15000 });
      const token = await tokenOf(session().url, SUPPLIER);
      const answer = await fetch(`${session().url}/api/mobile/getOneUserData.php?userId=${SUPPLIER.id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const [saved] = (await answer.json()) as Record<string, unknown>[];
      assert.deepEqual(
        [saved?.userBankAccountIban, Number(saved?.isArchived)],
        ['SA4420000001234567899999', 2],
      );

      // Back on the home the drawer is still open, as it was left.
      await page.locator('[data-testid="page-bar-back"]:visible').click();
      await page.getByTestId('drawer-entry-points').click();
      await page.getByTestId('supplier-rewards-page').waitFor({ timeout: 15000 });
      await page.getByText('نقاط جميع السائقين').waitFor();
      await screenshot(page, `supplier-rewards-${locale}`);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
});
