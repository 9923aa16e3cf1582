import type { EventReminder, OpenedNotification } from '../core/MPush';
import { isNoData } from '../core/Validate';

/**
 * Where an opened notification leads, by its business code `ywms`. The codes are texts: a
 * number (4 rather than "4") leads nowhere.
 */
export type PushRoute =
  | { kind: 'home' }
  | { kind: 'addressBook'; box: 1 | 2 }
  | { kind: 'messages' }
  | { kind: 'ownPage' }
  | { kind: 'none' };

export function pushRoute(ywms: unknown): PushRoute {
  switch (typeof ywms === 'string' ? ywms : null) {
    case '1':
    case '5':
      return { kind: 'home' };
    case '2':
      return { kind: 'addressBook', box: 1 };
    case '3':
      return { kind: 'addressBook', box: 2 };
    case '4':
      return { kind: 'messages' };
    case '6':
    case '7':
    case '8':
      return { kind: 'ownPage' };
    default:
      return { kind: 'none' };
  }
}

/**
 * An opened notice ("onNotificationOpened"): its `type` is a JSON text holding `ywms`, and an
 * empty code leads home. Undefined when `type` is no JSON record: such a notice is not ours
 * and leads nowhere, not even to the sign-in.
 */
export function openedNoticeRoute(notice: OpenedNotification): PushRoute | undefined {
  const { type } = notice;
  if (typeof type !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(type);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const ywms = (parsed as Record<string, unknown>).ywms;
  return pushRoute(isNoData(ywms) ? '1' : ywms);
}

/** A reminder of the notification module ("EventReminder") carries `ywms` itself; empty, none. */
export function reminderRoute(notice: EventReminder): PushRoute | undefined {
  return isNoData(notice.ywms) ? undefined : pushRoute(notice.ywms);
}
