import type { FetchFn, FetchInit } from './request';

/** One request as the fake saw it. */
export type SentRequest = { url: string } & Omit<FetchInit, 'signal'>;

/** How the fake answers: a status and body, a thrown error (no network) or no answer at all. */
export type FakeAnswer = { status?: number; body?: string } | Error | 'hang';

/**
 * A stand-in for `fetch` that records every request and answers through `respond`
 * (status 200 and an empty JSON list unless told otherwise). A hanging answer ends only when
 * the request is aborted, as a real one would.
 */
export function createFakeFetch(respond: (request: SentRequest) => FakeAnswer = () => ({ body: '[]' })) {
  const sent: SentRequest[] = [];
  const fetchFn: FetchFn = (url, init) => {
    const request: SentRequest = { url, method: init.method, headers: init.headers, body: init.body };
    sent.push(request);
    const answer = respond(request);
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === 'hang') {
      return new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const body = answer.body ?? '';
    return Promise.resolve({
      status: answer.status ?? 200,
      text: async () => body,
      arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
    });
  };
  return { fetch: fetchFn, sent };
}
