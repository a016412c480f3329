import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import type { BrowserEntry } from '../src/testing/browserEntry.web';

type SeenWindow = { __seenTestIds?: Map<string, number> };

export const repoRoot = path.resolve(__dirname, '..');
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');
export const testBuildDir = path.join(repoRoot, 'dist-test');

/** Debian's chromium: CHROMIUM_PATH, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: set CHROMIUM_PATH or install Debian package chromium');
}

export type Session = {
  url: string;
  browser: Browser;
  newPage(options?: {
    locale?: string;
  }): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }>;
  /** Turns a devserver fault on for one script. */
  fault(script: string, mode: 'status500' | 'malformed' | 'delay', ms?: number): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

export async function openSession(): Promise<Session> {
  const port = Number(process.env.VELTO_E2E_PORT ?? 18377);
  // The build scripts/e2e.sh exports: a folder of its own, so a running `npm start` keeps its build.
  const server = await startDevServer({ port, webDir: testBuildDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  mkdirSync(artifactsDir, { recursive: true });
  const post = async (pathName: string, body: unknown) => {
    const answer = await fetch(`${server.url}${pathName}`, { method: 'POST', body: JSON.stringify(body) });
    if (!answer.ok) throw new Error(`${pathName} answered ${answer.status}`);
  };
  return {
    url: server.url,
    browser,
    async newPage({ locale = 'ar-SA' } = {}) {
      // A portrait phone.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale,
      });
      await recordTestIds(context);
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(String(error)));
      return { page, context, consoleErrors };
    },
    fault: (script, mode, ms) => post('/dev/faults', { script, mode, ms }),
    reset: async () => {
      await post('/dev/faults', { clear: true });
      await post('/dev/reset', {});
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * One session for the enclosing describe: opened before its tests, closed after them, the
 * devserver reset before each test. Returns a getter, as the session exists only once opened.
 */
export function sessionForSuite(): () => Session {
  let session: Session | undefined;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });
  beforeEach(async () => {
    await session?.reset();
  });
  return () => {
    if (session === undefined) throw new Error('the session is not open yet');
    return session;
  };
}

/**
 * Remembers when each testID first appeared (ms since navigation start), so that short-lived
 * screens such as the splash can be asserted and timed after they are gone.
 */
export async function recordTestIds(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen = new Map<string, number>();
    (window as unknown as SeenWindow).__seenTestIds = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid]').forEach((element) => {
        const id = element.getAttribute('data-testid') ?? '';
        if (!seen.has(id)) seen.set(id, performance.now());
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** When the testID first appeared, in ms since navigation start; undefined if it never did. */
export function firstShownAt(page: Page, testId: string): Promise<number | undefined> {
  return page.evaluate((id) => (window as unknown as SeenWindow).__seenTestIds?.get(id), testId);
}

export async function wasShown(page: Page, testId: string): Promise<boolean> {
  return (await firstShownAt(page, testId)) !== undefined;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/** The app's one test entry (src/testing/browserEntry.web.ts), present once the app has started. */
export type VeltoWindow = { velto?: BrowserEntry };
type Delivered = { payload: { notType: string; notTypeId: string }; displayed: boolean };

/** Sends the login screen's request for a seeded account; `uid` defaults to the app's own. */
export function signIn(
  page: Page,
  account: { phone: string; password: string },
  uid?: string,
): Promise<boolean> {
  return page.evaluate(
    ({ phone, password, uid: given }) =>
      ((window as unknown as VeltoWindow).velto as BrowserEntry).signIn(phone, password, given),
    { ...account, uid },
  );
}

/** Opens a route with its params (records as their JSON), over the current one or alone. */
export function openRoute(
  page: Page,
  route: Parameters<BrowserEntry['open']>[0],
  params?: Record<string, unknown>,
  how?: { alone?: boolean },
): Promise<boolean> {
  return page.evaluate(
    ({ route: name, params: given, how: alone }) =>
      ((window as unknown as VeltoWindow).velto as BrowserEntry).open(name, given, alone),
    { route, params, how },
  );
}

/** The names on the app's root stack, bottom first. */
export function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as unknown as VeltoWindow).velto as BrowserEntry).routes());
}

