/*
 * Answers the app's back-end scripts, file, SMS, map and refund paths, and optionally the exported
 * web build, from one loopback HTTP server. handle takes each request, route picks a branch by raw
 * path and method, and the Answer returned, or the error thrown, is written in one place. The
 * changing state (data, SMS codes, faults, recorded bodies, push relay, device records) lives in
 * the closure of startDevServer. Requests under /dev/ read or change that state and so steer later
 * ones: a fault set there takes effect in withFault, and a reset loads the seed again.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { scripts, type Script } from './api';
import { operatorReply } from './api/chat';
import { devSettings } from './devSettings';
import { checkedPhone, createDeviceRecords } from './deviceRecords';
import { serveFile, handleUpload } from './files';
import { handleRefund, handleSendSms, type SmsLog } from './gateways';
import { handleMapService, MAP_SERVICE_PATHS } from './mapServices';
import {
  CORS_HEADERS,
  HttpError,
  int,
  json,
  MAX_JSON_BYTES,
  MAX_UPLOAD_BYTES,
  parseJsonObject,
  readBody,
  str,
  text,
  writeAnswer,
  type Answer,
  type JsonObject,
} from './http';
import { createPushRelay, type PushMessage } from './push';
import { serveStatic } from './staticFiles';
import { DEFAULT_SEED_FILE, loadData, type Data, type User } from './store';

export type DevServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported web build; without it only the back-end paths answer. */
  webDir?: string;
  /** Where uploads go; a fresh temporary folder (removed on close) when left out. */
  filesDir?: string;
  /**
   * Silences the line per request; failures still go to console.error.
   */
  quiet?: boolean;
  /**
   * Read at the start and again at each /dev/reset, so it has to stay in place while the server
   * runs.
   */
  seedFile?: string;
};

export type DevServer = { url: string; port: number; close(): Promise<void> };

// Loopback only: the server holds test accounts, SMS codes and switches that reset everything.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

/** The host name of a Host or Origin value ("[::1]:8377" → "::1"), lower case. */
function hostNameOf(value: string): string | undefined {
  try {
    // The scheme is added because "localhost:8377" alone would parse with localhost as the scheme
    // and give an empty host name. The brackets that URL keeps around an IPv6 address are removed
    // to match LOOPBACK_HOSTS.
    return new URL(value.includes('://') ? value : `http://${value}`).hostname.replace(/^\[|\]$/g, '');
  } catch {
    return undefined;
  }
}

/**
 * The dev endpoints answer only callers on this machine that are not web pages of another site:
 * a loopback Host (no rebound DNS name) and no Origin, or the server's own.
 */
function isLocalCaller(req: IncomingMessage): boolean {
  const host = req.headers.host ?? '';
  const hostName = hostNameOf(host);
  // A missing Host header arrives here as '', which does not parse, so such a caller is refused as
  // well.
  if (hostName === undefined || !LOOPBACK_HOSTS.has(hostName)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}

export type FaultMode = 'status500' | 'malformed' | 'delay';
/**
 * ms has an effect with the mode 'delay' alone; the other modes store it unused.
 */
type Fault = { mode: FaultMode; ms: number };

const FAULT_MODES: readonly FaultMode[] = ['status500', 'malformed', 'delay'];
const DEFAULT_DELAY_MS = 3000;
const MAX_DELAY_MS = 120_000;

const SCRIPT_PATH = /^\/api\/(mobile|admin)\/([A-Za-z0-9_]+)\.php$/;
/**
 * The id is captured still percent-encoded, so an encoded slash does not end it; route decodes it
 * afterwards.
 */
const REFUND_PATH = /^\/moyasar\/v1\/payments\/([^/]+)\/refund$/;
const SMS_PATH = '/sms/gw/sendsms.php';

/** Picture names the seed refers to: served as drawn tiles until a real file is uploaded. */
function seededPictures(data: Data): Set<string> {
  const names = new Set<string>();
  const rows = [...data.cats, ...data.services, ...data.ads];
  for (const row of rows) {
    for (const key of ['catImage', 'serviceImage', 'serviceIcon', 'adsImage']) {
      const value = str(row[key]);
      if (value !== '') names.add(value);
    }
  }
  return names;
}

function bearerOf(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1];
}

/**
 * An empty userTokenId means that no token was issued. Skipping those rows keeps an empty token
 * from matching the first signed-out user.
 */
function userOfToken(data: Data, token: string): User | undefined {
  return data.users.find((u) => u.userTokenId !== '' && u.userTokenId === token && u.isDeleted === 0);
}

const UNAUTHORIZED = (): HttpError => new HttpError(401, { Result: 'Error', message: 'Unauthorized' });

