import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot, type Session } from './harness';

/** A number no seeded account holds; each journey takes its own. */
export const NEW_PHONES = {
  client: '511223344',
  driver: '522334455',
  supplier: '533445566',
} as const;

/** The code the devserver's SMS gateway last received for a number, waiting for a new one. */
export async function lastCode(session: Session, phone: string, previous?: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const answer = await fetch(`${session.url}/dev/sms/last?number=${phone}`);
    if (answer.ok) {
      const { code } = (await answer.json()) as { code?: unknown };
      if (typeof code === 'string' && code !== previous) return code;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no SMS code reached ${phone}`);
}

/** Opens the app as a guest and takes a drawer entry ("login" or "joinToUsAndWin"). */
export async function openFromDrawer(
  page: Page,
  url: string,
  entry: 'login' | 'joinToUsAndWin',
): Promise<void> {
  await page.goto(url);
  await page.getByTestId('client-home').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-more').click();
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await page.getByTestId(entry === 'login' ? 'login-screen' : 'register-screen').waitFor({ timeout: 15000 });
}

export async function fillPhone(page: Page, testId: string, digits: string): Promise<void> {
  await page.getByTestId(testId).fill(digits);
  assert.equal(await page.getByTestId(testId).inputValue(), maskedPhone(digits));
}

export function maskedPhone(digits: string): string {
  return `+ (966) ${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
}

export async function choose(page: Page, field: string, key: string | number): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-choice-${key}`).click();
}

/** Types the code into the open code dialog. */
export async function enterCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('sms-code');
  await field.waitFor({ timeout: 15000 });
  await field.fill(code);
}

export type NewAccount = { type: 0 | 1 | 2; digits: string; password: string; name: string };

/** Fills the registration form for a type (the driver's rows too) and presses create. */
export async function fillRegistration(page: Page, account: NewAccount): Promise<void> {
  await page.getByTestId('register-screen').waitFor({ timeout: 15000 });
  // The machine types' answer picks the client; wait for it, so the choice below stays.
  await page.getByTestId('register-confirmation').waitFor({ timeout: 15000 });
  if (account.type !== 0) await choose(page, 'register-type', account.type);
  await page.getByTestId('register-city').click();
  await page.getByTestId('city-row-1').click();
  await page.getByTestId('register-name').fill(account.name);
  await fillPhone(page, 'register-phone', account.digits);
  await page.getByTestId('register-password').fill(account.password);
  if (account.type === 0) await page.getByTestId('register-confirmation').fill(account.password);
  else await page.getByTestId('register-iban').fill('SA0380000000608010167519');
  if (account.type === 1) {
    await choose(page, 'register-machine-type', 1);
    await page.getByTestId('register-machineName').fill('Tanker');
    await page.getByTestId('register-machineSize').fill('20000 L');
    for (const slot of ['frontImage', 'sideImage']) await pickImage(page, `register-${slot}-add`);
  }
  await page.getByTestId('register-terms').click();
  await screenshot(page, `auth-register-${account.type}`);
  await page.getByTestId('register-submit').click();
}

// One red pixel.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

export async function pickImage(page: Page, addButton: string): Promise<void> {
  await page.getByTestId(addButton).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-sheet-gallery').click();
  await (await chooser).setFiles({ name: 'machine.png', mimeType: 'image/png', buffer: PNG });
}
