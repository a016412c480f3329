// A small multipart/form-data reader: enough for one file part per upload.

export type Part = { name: string; filename: string | undefined; contentType: string; data: Buffer };

/**
 * Accepts a quoted or a bare value; a bare one ends at the next semicolon. Without a boundary the
 * result is undefined, which handleUpload answers with 400.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

/**
 * The semicolon required before the parameter keeps a search for name from matching inside
 * filename. The quoted form is tried first because the bare pattern would keep the quotes.
 */
function headerParam(header: string, param: string): string | undefined {
  const match =
    new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${param}=([^;\\s]+)`, 'i').exec(header);
  return match?.[1];
}

export function parseMultipart(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headersStart = afterDelimiter + 2; // skip CRLF
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd === -1) break;
    // A part counts only when another delimiter follows it, so a body cut short loses its last
    // part but keeps the earlier ones.
    const next = body.indexOf(delimiter, headersEnd + 4);
    if (next === -1) break;
    const headers = body.subarray(headersStart, headersEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    // The data is a view into body, not a copy. With headersEnd at 50 and five content bytes, next
    // is 61 and the slice runs from 54 to 59.
    parts.push({
      name: headerParam(disposition, 'name') ?? '',
      filename: headerParam(disposition, 'filename'),
      contentType: type ? type.slice(type.indexOf(':') + 1).trim() : 'text/plain',
      data: body.subarray(headersEnd + 4, next - 2), // the CRLF before the delimiter is not content
    });
    start = next;
  }
  return parts;
}
