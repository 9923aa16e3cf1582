import { NativeModules } from 'react-native';

import { diagLog, errorMessage } from './Log';

interface NativePushModule {
  getDeviceId?: (callback: (id: unknown) => void) => void;
}

/**
 * The Android push module of the host app. A build without it (Expo Go, the web, Jest) has no
 * push id: the callback simply never comes, and sign-in sends an empty `clientId`.
 */
export const MPush = {
  getDeviceId(callback: (id: string) => void): void {
    const native = (NativeModules as { MPush?: NativePushModule }).MPush;
    if (typeof native?.getDeviceId !== 'function') return;
    try {
      native.getDeviceId((id) => {
        // Only a text is a push id; anything else would go out as "[object Object]".
        if (typeof id === 'string') callback(id);
      });
    } catch (error) {
      diagLog('推送模块读取设备号失败: ' + errorMessage(error));
    }
  },
};
