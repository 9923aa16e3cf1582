/*
 * Checks that sharemodule hands title, text and address to React Native's share sheet and turns
 * each outcome into one message for the callback. Share.share is replaced by a spy, so no real
 * sheet opens.
 */
import { Share } from 'react-native';

import { sharemodule } from './ShareModule';
import { SharePlatform } from './shareCodes';
import { expectDiagLog } from '../../jest/consoleGate';

describe('sharemodule', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the six platform codes', () => {
    expect(Object.values(SharePlatform)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), '分享成功'],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction }), ''],
    ['failed', () => Promise.reject(new Error('no activity')), '分享失败'],
  ])('tells the caller when the share is %s', async (_what, outcome, message) => {
    if (_what === 'failed') expectDiagLog('分享失败: no activity');
    const share = jest.spyOn(Share, 'share').mockImplementation(outcome as never);
    // share returns nothing, so the callback is the only sign that it has ended; it resolves the
    // promise with the message.
    const heard = await new Promise<string>((resolve) =>
      sharemodule.share(
        '标题',
        '标题',
        'http://127.0.0.1:8787/page/s/info/app_detail?id=1',
        null,
        4,
        resolve,
      ),
    );
    expect(heard).toBe(message);
    // The null image and platform code 4 leave no trace in the call.
    expect(share).toHaveBeenCalledWith(
      {
        title: '标题',
        message: '标题 http://127.0.0.1:8787/page/s/info/app_detail?id=1',
        url: 'http://127.0.0.1:8787/page/s/info/app_detail?id=1',
      },
      { dialogTitle: '标题' },
    );
  });
});
