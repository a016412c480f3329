import { UPLOAD_PART_TYPE, type LocalFile } from './localFile';

/**
 * Adds the file as the form's part `field`. The phone's networking reads a { uri, name, type }
 * part from the device itself.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: LocalFile,
  fileName: string,
): Promise<void> {
  if (file instanceof Blob) {
    form.append(field, file, fileName);
    return;
  }
  // React Native's FormData takes this shape in place of a Blob.
  const part = { uri: file.uri, name: fileName, type: UPLOAD_PART_TYPE };
  form.append(field, part as unknown as Blob);
}
