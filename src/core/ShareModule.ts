import { Share } from 'react-native';

import { diagLog, errorMessage } from './Log';
import { SHARED_TEXT, SHARE_FAILED_TEXT } from './shareCodes';

export type ShareCallback = (message: string) => void;

/**
 * The app's share module. The messaging platforms' own kits are not part of this app, so
 * every platform code hands the article's title and address to the system share sheet, where
 * the member picks the app to share with. The callback hears one message for the member.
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
    Share.share({ title, message: `${description} ${url}`.trim(), url }, { dialogTitle: title })
      .then((result) => callback(result.action === Share.sharedAction ? SHARED_TEXT : ''))
      .catch((error: unknown) => {
        diagLog('分享失败: ' + errorMessage(error));
        callback(SHARE_FAILED_TEXT);
      });
  },
};
