import type { Row } from '../core/Reply';
import { appendPicturePart } from '../core/filePart';
import type { PickedPicture } from '../core/pickPicture';
import type { StoredAttachment, UploadReply } from './attachmentTypes';

/** A name is a text; anything else in its place leaves it "". */
function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The names the server gave an uploaded picture (the `object` of its reply). */
export function uploadReplyOf(row: Row): UploadReply {
  return { fileName: nameOf(row.fileName), originalFileName: nameOf(row.originalFileName) };
}

/** Whether the server named the stored file: the form has nothing to send back without it. */
export function isUploaded(reply: UploadReply): boolean {
  return reply.fileName !== '';
}

/** The upload of one picture: the form's code and the picture as a file part named by its caption. */
export async function uploadImageBody(
  fileType: string,
  picture: PickedPicture,
  caption: string,
): Promise<FormData> {
  const form = new FormData();
  form.append('fileType', fileType);
  await appendPicturePart(form, 'upfile', picture, caption);
  return form;
}

/** The deletion of a file stored with a need. */
export function fileDeleteBody(file: StoredAttachment): FormData {
  const form = new FormData();
  form.append('ywmc', file.ywmc);
  form.append('id', file.id);
  form.append('itemId', file.itemId);
  return form;
}
