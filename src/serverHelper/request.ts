import { debugLog } from './debugLog';
import { readJson } from './body';
import { readBodyText } from './bodyText';
import {
  backendAddress,
  headerSet,
  withQuery,
  withTextContentType,
  type Answer,
  type Call,
  type Query,
} from './call';
import { RequestFailure, runOperation } from './failure';
import { encodeJson } from './json';

export { debugLog, redact } from './debugLog';
export * from './failure';
export * from './call';
export * from './body';

// The one module of the app that talks HTTP. Operations (the area files) describe their request
// as a `Call` (call.ts) and pick the reader of their answer's shape (answers.ts); failures are
// in failure.ts. How failures come out is written down in README.md.

/** Every request, whatever its operation, gives up after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

// ---------------------------------------------------------------------------------------------
// The HTTP client: the platform's fetch, or a fake that tests pass

export type FetchResponse = {
  status: number;
  text(): Promise<string>;
  blob?(): Promise<Blob>;
  arrayBuffer?(): Promise<ArrayBuffer>;
};

export type FetchInit = {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
};

export type FetchFn = (url: string, init: FetchInit) => Promise<FetchResponse>;

let injectedFetch: FetchFn | undefined;

/** Replaces the HTTP client (tests); undefined goes back to the platform's fetch. */
export function setFetch(fn: FetchFn | undefined): void {
  injectedFetch = fn;
}

function currentFetch(): FetchFn {
  return injectedFetch ?? ((url, init) => fetch(url, init));
}

// ---------------------------------------------------------------------------------------------
// Sending

/** Sends one request and waits for the whole answer, at most `REQUEST_TIMEOUT_MS`. */
export async function send(call: Call): Promise<Answer> {
  let headers = headerSet(call.headers ?? 'userBearer', call.name);
  const address = backendAddress(call);
  // The gateways' hosts and the SMS account are build settings that never reach the log, so
  // only requests to the back-end are logged; their answers are logged by their operations.
  const logRequest = call.address === undefined;
  let body: string | FormData | undefined;
  if (call.body !== undefined) {
    const value = call.body();
    try {
      body = encodeJson(value);
    } catch (error) {
      throw new RequestFailure(call.name, 'encoding', error instanceof Error ? error.message : String(error));
    }
    headers = withTextContentType(headers);
    if (logRequest) debugLog(`${call.method} ${address}`, value);
  } else if (logRequest) {
    debugLog(`${call.method} ${address}`);
  }
  if (call.form !== undefined) body = await call.form();
  return exchange(call.name, address, { method: call.method, headers, body });
}

/** A local file's bytes by its address (the browser's blob: and data: addresses). */
export async function readLocalBlob(uri: string): Promise<Blob> {
  const response = await currentFetch()(uri, { method: 'GET', headers: {} });
  if (response.blob === undefined) throw new RequestFailure('readLocalBlob', 'network', 'no blob reader');
  return response.blob();
}

async function exchange(
  operation: string,
  address: string,
  init: FetchInit,
  timeoutMs = REQUEST_TIMEOUT_MS,
): Promise<Answer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestFailure(operation, 'timeout', `no answer within ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const transfer = (async (): Promise<Answer> => {
    try {
      const response = await currentFetch()(address, { ...init, signal: controller.signal });
      return { status: response.status, text: await readBodyText(response) };
    } catch (error) {
      throw new RequestFailure(operation, 'network', error instanceof Error ? error.message : String(error));
    }
  })();
  try {
    return await Promise.race([transfer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

// ---------------------------------------------------------------------------------------------
// Other hosts' JSON web services (the map services)

export type ServiceGet = {
  /** The operation, for the log and the failure. */
  name: string;
  /** The whole address without its query. */
  address: string;
  query: Query;
  /** Query keys whose values never reach the log or a failure's text (the map key). */
  secretKeys?: readonly string[];
  timeoutMs?: number;
};

/** The answer of a service GET: its status and, for status 200, its decoded JSON. */
export type ServiceAnswer = { status: 200; json: unknown } | { status: number; json?: undefined };

/**
 * One GET to a JSON web service of another host, without the back-end's headers. No toast; a
 * failure (no network, time-out, a status-200 body that is not JSON) rejects with a
 * `RequestFailure`. The log gets the address with the secret values left out.
 */
export function serviceGet(call: ServiceGet): Promise<ServiceAnswer> {
  const secretKeys = new Set(call.secretKeys ?? []);
  const secrets = call.query.filter(([key]) => secretKeys.has(key)).map(([, value]) => String(value));
  const scrub = (text: string) =>
    secrets.reduce((out, secret) => (secret === '' ? out : out.split(secret).join('…')), text);
  const logged = call.query.filter(([key]) => !secretKeys.has(key));
  return runOperation(call.name, 'read', async () => {
    debugLog(`GET ${withQuery(call.address, logged)}`);
    let answer: Answer;
    try {
      answer = await exchange(
        call.name,
        withQuery(call.address, call.query),
        { method: 'GET', headers: {} },
        call.timeoutMs,
      );
    } catch (error) {
      // A platform's network error may quote the address, key and all.
      if (error instanceof RequestFailure) {
        throw new RequestFailure(error.operation, error.kind, scrub(error.detail));
      }
      throw error;
    }
    if (answer.status !== 200) return { status: answer.status };
    return { status: 200, json: readJson(call.name, answer.text) };
  });
}

/**
 * One GET of a file's bytes on another host (the invoice font), without headers. A status other
 * than 200 rejects (`kind` 'status'), as do no network, no answer in time and an empty file.
 */
export function bytesGet(name: string, address: string, timeoutMs = REQUEST_TIMEOUT_MS): Promise<Uint8Array> {
  return runOperation(name, 'read', async () => {
    debugLog(`GET ${address}`);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RequestFailure(name, 'timeout', `no answer within ${timeoutMs} ms`));
      }, timeoutMs);
    });
    const transfer = (async () => {
      let bytes: ArrayBuffer;
      try {
        const response = await currentFetch()(address, {
          method: 'GET',
          headers: {},
          signal: controller.signal,
        });
        if (response.status !== 200) throw new RequestFailure(name, 'status', `status ${response.status}`);
        if (response.arrayBuffer === undefined) throw new RequestFailure(name, 'network', 'no byte reader');
        bytes = await response.arrayBuffer();
      } catch (error) {
        if (error instanceof RequestFailure) throw error;
        throw new RequestFailure(name, 'network', error instanceof Error ? error.message : String(error));
      }
      if (bytes.byteLength === 0) throw new RequestFailure(name, 'badAnswer', 'empty file');
      return new Uint8Array(bytes);
    })();
    try {
      return await Promise.race([transfer, timeout]);
    } finally {
      clearTimeout(timer);
    }
  });
}

/**
 * Whether the address answers at all (any status counts): the reachability probe of the
 * connectivity watcher. Never rejects.
 */
export async function probe(address: string): Promise<boolean> {
  try {
    await exchange('probe', address, { method: 'GET', headers: {} });
    return true;
  } catch {
    return false;
  }
}