/** Starts the app again from the splash in the same tab. */
export function restartApp(page: Page): Promise<void> {
  return page.evaluate(() => ((window as unknown as VeltoWindow).velto as BrowserEntry).restart());
}

/** The pushes delivered to the tab so far, oldest first. */
export function deliveredPushes(page: Page): Promise<Delivered[]> {
  return page.evaluate(
    () => ((window as unknown as VeltoWindow).velto?.push.delivered() ?? []) as Delivered[],
  );
}

/**
 * Waits for a push of `notType` to reach the tab, then opens it as if tapped, once a handler for
 * opened pushes is installed (the client home installs its own 1.2 s after it opened).
 */
export async function openDeliveredPush(page: Page, notType: string): Promise<void> {
  const handle = await page.waitForFunction(
    (type) => {
      const delivered = ((window as unknown as VeltoWindow).velto?.push.delivered() ?? []) as Delivered[];
      const at = delivered.findIndex((n) => n.payload.notType === type);
      // An object: the index 0 alone would not count as found.
      return at >= 0 ? { at } : undefined;
    },
    notType,
    { timeout: 10000 },
  );
  const index = (await handle.jsonValue())?.at ?? -1;
  await page.waitForFunction((at) => (window as unknown as VeltoWindow).velto?.push.open(at), index, {
    timeout: 10000,
    polling: 500,
  });
}

/** Opens the app as a guest, stores the account as a sign-in would, and starts it again. */
export async function startWithStoredAccount(
  page: Page,
  url: string,
  account: { phone: string; password: string },
) {
  await page.goto(url);
  await page.getByTestId('client-home').waitFor({ timeout: 15000 });
  const claimed = await page.evaluate(
    ({ phone, password }) =>
      ((window as unknown as VeltoWindow).velto as BrowserEntry).storeAccount(phone, password),
    account,
  );
  if (!claimed) throw new Error(`the stored account ${account.phone} could not claim the device`);
  await restartApp(page);
}

/** The app's stored language, as the settings page stores it, for every page of the context. */
export async function storeLanguage(context: BrowserContext, language: 'ar' | 'en'): Promise<void> {
  await context.addInitScript((code) => {
    window.localStorage.setItem('@velto/Velto', JSON.stringify({ appLocale: code }));
  }, language);
}

/** A driver's phone: location granted and at `position`, the first-run tutorial already seen. */
export async function asDriverPhone(
  context: BrowserContext,
  position: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await context.addInitScript(() => {
    window.localStorage.setItem('@velto/preferences', JSON.stringify({ showTutorial: true }));
  });
}

/**
 * A context of its own (a second phone) with a driver signed in on his home: location granted at
 * `position`, the tutorial already seen. Returns once his free orders show.
 */
export async function openDriverHome(
  session: Session,
  driver: { phone: string; password: string },
  position: { latitude: number; longitude: number },
  { language }: { language?: 'ar' | 'en' } = {},
): Promise<{ page: Page; context: BrowserContext; consoleErrors: string[] }> {
  const opened = await session.newPage();
  const { page, context } = opened;
  await asDriverPhone(context, position);
  if (language !== undefined) await storeLanguage(context, language);
  await page.goto(session.url);
  await page.getByTestId('client-home').waitFor({ timeout: 15000 });
  // The app's sign-in request, then the home a driver reaches, alone on the stack.
  const signedIn = await signIn(page, driver);
  if (!signedIn || !(await openRoute(page, 'DriverMainHomePage', undefined, { alone: true })))
    throw new Error(`the driver ${driver.phone} could not sign in`);
  await page.getByTestId('free-orders').waitFor({ timeout: 15000 });
  return opened;
}
