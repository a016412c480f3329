import type { PickedFile } from '@/platform/imagePicker/types';

/** A file on the device: a picked image or a recorded voice note (or, in the browser, a Blob). */
export type LocalFile = { uri: string; name?: string } | Blob;

/** What the upload takes of a picked image: the browser's own file object where there is one. */
export function localFileOf(file: PickedFile): LocalFile {
  return file.webFile ?? { uri: file.uri, name: file.fileName ?? undefined };
}

// The browser's addresses of picked or recorded bytes: no path, so no extension.
const isPathless = (uri: string) => uri.startsWith('data:') || uri.startsWith('blob:');

/** The extension of a path's last segment with its dot; "" when it has none (".hidden" has none). */
export function fileExtension(path: string): string {
  if (isPathless(path)) return '';
  const segment = path.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot > 0 ? segment.slice(dot) : '';
}

/**
 * The path whose extension names the uploaded file: the file's own path on the device (a picker
 * may report the original's name, a HEIC photo, for a file it converted), the given name only
 * for the browser's pathless addresses and bytes.
 */
export function localFilePath(file: LocalFile): string {
  if (file instanceof Blob) return 'name' in file && typeof file.name === 'string' ? file.name : '';
  return isPathless(file.uri) ? (file.name ?? '') : file.uri;
}

export const UPLOAD_PART_TYPE = 'application/octet-stream';
