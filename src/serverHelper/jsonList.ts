import { createSlices, type Slices } from '@/utils/slices';

import { readJson } from './body';
import { RequestFailure } from './failure';

// A list answer of a thousand orders is megabytes of JSON: parsed in one go it holds the thread
// for a long task on a slow phone. Its top-level list is cut at its elements instead, and each
// element parsed on its own, a slice of them at a time. The outcome is JSON.parse's: the same
// values, and a failure wherever the whole text would fail.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

const isJsonBlank = (code: number) => code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

function skipBlanks(text: string, from: number): number {
  let at = from;
  while (at < text.length && isJsonBlank(text.charCodeAt(at))) at += 1;
  return at;
}

/** The closing quote of the string that opens at `open`; the text's length when there is none. */
function stringEnd(text: string, open: number): number {
  let at = open;
  for (;;) {
    at = text.indexOf('"', at + 1);
    if (at < 0) return text.length;
    let slashes = 0;
    for (let back = at - 1; text.charCodeAt(back) === BACKSLASH; back -= 1) slashes += 1;
    if (slashes % 2 === 0) return at;
  }
}

/** Where the element starting at `from` ends: its list's next comma or closing bracket; -1 if none. */
function elementEnd(text: string, from: number): number {
  let depth = 0;
  for (let at = from; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) at = stringEnd(text, at);
    else if (code === OPEN_BRACE || code === OPEN_BRACKET) depth += 1;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      // A closing bracket of the list itself; a stray brace fails as the element's own JSON.
      if (depth === 0) return at;
      depth -= 1;
    } else if (code === COMMA && depth === 0) return at;
  }
  return -1;
}

const notJson = (operation: string) => new RequestFailure(operation, 'badAnswer', 'answer is not JSON');

function parseElement(operation: string, text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw notJson(operation);
  }
}

/**
 * The decoded JSON of a body, as `readJson` gives it; a top-level list is parsed element by
 * element in slices (of `slices`, when the caller goes on with the same ones).
 */
export async function readJsonInSlices(
  operation: string,
  text: string,
  slices: Slices = createSlices(),
): Promise<unknown> {
  const open = skipBlanks(text, 0);
  if (text.charCodeAt(open) !== OPEN_BRACKET) return readJson(operation, text);
  const elements: unknown[] = [];
  let at = skipBlanks(text, open + 1);
  if (text.charCodeAt(at) !== CLOSE_BRACKET) {
    for (;;) {
      if (slices.due) await slices.next();
      const end = elementEnd(text, at);
      if (end < 0 || text.charCodeAt(end) === CLOSE_BRACE) throw notJson(operation);
      elements.push(parseElement(operation, text.slice(at, end)));
      at = end + 1;
      if (text.charCodeAt(end) === CLOSE_BRACKET) break;
    }
  } else {
    at += 1;
  }
  if (skipBlanks(text, at) !== text.length) throw notJson(operation);
  return elements;
}
