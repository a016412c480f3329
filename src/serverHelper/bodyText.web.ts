import { createSlices } from '@/utils/slices';

import type { FetchResponse } from './request';

/** Bodies up to this size are decoded at once; longer ones a slice of bytes at a time. */
const WHOLE_BODY_BYTES = 128 * 1024;
const SLICE_BYTES = 64 * 1024;

/**
 * An answer's body as text, UTF-8 as `response.text()` reads it. The browser decodes `text()` in
 * one task on the page's thread, 100 ms and more for the megabytes of a thousand orders on a slow
 * phone; the bytes come at no such cost and are decoded here in slices.
 */
export async function readBodyText(response: FetchResponse): Promise<string> {
  if (response.arrayBuffer === undefined) return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  const decoder = new TextDecoder('utf-8');
  if (bytes.byteLength <= WHOLE_BODY_BYTES) return decoder.decode(bytes);
  const slices = createSlices();
  const parts: string[] = [];
  for (let at = 0; at < bytes.byteLength; at += SLICE_BYTES) {
    if (slices.due) await slices.next();
    // `stream` keeps a character cut between two slices for the next one.
    parts.push(decoder.decode(bytes.subarray(at, at + SLICE_BYTES), { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
