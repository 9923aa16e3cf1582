import type { Row } from '../core/Reply';
import { formOf } from '../core/formBody';
import type { UploadedFile } from '../core/pictureUpload';
import type { StoredAttachment } from './attachmentTypes';

/** A name is a text; anything else in its place leaves it "". */
function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The names the server gave an uploaded picture (the `object` of its reply). */
export function uploadReplyOf(row: Row): UploadedFile {
  return { fileName: nameOf(row.fileName), originalFileName: nameOf(row.originalFileName) };
}

/** Whether the server named the stored file: the form has nothing to send back without it. */
export function isUploaded(reply: UploadedFile): boolean {
  return reply.fileName !== '';
}

/** The deletion of a file stored with a need. */
export function fileDeleteBody(file: StoredAttachment): FormData {
  return formOf([
    ['ywmc', file.ywmc],
    ['id', file.id],
    ['itemId', file.itemId],
  ]);
}
