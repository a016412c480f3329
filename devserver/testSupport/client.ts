// The one HTTP client of the tests that talk to the devserver, over node:http: jest-expo puts its own
// fetch in place of Node's, so tests cannot rely on the global one.

import { request as httpRequest } from 'node:http';

export type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json(): unknown;
};

export type CallOptions = {
  method?: string;
  headers?: Record<string, string>;
  /** A string or bytes as they are, a form as multipart, any other object as JSON. */
  body?: string | Buffer | FormData | object;
  signal?: AbortSignal;
};

function fileHead(boundary: string, field: string, fileName: string, type: string): Buffer {
  return Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
  );
}

/** A form written the way a browser writes it: one part per entry, files with their name. */
async function encodeForm(form: FormData): Promise<{ body: Buffer; contentType: string }> {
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
      chunks.push(
        fileHead(boundary, name, fileName, type),
        Buffer.from(await value.arrayBuffer()),
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

async function encodeBody(
  body: CallOptions['body'],
): Promise<{ bytes: Buffer; contentType?: string } | undefined> {
  if (body === undefined) return undefined;
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8') };
  if (Buffer.isBuffer(body)) return { bytes: body };
  if (body instanceof FormData) {
    const form = await encodeForm(body);
    return { bytes: form.body, contentType: form.contentType };
  }
  return { bytes: Buffer.from(JSON.stringify(body), 'utf8') };
}

/**
 * Sends one request to `baseUrl` with `pathName` exactly as given (no normalising of ".."
 * segments, so path checks can be probed) and resolves with the whole answer.
 */
export async function call(baseUrl: string, pathName: string, options: CallOptions = {}): Promise<Reply> {
  const url = new URL(baseUrl);
  if (url.protocol !== 'http:') throw new Error(`the test client speaks plain http only: ${baseUrl}`);
  const encoded = await encodeBody(options.body);
  // Headers the test gives win, so a false length or type can be sent on purpose.
  const headers: Record<string, string> = {
    ...(encoded === undefined ? {} : { 'Content-Length': String(encoded.bytes.length) }),
    ...(encoded?.contentType === undefined ? {} : { 'Content-Type': encoded.contentType }),
    ...options.headers,
  };

  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: pathName,
        method: options.method ?? (encoded === undefined ? 'GET' : 'POST'),
        headers,
        signal: options.signal,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          const text = all.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: all,
            text,
            json: () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    req.on('error', reject);
    if (encoded !== undefined) req.write(encoded.bytes);
    req.end();
  });
}

export type NodeFetchResponse = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text(): Promise<string>;
  json(): Promise<unknown>;
  bytes(): Promise<Buffer>;
};

/** The same client shaped like fetch: a whole address, normalised as a browser would. */
export async function nodeFetch(address: string, init: CallOptions = {}): Promise<NodeFetchResponse> {
  const url = new URL(address);
  const reply = await call(url.origin, `${url.pathname}${url.search}`, { method: 'GET', ...init });
  return {
    status: reply.status,
    headers: reply.headers,
    text: async () => reply.text,
    json: async () => reply.json(),
    bytes: async () => reply.body,
  };
}

/** A multipart body with one file part, the way the app's upload sends it. */
export function multipartBody(
  field: string,
  filename: string,
  content: Buffer,
): { body: Buffer; contentType: string } {
  const boundary = `----velto${Date.now()}`;
  const head = fileHead(boundary, field, filename, 'application/octet-stream');
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    body: Buffer.concat([head, content, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}
