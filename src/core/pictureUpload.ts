import { appendPicturePart } from './filePart';
import type { PickedPicture } from './pickPicture';

/**
 * A file an upload service has stored: the name it is kept under and the name it came with.
 * The form that uses the file later sends both back. Each service reads its reply by its own
 * rule, beside the code that posts it.
 */
export interface UploadedFile {
  fileName: string;
  originalFileName: string;
}

/**
 * The upload form of one picture, the same for every upload service: the kind of file first
 * where the service asks for one (a need form's code, the avatar "TX", the card sides "MPZM"
 * and "MPFM"), then the file part `upfile` named `name`.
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
