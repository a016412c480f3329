/** A file on the device: a picked image or a recorded voice note (or, in the browser, a Blob). */
export type LocalFile = { uri: string; name?: string } | Blob;

/** The extension of a path's last segment with its dot; "" when it has none (".hidden" has none). */
export function fileExtension(path: string): string {
  if (path.startsWith('data:') || path.startsWith('blob:')) return '';
  const segment = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? segment.slice(dot) : '';
}

/** The path whose extension names the uploaded file: the given name, else the address. */
export function localFilePath(file: LocalFile): string {
  if (file instanceof Blob) return 'name' in file && typeof file.name === 'string' ? file.name : '';
  return file.name ?? file.uri;
}

export const UPLOAD_PART_TYPE = 'application/octet-stream';
