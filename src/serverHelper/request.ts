import { config } from '@/config';
import { getGlobals } from '@/globals';
import { UserModel } from '@/models/UserModel';
import { fixedText, textOf, type TextKey } from '@/translations';

import { debugLog } from './debugLog';
import { encodeJson } from './json';

export { debugLog, redact } from './debugLog';

// The one module of the app that talks HTTP. Operations (the area files) describe their request
// as a `Call` and pick the reader of their answer's shape; everything they share lives here.
// How failures come out is written down in README.md.

/** Every request, whatever its operation, gives up after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The server's generic error text, shown as it stands in every language. */
export const FIXED_ERROR_TEXT = fixedText('حدث خطاً ما حاول مجدداً');

// ---------------------------------------------------------------------------------------------
// Failures

export type FailureKind =
  'notSignedIn' | 'network' | 'timeout' | 'status' | 'badAnswer' | 'encoding' | 'cloudSignIn';

/** Whether an operation only reads or asks the server to change something. */
export type Effect = 'read' | 'write';

// Failures raised before anything went out: the server cannot have seen the request.
const NOT_SENT: ReadonlySet<FailureKind> = new Set(['notSignedIn', 'encoding']);

/** Why an operation could not give a result. */
export class RequestFailure extends Error {
  readonly operation: string;
  readonly kind: FailureKind;
  /**
   * A write that went out without a readable answer (no answer in time, connection lost, an
   * answer that could not be read): the server may have carried it out.
   */
  readonly outcomeUnknown: boolean;
  readonly detail: string;

  constructor(operation: string, kind: FailureKind, detail: string, outcomeUnknown = false) {
    super(`${operation}: ${detail}`);
    this.name = 'RequestFailure';
    this.operation = operation;
    this.kind = kind;
    this.detail = detail;
    this.outcomeUnknown = outcomeUnknown;
  }
}

/**
 * True when `error` is the failure of a write that the server may have carried out all the
 * same; a screen that can look (the order list, the order, the offer) looks again before it
 * offers to send again.
 */
export function mayHaveBeenApplied(error: unknown): boolean {
  return error instanceof RequestFailure && error.outcomeUnknown;
}

function asFailure(operation: string, effect: Effect, error: unknown): RequestFailure {
  const failure =
    error instanceof RequestFailure
      ? error
      : new RequestFailure(operation, 'badAnswer', error instanceof Error ? error.message : String(error));
  const outcomeUnknown = effect === 'write' && !NOT_SENT.has(failure.kind);
  if (failure.outcomeUnknown === outcomeUnknown) return failure;
  return new RequestFailure(failure.operation, failure.kind, failure.detail, outcomeUnknown);
}

/**
 * Runs one operation. Its outcomes (default included) are the resolved values; every failure
 * rejects with a `RequestFailure`, logged once, and nothing else.
 */
export async function runOperation<T>(operation: string, effect: Effect, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const failure = asFailure(operation, effect, error);
    debugLog(`${operation} failed:`, failure.message);
    throw failure;
  }
}

// ---------------------------------------------------------------------------------------------
// Injected collaborators: fetch (tests pass a fake) and the error toast.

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

export type RequestNotifier = { error(text: string): void };

const silentNotifier: RequestNotifier = { error: () => undefined };
let notifier: RequestNotifier = silentNotifier;

/** Where the operations' error toasts go; the toast overlay installs itself here. */
export function setRequestNotifier(next: RequestNotifier | undefined): void {
  notifier = next ?? silentNotifier;
}

/** Shows the error toast of a translation key (or a fixed text), with an optional tail. */
export function showError(key: TextKey, tail = ''): void {
  notifier.error(textOf(key) + tail);
}

// ---------------------------------------------------------------------------------------------
// Addresses

export type Query = readonly (readonly [key: string, value: string | number])[];

/** Appends "?k=v&…"; keys and values are percent-encoded (plain ASCII passes unchanged). */
export function withQuery(address: string, query: Query | undefined): string {
  if (query === undefined) return address;
  const pairs = query.map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return `${address}?${pairs.join('&')}`;
}

