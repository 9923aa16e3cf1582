import type { UploadedFile } from '../core/pictureUpload';

/** What the server answers for an uploaded picture; the form sends both names back. */
export type UploadReply = UploadedFile;

/** A file stored with a need, as the edit form hands it to its strip. */
export interface StoredAttachment {
  uri: string;
  fileName: string;
  fjsc: true;
  ywmc: string;
  id: string;
  itemId: string;
}

export interface AttachmentPickerProps {
  /** The product type's form code, sent with every upload. */
  fileType: string;
  /** Gets the reply of every upload that succeeded. */
  upLoadFile: (reply: UploadReply) => void;
  /**
   * Gets, when an uploaded picture is deleted, the position of its reply among the replies
   * handed over and not yet removed, counted from the oldest.
   */
  dealImage: (position: number) => void;
}

export interface EditAttachmentPickerProps extends AttachmentPickerProps {
  /** The files already stored with the need; they follow the new pictures in the strip. */
  imageArr: readonly StoredAttachment[];
}
