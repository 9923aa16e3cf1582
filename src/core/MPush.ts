import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';

import type { Subscription } from './AppEvents';
import { diagLog, errorMessage } from './Log';
import { startNotificationBridge } from './notificationBridge';

interface NativePushModule {
  getDeviceId?: (callback: (id: unknown) => void) => void;
}

/** What the native side hands over when the member opens a notification: `type` holds JSON. */
export interface OpenedNotification {
  type?: unknown;
  [field: string]: unknown;
}

/** The same, as the native notification module reports it: the code itself. */
export interface EventReminder {
  ywms?: unknown;
  [field: string]: unknown;
}

/** The device event of the host's push module, and the event of its notification module. */
const NOTIFICATION_OPENED = 'onNotificationOpened';
const EVENT_REMINDER = 'EventReminder';

/** Our own channel for reminders that do not come from the host's notification module. */
const REMINDER_CHANNEL = 'velmora.push.EventReminder';

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The host's notification module, when the build has one. */
function reminderEmitter(): NativeEventEmitter | null {
  const native = (NativeModules as { NotificationManager?: object }).NotificationManager;
  if (!native) return null;
  try {
    return new NativeEventEmitter(native as never);
  } catch (error) {
    diagLog('通知模块监听失败: ' + errorMessage(error));
    return null;
  }
}

let bridgeStarted = false;

function ensureBridge(): void {
  if (bridgeStarted) return;
  bridgeStarted = true;
  startNotificationBridge({
    opened: (notice) => MPush.raiseNotificationOpened(notice),
    reminder: (notice) => MPush.raiseEventReminder(notice),
  });
}

/**
 * The push side of the app. Opened notifications reach the app as two kinds of record: the
 * device event "onNotificationOpened" (`type`, a JSON text holding `ywms`) and "EventReminder"
 * of the notification module (`ywms`). Both come from the host app's own modules when it has
 * them, or from expo-notifications when the member opens one of its notices. A build without
 * either (the web, Expo Go) simply never reports one.
 */
export const MPush = {
  /**
   * The Android push module of the host app. A build without it has no push id: the callback
   * simply never comes, and sign-in sends an empty `clientId`.
   */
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

  onNotificationOpened(listener: (notice: OpenedNotification) => void): Subscription {
    ensureBridge();
    const sub = DeviceEventEmitter.addListener(NOTIFICATION_OPENED, (value: unknown) =>
      listener(record(value)),
    );
    return { remove: () => sub.remove() };
  },

  onEventReminder(listener: (notice: EventReminder) => void): Subscription {
    ensureBridge();
    const own = DeviceEventEmitter.addListener(REMINDER_CHANNEL, (value: unknown) =>
      listener(record(value)),
    );
    const native = reminderEmitter()?.addListener(EVENT_REMINDER, (value: unknown) =>
      listener(record(value)),
    );
    return {
      remove: () => {
        own.remove();
        native?.remove();
      },
    };
  },

  /** Hands an opened notification to the listeners, as the host's push module does. */
  raiseNotificationOpened(notice: OpenedNotification): void {
    DeviceEventEmitter.emit(NOTIFICATION_OPENED, notice);
  },

  /** Hands a reminder to the listeners, as the host's notification module does. */
  raiseEventReminder(notice: EventReminder): void {
    DeviceEventEmitter.emit(REMINDER_CHANNEL, notice);
  },
};
