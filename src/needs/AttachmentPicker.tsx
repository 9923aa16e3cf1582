import { AttachmentStrip } from './AttachmentStrip';
import type { AttachmentPickerProps } from './attachmentTypes';

export type { AttachmentPickerProps, UploadReply } from './attachmentTypes';

/** The attachment strip of a publish form. */
export function AttachmentPicker(props: AttachmentPickerProps) {
  return <AttachmentStrip kind="publish" {...props} />;
}
