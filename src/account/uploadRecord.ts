import { appendPicturePart } from '../core/filePart';
import type { PickedPicture } from '../core/pickPicture';
import { textOf, type Row } from '../core/Reply';

/**
 * A file the upload service has stored: the name it is kept under and the name it came with.
 * The form that uses the file later sends both back.
 */
export interface UploadedFile {
  fileName: string;
  originalFileName: string;
}

export const NO_UPLOAD: UploadedFile = { fileName: '', originalFileName: '' };

/** The `object` of an upload reply; a missing or mistyped name gives "". */
export function uploadedFileOf(row: Row): UploadedFile {
  return { fileName: textOf(row.fileName), originalFileName: textOf(row.originalFileName) };
}

/**
 * The upload form of a picture: its kind first where the service keeps the file for a later
 * form (the avatar "TX", the card sides "MPZM" and "MPFM"), then the file part `upfile`
 * named `name`.
 */
export async function pictureUploadBody(
  picture: PickedPicture,
  name: string,
  fileType?: string,
): Promise<FormData> {
  const form = new FormData();
  if (fileType !== undefined) form.append('fileType', fileType);
  await appendPicturePart(form, 'upfile', picture, name);
  return form;
}

/** The save of the own card (`SubmitCard`): both sides' names, the front first. */
export function submitCardBody(front: UploadedFile, back: UploadedFile): FormData {
  const form = new FormData();
  form.append('originalFiles', `${front.originalFileName},${back.originalFileName}`);
  form.append('filenames', `${front.fileName},${back.fileName}`);
  return form;
}
