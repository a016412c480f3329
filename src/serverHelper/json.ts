/**
 * The JSON text of request bodies: no blanks between tokens, keys in insertion order, texts
 * escaped only where JSON requires (Arabic travels as UTF-8), integers as written.
 *
 * JavaScript has one number type, so whether a number is a real is known from its key: a number
 * stored under one of `realKeys` is a real and keeps its fraction when it is whole (3 → 3.0);
 * every other number is written as it stands. Texts are never touched, so a key may hold a real
 * in one body and a decimal text in another (userMachineLat).
 */

/** Keys whose numbers are reals, wherever they appear in a body. */
export const WIRE_REAL_KEYS: ReadonlySet<string> = new Set([
  'orderDistance',
  'driverDistance',
  'machineRatio',
  'userMachineLat',
  'userMachineLong',
]);

export class JsonEncodeError extends Error {}

export function encodeJson(value: unknown, realKeys: ReadonlySet<string> = WIRE_REAL_KEYS): string {
  return encodeValue(value, false, realKeys, new Set());
}

function encodeValue(
  value: unknown,
  isReal: boolean,
  realKeys: ReadonlySet<string>,
  open: Set<object>,
): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return encodeNumber(value, isReal);
    case 'object':
      break;
    default:
      throw new JsonEncodeError(`cannot encode a ${typeof value}`);
  }
  const object = value as object;
  if (open.has(object)) throw new JsonEncodeError('cannot encode a circular value');
  open.add(object);
  try {
    if (Array.isArray(object)) {
      // A list under a real key (rare) holds reals too.
      return `[${object.map((item) => encodeValue(item, isReal, realKeys, open)).join(',')}]`;
    }
    const withToJson = object as { toJson?: unknown };
    if (typeof withToJson.toJson === 'function') {
      return encodeValue((withToJson.toJson as () => unknown).call(object), isReal, realKeys, open);
    }
    const members = Object.entries(object).map(
      ([key, item]) => `${JSON.stringify(key)}:${encodeValue(item, realKeys.has(key), realKeys, open)}`,
    );
    return `{${members.join(',')}}`;
  } finally {
    open.delete(object);
  }
}

function encodeNumber(value: number, isReal: boolean): string {
  if (!Number.isFinite(value)) throw new JsonEncodeError(`cannot encode ${value}`);
  // String() gives the shortest text that reads back to the same number.
  const text = String(value);
  if (isReal && Number.isInteger(value) && !text.includes('e')) return `${text}.0`;
  return text;
}

/** An all-text body map: every value as a JSON string, numbers as their decimal text. */
export function allText(map: Record<string, string | number>): Record<string, string> {
  return Object.fromEntries(Object.entries(map).map(([key, item]) => [key, String(item)]));
}
