import { AttachmentStrip } from './AttachmentStrip';
import type { EditAttachmentPickerProps } from './attachmentTypes';

export type { EditAttachmentPickerProps, StoredAttachment } from './attachmentTypes';

/** The attachment strip of an edit form: new pictures first, then the need's stored files. */
export function EditAttachmentPicker(props: EditAttachmentPickerProps) {
  return <AttachmentStrip kind="edit" {...props} />;
}
