import type { UploadedFile } from '../core/pictureUpload';
import { formOf } from '../core/formBody';
import { textOf, type Row } from '../core/Reply';

export const NO_UPLOAD: UploadedFile = { fileName: '', originalFileName: '' };

/** The `object` of an avatar or card upload reply; a missing or mistyped name gives "". */
export function uploadedFileOf(row: Row): UploadedFile {
  return { fileName: textOf(row.fileName), originalFileName: textOf(row.originalFileName) };
}

/** The save of the own card (`SubmitCard`): both sides' names, the front first. */
export function submitCardBody(front: UploadedFile, back: UploadedFile): FormData {
  return formOf([
    ['originalFiles', `${front.originalFileName},${back.originalFileName}`],
    ['filenames', `${front.fileName},${back.fileName}`],
  ]);
}
