import * as Notifications from 'expo-notifications';

import { diagLog, errorMessage } from './Log';
import type { EventReminder, OpenedNotification } from './MPush';

export interface NotificationSinks {
  opened: (notice: OpenedNotification) => void;
  reminder: (notice: EventReminder) => void;
}

function dataOf(response: Notifications.NotificationResponse | null | undefined) {
  const data = response?.notification?.request?.content?.data;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null;
}

/**
 * Turns a notice the member opened into the app's own records: one that carries `type` (the
 * platform's JSON text) is an opened notification, one that carries `ywms` a reminder.
 */
function deliver(
  sinks: NotificationSinks,
  response: Notifications.NotificationResponse | null | undefined,
) {
  const data = dataOf(response);
  if (!data) return;
  if (data.type !== undefined) sinks.opened({ type: data.type });
  else if (data.ywms !== undefined) sinks.reminder({ ywms: data.ywms });
}

/** Listens to expo-notifications for notices the member opens, also the one that started the app. */
export function startNotificationBridge(sinks: NotificationSinks): void {
  try {
    Notifications.addNotificationResponseReceivedListener((response) => deliver(sinks, response));
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        deliver(sinks, response);
        return Notifications.clearLastNotificationResponseAsync?.();
      })
      .catch((error: unknown) => diagLog('读取启动通知失败: ' + errorMessage(error)));
  } catch (error) {
    diagLog('推送通知监听失败: ' + errorMessage(error));
  }
}
