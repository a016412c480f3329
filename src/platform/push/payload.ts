import { PUSH_TYPES, type PushNotification, type PushPayload, type PushType } from './types';

const KNOWN = new Set<string>(PUSH_TYPES);

// The server has sent ids both as JSON numbers and as texts; anything else counts as absent.
function asText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function asWholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function field(data: unknown, key: string): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  return Object.prototype.hasOwnProperty.call(data, key) ? (data as Record<string, unknown>)[key] : undefined;
}

/** Reads the additional data of a notification; a missing or odd field never throws. */
export function parsePushPayload(data: unknown): PushPayload {
  const notType = asText(field(data, 'notType'));
  const notTypeId = asText(field(data, 'notTypeId'));
  return {
    type: KNOWN.has(notType) ? (notType as PushType) : 'unknown',
    notType,
    notTypeId,
    id: asWholeNumber(notTypeId),
  };
}

/** A notification from whatever shape the service delivered. */
export function toPushNotification(source: {
  id?: unknown;
  title?: unknown;
  body?: unknown;
  data?: unknown;
}): PushNotification {
  return {
    id: asText(source.id),
    title: typeof source.title === 'string' ? source.title : '',
    body: typeof source.body === 'string' ? source.body : '',
    payload: parsePushPayload(source.data),
  };
}
