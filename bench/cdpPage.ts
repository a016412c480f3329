// A page of its own browser context that Playwright does not instrument, driven over the DevTools
// protocol through the browser's CDP session. Playwright turns the Network domain on in every page
// it knows, and with it the inspector keeps and decodes every response body on the page's main
// thread: each 2.6 MB free-orders answer then costs a task of 110–140 ms at 4x throttle that no
// phone pays. Here the Network domain stays off unless asked for.
import type { Browser, CDPSession } from 'playwright-core';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
type TargetMessage = { sessionId: string; message: string };
type Reply = {
  id?: number;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string };
};
type EvaluateResult = {
  result: { value?: unknown };
  exceptionDetails?: { text: string; exception?: { description?: string } };
};

export type CdpPageOptions = {
  viewport: { width: number; height: number };
  cpuThrottle: number;
  geolocation: { latitude: number; longitude: number };
  /** Run in every document before its own scripts. */
  initScript: string;
  /** Turn the Network domain on, as Playwright does: its response buffering counts as well. */
  networkInspector?: boolean;
};

export type CdpPage = {
  goto(url: string): Promise<void>;
  /** The value of `expression` (a promise is awaited); throws what the page threw. */
  evaluate<T>(expression: string): Promise<T>;
  /** Polls `expression` until it is true. */
  waitFor(expression: string, timeoutMs: number): Promise<void>;
  moveMouse(x: number, y: number): Promise<void>;
  wheel(x: number, y: number, deltaY: number): Promise<void>;
  /** Any other command of the protocol, for the page's own session. */
  send<T>(method: string, params?: object): Promise<T>;
  /** Listens to one of the page session's events (Tracing.dataCollected…). */
  on(method: string, listener: (params: unknown) => void): void;
  close(): Promise<void>;
};

export async function openCdpPage(browser: Browser, options: CdpPageOptions): Promise<CdpPage> {
  const root: CDPSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await root.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await root.send('Target.createTarget', { url: 'about:blank', browserContextId });
  // Not flattened: Playwright's session carries the page's messages as events of its own.
  const { sessionId } = await root.send('Target.attachToTarget', { targetId, flatten: false });

  let lastId = 0;
  const pending = new Map<number, Pending>();
  const listeners = new Map<string, ((params: unknown) => void)[]>();
  root.on('Target.receivedMessageFromTarget', (event: TargetMessage) => {
    if (event.sessionId !== sessionId) return;
    const reply = JSON.parse(event.message) as Reply;
    if (reply.method !== undefined)
      listeners.get(reply.method)?.forEach((listener) => listener(reply.params));
    const waiting = reply.id === undefined ? undefined : pending.get(reply.id);
    if (waiting === undefined || reply.id === undefined) return;
    pending.delete(reply.id);
    if (reply.error) waiting.reject(new Error(reply.error.message));
    else waiting.resolve(reply.result);
  });
  const send = <T>(method: string, params: object = {}): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      lastId += 1;
      pending.set(lastId, { resolve: resolve as (value: unknown) => void, reject });
      root
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id: lastId, method, params }),
        })
        .catch(reject);
    });

  const { viewport, geolocation } = options;
  await root.send('Browser.grantPermissions', { permissions: ['geolocation'], browserContextId });
  await send('Page.enable');
  await send('Runtime.enable');
  if (options.networkInspector === true) await send('Network.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    width: viewport.width,
    height: viewport.height,
    deviceScaleFactor: 1,
    mobile: true,
    screenOrientation: { angle: 0, type: 'portraitPrimary' },
  });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setGeolocationOverride', { ...geolocation, accuracy: 0 });
  await send('Page.addScriptToEvaluateOnNewDocument', { source: options.initScript });
  await send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottle });

  async function evaluate<T>(expression: string): Promise<T> {
    const answer = await send<EvaluateResult>('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (answer.exceptionDetails) {
      const { text, exception } = answer.exceptionDetails;
      throw new Error(exception?.description ?? text);
    }
    return answer.result.value as T;
  }

  const mouse = (type: string, x: number, y: number, deltaY = 0) =>
    send('Input.dispatchMouseEvent', { type, x, y, deltaX: 0, deltaY, button: 'none', pointerType: 'mouse' });

  return {
    async goto(url) {
      await send('Page.navigate', { url });
    },
    evaluate,
    async waitFor(expression, timeoutMs) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        // A navigation may replace the document between two polls.
        if ((await evaluate<boolean>(`Boolean(${expression})`).catch(() => false)) === true) return;
        if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    moveMouse: (x, y) => mouse('mouseMoved', x, y).then(() => undefined),
    wheel: (x, y, deltaY) => mouse('mouseWheel', x, y, deltaY).then(() => undefined),
    send,
    on(method, listener) {
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    },
    async close() {
      await root.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      await root.detach().catch(() => undefined);
    },
  };
}
