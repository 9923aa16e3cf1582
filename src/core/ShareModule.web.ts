import { setStringAsync } from 'expo-clipboard';

import { diagLog, errorMessage } from './Log';
import { SHARED_TEXT, SHARE_FAILED_TEXT } from './shareCodes';

export type ShareCallback = (message: string) => void;

const COPIED_TEXT = '链接已复制，可粘贴分享';

interface WebShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

/**
 * The browser twin of the share module: the browser's own share sheet where it has one,
 * otherwise the article's address goes to the clipboard for the member to paste.
 */
export const sharemodule = {
  share(
    title: string,
    description: string,
    url: string,
    _image: string | null,
    _platform: number,
    callback: ShareCallback,
  ): void {
    const browser = (globalThis as { navigator?: WebShare }).navigator;
    if (typeof browser?.share === 'function') {
      browser
        .share({ title, text: description, url })
        .then(() => callback(SHARED_TEXT))
        .catch((error: unknown) => {
          // The member closed the sheet: nothing to tell.
          if (error instanceof Error && error.name === 'AbortError') return callback('');
          diagLog('分享失败: ' + errorMessage(error));
          callback(SHARE_FAILED_TEXT);
        });
      return;
    }
    setStringAsync(url)
      .then(() => callback(COPIED_TEXT))
      .catch((error: unknown) => {
        diagLog('复制链接失败: ' + errorMessage(error));
        callback(SHARE_FAILED_TEXT);
      });
  },
};
