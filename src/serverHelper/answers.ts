import { getGlobals } from '@/globals';
import { UserModel } from '@/models/UserModel';
import type { TextKey } from '@/translations';
import { createSlices, mapInSlices } from '@/utils/slices';

import { isJsonObject, readJson, readObject, readWholeNumber } from './body';
import type { Answer, Call } from './call';
import { debugLog } from './debugLog';
import { readJsonInSlices } from './jsonList';
import { FIXED_ERROR_TEXT, RequestFailure, runOperation, showError, type Effect } from './failure';
import { send } from './request';

// The readers of the answers' shapes: each sends its call, reads the answer and gives the
// operation's outcome (default included) or rejects with a `RequestFailure`.

export function logAnswer(call: Call, answer: Answer, moment: 'first' | 'afterStatus'): void {
  if (call.log === undefined || (call.log.afterStatus === true) !== (moment === 'afterStatus')) return;
  if (call.log.prefix === undefined) debugLog(answer.text);
  else debugLog(call.log.prefix, answer.text);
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

/**
 * A list answer's records. A long list (a thousand orders) is parsed and decoded a slice at a
 * time, so that no single task holds the thread; the outcome and its failures stay the same.
 */
async function decodeList<T>(
  call: Call,
  answer: Answer,
  decode: (json: unknown) => T,
  acceptNull: boolean,
): Promise<T[]> {
  const slices = createSlices();
  // Whose passwords stay is decided as the answer came, whatever happens between two slices.
  const ownUserId = getGlobals().currentUser?.userId;
  const value = await readJsonInSlices(call.name, answer.text, slices);
  if (value === null && acceptNull) return [];
  if (!Array.isArray(value)) throw new RequestFailure(call.name, 'badAnswer', 'answer is not a list');
  return mapInSlices(
    value,
    (element: unknown) => {
      if (!isJsonObject(element))
        throw new RequestFailure(call.name, 'badAnswer', 'list element is not an object');
      blankOtherPasswords(element, true, ownUserId);
      return decode(element);
    },
    slices,
  );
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
    const [first] = await decodeList(call, answer, decode, options.acceptNull === true);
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

// ---------------------------------------------------------------------------------------------
// The chat pages' message scripts

/** The answer of a message script: its status and, for status 200, its decoded JSON. */
export type PageAnswer = { status: 200; json: unknown } | { status: number; json?: undefined };

/**
 * A message script that the chat pages send themselves, with the conventions of every other
 * request (the call's header set, a JSON text body, the time-out and the log, all in request.ts). A status other
 * than 200 comes back as it is, for the page to decide; a 200 body that is not JSON rejects.
 */
export function pageRequest(call: Call, effect: Effect): Promise<PageAnswer> {
  return runOperation(call.name, effect, async () => {
    const answer = await send(call);
    logAnswer(call, answer, 'first');
    if (answer.status !== 200) return { status: answer.status };
    logAnswer(call, answer, 'afterStatus');
    return { status: 200, json: readJson(call.name, answer.text) };
  });
}
