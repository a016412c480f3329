// A minimal fetch over node:http for tests that talk to the devserver. Jest's expo preset puts its
// own fetch in place of Node's, so tests cannot rely on the global one.

import { request as httpRequest } from 'node:http';

/**
 * A string body gets no Content-Type here, so the caller sets one; a form body brings its own.
 */
export type NodeFetchInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
};

/**
 * The body has been read in full by the time this exists, so the readers can be called repeatedly
 * and in any order.
 */
export type NodeFetchResponse = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text(): Promise<string>;
  json(): Promise<unknown>;
  bytes(): Promise<Buffer>;
};

/** Writes a form the way a browser does: one part per entry, files with their name. */
async function encodeForm(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  // The boundary must not occur in any value, since a reader such as parseMultipart would end the
  // part there. The slice drops the leading "0." of the random number.
  const boundary = `----veltoform${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      const fileName = 'name' in value && typeof value.name === 'string' ? value.name : 'blob';
      const type = value.type === '' ? 'application/octet-stream' : value.type;
      // File bytes go in as their own chunk, never through a string, so binary content is
      // unchanged.
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
        ),
        Buffer.from(await value.arrayBuffer()),
        Buffer.from('\r\n'),
      );
    }
  }
  // The closing delimiter also ends the last part; parseMultipart would drop that part without it.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

export async function nodeFetch(address: string, init: NodeFetchInit = {}): Promise<NodeFetchResponse> {
  const url = new URL(address);
  if (url.protocol !== 'http:') throw new Error(`nodeFetch speaks plain http only: ${address}`);
  // Copied because headers are added below and the caller's object must stay as it was.
  const headers: Record<string, string> = { ...init.headers };
  let body: Buffer | undefined;
  if (typeof init.body === 'string') {
    body = Buffer.from(init.body, 'utf8');
  } else if (init.body !== undefined) {
    const form = await encodeForm(init.body);
    body = form.body;
    // Replaces a Content-Type set under this spelling, as the header has to name the boundary just
    // generated.
    headers['Content-Type'] = form.contentType;
  }
  // Counts bytes, not characters: "جدة" has three characters but needs a length of 6.
  if (body !== undefined) headers['Content-Length'] = String(body.length);

  // Resolves for every HTTP status, 500 included; it rejects when the connection fails or the
  // signal aborts.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        method: init.method ?? 'GET',
        headers,
        signal: init.signal,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          // Joined before decoding, because a multi-byte character may be split between two
          // chunks.
          const all = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: async () => all.toString('utf8'),
            // Being async, a body that is not JSON rejects this call's promise, not the request's.
            json: async () => JSON.parse(all.toString('utf8')) as unknown,
            bytes: async () => all,
          });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}
