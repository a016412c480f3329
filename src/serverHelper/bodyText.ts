import type { FetchResponse } from './request';

/** An answer's body as text. The phones' networking decodes it off the JavaScript thread. */
export function readBodyText(response: FetchResponse): Promise<string> {
  return response.text();
}
