import { RequestFailure } from './failure';

// Reading an answer's body: JSON, an object, a whole number; anything else is a failure.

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
