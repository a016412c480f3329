import { UPLOAD_PART_TYPE, type LocalFile } from './localFile';
import { readLocalBlob } from './request';

/** Adds the file as the form's part `field`; the browser needs the bytes themselves. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: LocalFile,
  fileName: string,
): Promise<void> {
  const bytes = file instanceof Blob ? file : await readLocalBlob(file.uri);
  form.append(field, new Blob([bytes], { type: UPLOAD_PART_TYPE }), fileName);
}
