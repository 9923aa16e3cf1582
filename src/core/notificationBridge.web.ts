import type { NotificationSinks } from './notificationBridge';

/** Browsers get no push notices from the platform: nothing to listen to. */
export function startNotificationBridge(_sinks: NotificationSinks): void {}