/** The address of a back-end script: the server's base, `/api/mobile/<name>.php` unless `path`. */
export function backendAddress(call: Pick<Call, 'name' | 'path' | 'address' | 'query'>): string {
  const base = call.address ?? `${config.serverBaseUrl}${call.path ?? `/api/mobile/${call.name}.php`}`;
  return withQuery(base, call.query);
}

// ---------------------------------------------------------------------------------------------
// Header sets

export type HeaderSet =
  | 'userBearer'
  | 'guestBearer'
  | 'fixedBearer'
  | 'jsonAccept'
  | 'jsonType'
  | 'none'
  | 'multipart'
  | 'gatewayBasic';

/** The signed-in account, or a failure for an operation that needs one. */
export function signedInUser(operation: string): UserModel {
  const user = getGlobals().currentUser;
  if (user === undefined) throw new RequestFailure(operation, 'notSignedIn', 'nobody is signed in');
  return user;
}

function headerSet(set: HeaderSet, operation: string): Record<string, string> {
  switch (set) {
    case 'userBearer':
      return { Authorization: `Bearer ${signedInUser(operation).userTokenId}` };
    case 'guestBearer':
      return { Authorization: `Bearer ${getGlobals().currentUser?.userTokenId ?? 'Guest'}` };
    case 'fixedBearer':
      return { Authorization: `Bearer ${config.adsBearerWord}` };
    case 'jsonAccept':
      return { accept: 'application/json', 'Content-Type': 'application/json' };
    case 'jsonType':
      return { 'Content-Type': 'application/json' };
    case 'gatewayBasic':
      // RFC 7617: the key is the user name, the password is empty.
      return {
        'Content-Type': 'application/json',
        Authorization: `Basic ${btoa(`${config.cardGateway.secretKey}:`)}`,
      };
    case 'none':
    case 'multipart':
      return {};
  }
}

// A text body always names its character set, the way the server has always received it.
function withTextContentType(headers: Record<string, string>): Record<string, string> {
  const given = headers['Content-Type'];
  if (given === undefined) return { ...headers, 'Content-Type': 'text/plain; charset=utf-8' };
  if (!given.includes('charset')) return { ...headers, 'Content-Type': `${given}; charset=utf-8` };
  return headers;
}

// ---------------------------------------------------------------------------------------------
// Sending

/** What the answer log of an operation writes: its body, with a prefix, before or after the status test. */
export type AnswerLog = { prefix?: string; afterStatus?: boolean };

export type Call = {
  /** The operation; also the script's name under /api/mobile/ unless `path` or `address` is given. */
  name: string;
  method: 'GET' | 'POST';
  /** Defaults to the user bearer. */
  headers?: HeaderSet;
  /** A path on the back-end host, e.g. "/api/admin/uploadOneImage.php". */
  path?: string;
  /** A whole address on another host (the gateways). */
  address?: string;
  query?: Query;
  /** The JSON body, built after the headers (so a guest fails before any record is read). */
  body?: () => unknown;
  /** A multipart body. */
  form?: () => Promise<FormData>;
  log?: AnswerLog;
};

