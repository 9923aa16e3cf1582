import { showAlert } from './NativeAlert';

/**
 * A card exchange needs the member's own card first: asks whether to upload it now, and runs
 * `upload` (the way to the upload screen, with what the exchange carries on with) on "确定".
 */
export function offerCardUpload(upload: () => void): void {
  showAlert('提示', '你还未上传名片,现在上传?', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: upload },
  ]);
}