/**
 * Throws 401 or returns the signed-in user. undefined means that the call is allowed without a
 * user, so handlers of 'guest' scripts have to cope with both.
 */
function authorize(script: Script, data: Data, req: IncomingMessage): User | undefined {
  const bearer = bearerOf(req);
  switch (script.auth) {
    case 'none':
      return undefined;
    case 'ads':
      if (bearer !== devSettings.adsBearerWord) throw UNAUTHORIZED();
      return undefined;
    case 'guest': {
      if (bearer === 'Guest') return undefined;
      const user = bearer === undefined ? undefined : userOfToken(data, bearer);
      if (!user) throw UNAUTHORIZED();
      return user;
    }
    case 'user': {
      const user = bearer === undefined ? undefined : userOfToken(data, bearer);
      if (!user) throw UNAUTHORIZED();
      return user;
    }
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A faulty answer: half of the real JSON, which no reader can parse. */
function malformed(answer: Answer): Answer {
  const body = typeof answer.body === 'string' ? answer.body : answer.body.toString('utf8');
  // A body of 7 characters is cut to its first 3, so {"a":1} becomes {"a. Half of a single
  // character would be empty, hence the lone brace for very short bodies.
  const cut = body.length > 1 ? body.slice(0, Math.floor(body.length / 2)) : '{';
  return { ...answer, status: 200, body: cut };
}

/**
 * A name added here makes that script's body readable through /dev/requests/last, so scripts whose
 * bodies carry passwords must stay out.
 */
const RECORDED_SCRIPTS: ReadonlySet<string> = new Set([
  'sendOrderData',
  'sendNewOrderNotData',
  'sendOrderStatusNotificationsData',
]);

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  // Checked before the temporary folder is created, so a refused host leaves nothing on disk.
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`The devserver listens on loopback only, not on ${host}`);
  const seedFile = options.seedFile ?? DEFAULT_SEED_FILE;
  const ownFilesDir = options.filesDir === undefined;
  const filesDir = options.filesDir ?? mkdtempSync(path.join(os.tmpdir(), 'velto-files-'));
  const webDir = options.webDir;
  const log = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  // A reset replaces this object as a whole. Code below must read the variable when it runs; a
  // copy kept from the start would go on showing the old data.
  let data = loadData(seedFile);
  const pictures = seededPictures(data);
  const smsLog: SmsLog = new Map();
  const faults = new Map<string, Fault>();
  // The last JSON body of the order scripts, for tests that check what the app sent. Only these:
  // other bodies hold passwords.
  const lastBodies = new Map<string, JsonObject>();
  const pushRelay = createPushRelay();
  const deviceRecords = createDeviceRecords();

  // userUid is the playerId under which the relay delivers. A message to an unknown or deleted
  // user is dropped without an error.
  const pushTo = (userId: number, message: PushMessage) => {
    const target = data.users.find((u) => u.userId === userId && u.isDeleted === 0);
    if (target !== undefined) pushRelay.deliver(target.userUid, message);
  };

  // The modes differ in side effects: status500 answers without running the script, delay runs it
  // after the wait, and malformed runs it normally and spoils just the answer, so an order sent
  // under that fault is still stored.
  async function withFault(name: string, run: () => Promise<Answer> | Answer): Promise<Answer> {
    const fault = faults.get(name);
    if (fault?.mode === 'status500') {
      return text(
        '<html><body><h1>500 Internal Server Error</h1></body></html>',
        500,
        'text/html; charset=utf-8',
      );
    }
    if (fault?.mode === 'delay') await sleep(fault.ms);
    const answer = await run();
    return fault?.mode === 'malformed' ? malformed(answer) : answer;
  }

  async function devRoute(req: IncomingMessage, pathname: string, query: URLSearchParams): Promise<Answer> {
    if (pathname === '/dev/reset' && req.method === 'POST') {
      // Loading the data anew also forgets the tokens issued so far. Faults and uploaded files are
      // left as they are.
      data = loadData(seedFile);
      smsLog.clear();
      lastBodies.clear();
      pushRelay.reset();
      deviceRecords.reset();
      return json({ Result: 'Success' });
    }
    if (pathname === '/dev/push/stream' && req.method === 'GET') {
      const playerId = query.get('playerId') ?? '';
      if (playerId === '') return json({ Result: 'Error', message: 'Give playerId' }, 400);
      return pushRelay.stream(playerId);
    }
    if (pathname === '/dev/push/last' && req.method === 'GET') {
      const playerId = query.get('playerId') ?? '';
      const message = pushRelay.last(playerId);
      return message === undefined ? json({ playerId, message: null }, 404) : json({ playerId, message });
    }
    if (pathname === '/dev/users' && req.method === 'GET') {
      return json(deviceRecords.find(checkedPhone(query.get('userPhone'))));
    }
    if (pathname === '/dev/users/claim' && req.method === 'POST') {
      const body = parseJsonObject(await readBody(req, MAX_JSON_BYTES));
      return json(deviceRecords.claim(body.userPhone, body.deviceId));
    }
    if (pathname === '/dev/users/stream' && req.method === 'GET') {
      return deviceRecords.watch(checkedPhone(query.get('userPhone')));
    }
    if (pathname === '/dev/faults' && req.method === 'POST') {
      const body = parseJsonObject(await readBody(req, MAX_JSON_BYTES));
      const script = str(body.script);
      if (body.clear === true) {
        // A clear without a script name lifts all faults.
        if (script === '') faults.clear();
        else faults.delete(script);
        return json({ Result: 'Success' });
      }
      // The cast proves nothing yet; the includes test on the next line is what rejects an unknown
      // mode.
      const mode = str(body.mode) as FaultMode;
      if (script === '' || !FAULT_MODES.includes(mode)) {
        return json(
          {
            Result: 'Error',
            message: 'Give {script, mode: status500|malformed|delay, ms?} or {clear: true}',
          },
          400,
        );
      }
      // Clamped to 0 up to MAX_DELAY_MS: -5 becomes 0 and 500000 becomes 120000. Without a usable
      // ms the default of 3000 applies.
      const ms = Math.min(Math.max(int(body.ms, DEFAULT_DELAY_MS), 0), MAX_DELAY_MS);
      faults.set(script, { mode, ms });
      return json({ Result: 'Success' });
    }
    if (pathname === '/dev/chat/reply' && req.method === 'POST') {
      return operatorReply(data, parseJsonObject(await readBody(req, MAX_JSON_BYTES)), pushTo);
    }
    if (pathname === '/dev/requests/last' && req.method === 'GET') {
      const script = query.get('script') ?? '';
      const body = lastBodies.get(script);
      return body === undefined ? json({ script, body: null }, 404) : json({ script, body });
    }
    if (pathname === '/dev/payments' && req.method === 'GET') {
      const id = query.get('id') ?? '';
      const payment = data.payments.find((p) => p.id === id);
      return payment === undefined ? json({ id, payment: null }, 404) : json({ id, payment });
    }
    if (pathname === '/dev/sms/last' && req.method === 'GET') {
      const number = query.get('number') ?? '';
      const code = smsLog.get(number);
      return code === undefined ? json({ number, code: null }, 404) : json({ number, code });
    }
    return json({ Result: 'Error', message: 'Unknown dev path' }, 404);
  }

  async function route(req: IncomingMessage): Promise<Answer> {
    // The path is split by hand because URL would resolve "..": /api/files/../secret.txt would
    // become /api/secret.txt before serveFile could judge it.
    const rawUrl = req.url ?? '/';
    const queryAt = rawUrl.indexOf('?');
    const pathname = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt === -1 ? '' : rawUrl.slice(queryAt + 1));
    const method = req.method ?? 'GET';

    // cors is switched off for both outcomes, so a page of another origin cannot read these
    // answers.
    if (pathname.startsWith('/dev/')) {
      if (!isLocalCaller(req))
        return { ...json({ Result: 'Error', message: 'Forbidden' }, 403), cors: false };
      return { ...(await devRoute(req, pathname, query)), cors: false };
    }

    const scriptMatch = SCRIPT_PATH.exec(pathname);
    if (scriptMatch) {
      const [, area, name] = scriptMatch;
      // The upload is multipart, not JSON, and has a size limit of its own, so it is handled apart
      // from the scripts table.
      if (area === 'admin' && name === 'uploadOneImage') {
        if (method !== 'POST') return json({ Result: 'Error', message: 'Method not allowed' }, 405);
        return withFault(name, async () =>
          handleUpload(filesDir, req.headers['content-type'], await readBody(req, MAX_UPLOAD_BYTES)),
        );
      }
      // The own-property test keeps names such as "constructor", which SCRIPT_PATH lets through,
      // from finding something inherited from Object.prototype.
      const script = Object.prototype.hasOwnProperty.call(scripts, name) ? scripts[name] : undefined;
      if (!script || script.area !== area) return json({ Result: 'Error', message: 'Unknown script' }, 404);
      if (script.method !== method) return json({ Result: 'Error', message: 'Method not allowed' }, 405);
      return withFault(name, async () => {
        // Authorization comes before the body is read, so a caller without a token gets 401 even
        // if the body is not valid JSON. Both happen inside withFault, so a status500 fault wins
        // over a 401.
        const user = authorize(script, data, req);
        const body = method === 'POST' ? parseJsonObject(await readBody(req, MAX_JSON_BYTES)) : {};
        if (RECORDED_SCRIPTS.has(name)) lastBodies.set(name, body);
        return script.handle({ data, query, body, user, push: pushTo });
      });
    }

    if (pathname.startsWith('/api/files/')) {
      if (method !== 'GET' && method !== 'HEAD') return text('Method not allowed', 405);
      return serveFile(filesDir, pathname, pictures);
    }

    if (pathname === SMS_PATH) {
      if (method !== 'POST') return json({ message: 'Method not allowed' }, 405);
      // Faults for paths outside the scripts table use fixed names: 'sendsms' here, 'refund'
      // below, and the mapped service name for maps.
      return withFault('sendsms', async () =>
        handleSendSms(parseJsonObject(await readBody(req, MAX_JSON_BYTES)), smsLog),
      );
    }

    const mapService = Object.prototype.hasOwnProperty.call(MAP_SERVICE_PATHS, pathname)
      ? MAP_SERVICE_PATHS[pathname]
      : undefined;
    if (mapService !== undefined) {
      if (method !== 'GET') return json({ status: 'INVALID_REQUEST' }, 405);
      return withFault(mapService, () => handleMapService(mapService, query, data.cities));
    }

    const refundMatch = REFUND_PATH.exec(pathname);
    if (refundMatch) {
      if (method !== 'POST') return json({ message: 'Method not allowed' }, 405);
      let paymentId: string;
      try {
        // A broken escape such as %zz makes decodeURIComponent throw; without the catch the caller
        // would get a 500 for its own mistake.
        paymentId = decodeURIComponent(refundMatch[1]);
      } catch {
        return json({ type: 'invalid_request_error', message: 'Bad payment id' }, 400);
      }
      return withFault('refund', () => handleRefund(data, paymentId, req.headers.authorization));
    }

    // Unknown back-end paths stop here, before the web build could answer them with the app page.
    if (
      pathname.startsWith('/api/') ||
      pathname.startsWith('/sms/') ||
      pathname.startsWith('/moyasar/') ||
      pathname.startsWith('/google/')
    ) {
      return json({ Result: 'Error', message: 'Not found' }, 404);
    }
    if ((method === 'GET' || method === 'HEAD') && webDir !== undefined) return serveStatic(webDir, pathname);
    return text('Not found', 404);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      // No preflight passes for the dev endpoints: web pages may not drive them.
      res.writeHead(204, (req.url ?? '').startsWith('/dev/') ? {} : CORS_HEADERS);
      res.end();
      return;
    }
    let answer: Answer;
    try {
      answer = await route(req);
    } catch (error) {
      if (error instanceof HttpError) {
        answer = json(error.body, error.status);
        if (error.closeConnection) answer.headers = { Connection: 'close' };
      } else {
        // The message alone: never the error object, whose fields could hold request data.
        console.error('devserver: handler failed:', error instanceof Error ? error.message : 'unknown error');
        answer = json({ Result: 'Error', message: 'Internal error' }, 500);
      }
      // Whatever the client still sends is not read; close rather than leave it hanging.
      req.resume();
    }
    // A HEAD reply keeps the status and headers of the GET but must carry no content, so a stream
    // is dropped along with the body.
    if (req.method === 'HEAD') answer = { ...answer, body: '', stream: undefined };
    writeAnswer(res, answer);
    // The query is cut off before logging, since it can hold phone numbers, as in
    // /dev/users?userPhone=.
    log(`${req.method} ${(req.url ?? '/').split('?')[0]} ${answer.status}`);
  }

  // Nothing that goes wrong with one request may end the process.
  const handleSafely = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: answer failed:', error instanceof Error ? error.message : 'unknown error');
      // A 500 can still be sent while no header has gone out. After that the reply is already
      // under way, and cutting the connection is the one way left to show the failure.
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ Result: 'Error', message: 'Internal error' }));
      } else {
        res.destroy();
      }
    });
  };

  const server = createServer(handleSafely);
  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejected start. The listener is
    // removed once the server is up.
    server.once('error', reject);
    server.listen(options.port ?? 8377, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, because with port 0 the system chooses the number.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://${host}:${port}`,
    port,
    // server.close waits for open connections to end, and a push stream could stay open
    // indefinitely, so closeAllConnections follows to cut them. The files folder is removed in the
    // callback, and only if this server created it; a folder passed in stays.
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          if (ownFilesDir) rmSync(filesDir, { recursive: true, force: true });
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