export type Answer = { status: number; text: string };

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
      return { status: response.status, text: await response.text() };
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
      let response: FetchResponse;
      let bytes: ArrayBuffer;
      try {
        response = await currentFetch()(address, { method: 'GET', headers: {}, signal: controller.signal });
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

// ---------------------------------------------------------------------------------------------
// Reading answers

export function logAnswer(call: Call, answer: Answer, moment: 'first' | 'afterStatus'): void {
  if (call.log === undefined || (call.log.afterStatus === true) !== (moment === 'afterStatus')) return;
  if (call.log.prefix === undefined) debugLog(answer.text);
  else debugLog(call.log.prefix, answer.text);
}

/** The decoded JSON of a body; an empty or malformed body is a failure. */
export function readJson(operation: string, text: string): unknown {
  if (text.trim() === '') throw new RequestFailure(operation, 'badAnswer', 'empty answer');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestFailure(operation, 'badAnswer', 'answer is not JSON');
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded body, which must be a JSON object. */
export function readObject(operation: string, text: string): JsonObject {
  const value = readJson(operation, text);
  if (!isJsonObject(value)) throw new RequestFailure(operation, 'badAnswer', 'answer is not a JSON object');
  return value;
}

/** A "Result" read as a decimal whole number (a JSON number or its text). */
export function readWholeNumber(operation: string, value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
  const number = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(number)) {
    throw new RequestFailure(
      operation,
      'badAnswer',
      `"Result" is not a whole number: ${JSON.stringify(value)}`,
    );
  }
  return number;
}

// Other accounts' records (an order's client and driver, an offer's driver, a supplier's drivers)
// arrive with their passwords; nothing needs them, so they are blanked before anything keeps them.
// A record of the signed-in account itself is left as it came.
function blankOtherPasswords(value: unknown, isTop: boolean, ownUserId: number | undefined): void {
  if (Array.isArray(value)) {
    value.forEach((item) => blankOtherPasswords(item, false, ownUserId));
    return;
  }
  if (!isJsonObject(value)) return;
  const isOwn = isTop && ownUserId !== undefined && String(value.userId) === String(ownUserId);
  if (typeof value.userPassword === 'string' && !isOwn) value.userPassword = '';
  for (const item of Object.values(value)) blankOtherPasswords(item, false, ownUserId);
}

function decodeList<T>(call: Call, answer: Answer, decode: (json: unknown) => T, acceptNull: boolean): T[] {
  const value = readJson(call.name, answer.text);
  if (value === null && acceptNull) return [];
  if (!Array.isArray(value)) throw new RequestFailure(call.name, 'badAnswer', 'answer is not a list');
  const ownUserId = getGlobals().currentUser?.userId;
  return value.map((element: unknown) => {
    if (!isJsonObject(element))
      throw new RequestFailure(call.name, 'badAnswer', 'list element is not an object');
    blankOtherPasswords(element, true, ownUserId);
    return decode(element);
  });
}

export type ListOptions = { acceptNull?: boolean };

/** List answer: status 200 (else the empty list), a JSON array, every element through `decode`. */
export function listAnswer<T>(
  call: Call,
  decode: (json: unknown) => T,
  options: ListOptions = {},
): Promise<T[]> {
  return runOperation(call.name, 'read', async () => {
    const answer = await send(call);
    logAnswer(call, answer, 'first');
    if (answer.status !== 200) return [];
    logAnswer(call, answer, 'afterStatus');
    return decodeList(call, answer, decode, options.acceptNull === true);
  });
}

/** The first record of a list answer; no default: a status other than 200 or no record fails. */
export function firstOfListAnswer<T>(
  call: Call,
  decode: (json: unknown) => T,
  options: ListOptions = {},
): Promise<T> {
  return runOperation(call.name, 'read', async () => {
    const answer = await send(call);
    logAnswer(call, answer, 'first');
    if (answer.status !== 200) throw new RequestFailure(call.name, 'status', `status ${answer.status}`);
    logAnswer(call, answer, 'afterStatus');
    const [first] = decodeList(call, answer, decode, options.acceptNull === true);
    if (first === undefined) throw new RequestFailure(call.name, 'badAnswer', 'no record in the answer');
    return first;
  });
}

export type ResultOptions = {
  /** Toast on "Error"; the fixed Arabic text unless given. */
  errorText?: TextKey;
  /** The one operation that also refuses "Min", with this toast. */
  minText?: TextKey;
};

/** Result answer: status 200 (else false), then "Result": anything but "Error" (and "Min") is true. */
export function resultAnswer(call: Call, options: ResultOptions = {}): Promise<boolean> {
  return runOperation(call.name, 'write', async () => {
    const answer = await send(call);
    logAnswer(call, answer, 'first');
    if (answer.status !== 200) return false;
    logAnswer(call, answer, 'afterStatus');
    const result = readObject(call.name, answer.text).Result;
    if (result === 'Error') {
      showError(options.errorText ?? FIXED_ERROR_TEXT);
      return false;
    }
    if (options.minText !== undefined && result === 'Min') {
      showError(options.minText);
      return false;
    }
    return true;
  });
}

// The early result answer reads its body before the status. (It is read as UTF-8 like every
// other answer: "Result" is an ASCII word or digits, which read the same in any charset.)
async function earlyResult(call: Call): Promise<{ status: number; result: unknown }> {
  const answer = await send(call);
  logAnswer(call, answer, 'first');
  const result = readObject(call.name, answer.text).Result;
  if (answer.status === 200) logAnswer(call, answer, 'afterStatus');
  return { status: answer.status, result };
}

/** Early result answer yielding a flag: "Error" toasts "connectionError"; anything else is true. */
export function earlyResultAnswer(call: Call): Promise<boolean> {
  return runOperation(call.name, 'write', async () => {
    const { status, result } = await earlyResult(call);
    if (status !== 200) return false;
    if (result === 'Error') {
      showError('connectionError');
      return false;
    }
    return true;
  });
}

/** Early result answer yielding a new id: "Result" read as a whole number; the error word toasts. */
export function earlyResultIdAnswer(call: Call, errorWord = 'Error'): Promise<number> {
  return runOperation(call.name, 'write', async () => {
    const { status, result } = await earlyResult(call);
    if (status !== 200) return 0;
    if (result === errorWord) {
      showError('connectionError');
      return 0;
    }
    return readWholeNumber(call.name, result);
  });
}

/** A chat id: read before the status, 0 for a status other than 200, no error word; no default. */
export function chatIdAnswer(call: Call): Promise<number> {
  return runOperation(call.name, 'read', async () => {
    const { status, result } = await earlyResult(call);
    if (status !== 200) return 0;
    return readWholeNumber(call.name, result);
  });
}

export type UserAnswerOptions = {
  /** Toast on "Error". */
  errorText: TextKey;
  /** Toast on "IsFound", for the operations that test it. */
  isFoundText?: TextKey;
};

/** A user record as the server sent it, and whether it came with a bearer token. */
export type UserAnswer = { user: UserModel; tokenGiven: boolean };

/** A token the app can send: a text that is neither empty nor "null". */
export function isUsableToken(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && value !== 'null';
}

/**
 * User answer: status 200, a JSON array whose element 0 holds "Result" and "UserData". Gives the
 * first user of a "Success", undefined for every other outcome (after its toast); throws on a body
 * that does not fit. The caller runs it as its operation and decides what to commit.
 */
export async function readUserAnswer(
  call: Call,
  options: UserAnswerOptions,
): Promise<UserAnswer | undefined> {
  const answer = await send(call);
  logAnswer(call, answer, 'first');
  if (answer.status !== 200) return undefined;
  logAnswer(call, answer, 'afterStatus');
  const value = readJson(call.name, answer.text);
  const head: unknown = Array.isArray(value) ? value[0] : undefined;
  if (!isJsonObject(head))
    throw new RequestFailure(call.name, 'badAnswer', 'user answer has no first object');
  if (head.Result === 'Error') {
    showError(options.errorText);
    return undefined;
  }
  if (options.isFoundText !== undefined && head.Result === 'IsFound') {
    showError(options.isFoundText);
    return undefined;
  }
  if (head.Result !== 'Success') return undefined;
  const users = head.UserData;
  if (!Array.isArray(users) || users.length === 0) {
    throw new RequestFailure(call.name, 'badAnswer', '"UserData" holds no user');
  }
  const first: unknown = users[0];
  const tokenGiven = isJsonObject(first) && isUsableToken(first.userTokenId);
  return { user: UserModel.fromJson(first), tokenGiven };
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
