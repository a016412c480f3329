import { config } from '@/config';
import { getGlobals } from '@/globals';
import type { UserModel } from '@/models/UserModel';

import { RequestFailure } from './failure';

// What an operation describes: its address, its header set and its body. `send` in request.ts
// turns a `Call` into the one HTTP exchange.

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
  | 'gatewayBasic'
  | 'gatewayPublishable';

/** The signed-in account, or a failure for an operation that needs one. */
export function signedInUser(operation: string): UserModel {
  const user = getGlobals().currentUser;
  if (user === undefined) throw new RequestFailure(operation, 'notSignedIn', 'nobody is signed in');
  return user;
}

export function headerSet(set: HeaderSet, operation: string): Record<string, string> {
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
    case 'gatewayPublishable':
      // Payments from the phone authenticate with the publishable key, never the secret one.
      return {
        'Content-Type': 'application/json',
        Authorization: `Basic ${btoa(`${config.cardGateway.publishableKey}:`)}`,
      };
    case 'none':
    case 'multipart':
      return {};
  }
}

// A text body always names its character set, the way the server has always received it.
export function withTextContentType(headers: Record<string, string>): Record<string, string> {
  const given = headers['Content-Type'];
  if (given === undefined) return { ...headers, 'Content-Type': 'text/plain; charset=utf-8' };
  if (!given.includes('charset')) return { ...headers, 'Content-Type': `${given}; charset=utf-8` };
  return headers;
}
