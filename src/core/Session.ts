import { emit } from './AppEvents';
import { gKeys, gUser, USER_FIELDS, type UserRecord } from './globals';
import { ignore, Storage } from './Storage';

/** What opening the sign-in screen needs of a screen's navigation. */
export interface LoginOpener {
  navigate(route: 'Login'): void;
  getParent?(): LoginOpener | undefined;
  getState?(): { routes: readonly { name: string }[] } | undefined;
}

/** What the sign-in gate needs of the calling screen. */
export interface GateProps {
  navigation: LoginOpener;
}

/**
 * Opens the sign-in screen unless one is already on the stack: several gates and expired
 * replies can ask at once, and one sign-in screen is enough for all of them.
 */
export function openLoginOnce(navigation: LoginOpener): void {
  let root = navigation;
  for (let parent = root.getParent?.(); parent; parent = parent.getParent?.()) root = parent;
  if (root.getState?.()?.routes.some((route) => route.name === 'Login')) return;
  navigation.navigate('Login');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The signed-in member: `gUser` and its stored copy. */
export const Session = {
  /**
   * Copies the twelve fields of the member's record (read from the sign-in reply by its
   * record module) into `gUser`, then stores them.
   */
  syncUserInfo(record: UserRecord | null | undefined): void {
    for (const field of USER_FIELDS) gUser[field] = record?.[field];
    Session.saveUserInfo();
  },

  saveUserInfo(): void {
    for (const field of USER_FIELDS) {
      Storage.save(field, text(gUser[field]), ignore);
    }
  },

  /**
   * Reads the twelve stored fields back; each lands in `gUser` when its answer arrives, and
   * `done` runs once all twelve have.
   */
  syncLocalInfo(done?: () => void): void {
    let waiting: number = USER_FIELDS.length;
    for (const field of USER_FIELDS) {
      Storage.get(field, (value) => {
        gUser[field] = value;
        waiting -= 1;
        if (waiting === 0) done?.();
      });
    }
  },

  /**
   * Blanks the member in memory and removes the stored session id, which must not outlive
   * the session; the other stored copies (and the remembered password) stay until the next
   * sign-in.
   */
  deleteUserInfo(): void {
    for (const field of USER_FIELDS) gUser[field] = '';
    Storage.remove(gKeys.sessionId, ignore);
  },

  setLogin(flag: boolean): void {
    gUser.IS_LOGIN = flag;
  },

  isLogin(): boolean {
    return gUser.IS_LOGIN === true;
  },

  /** The sign-in gate: true when signed in, otherwise opens `Login` and gives nothing. */
  veriftyLogin(props: GateProps): true | undefined {
    if (Session.isLogin()) return true;
    openLoginOnce(props.navigation);
    return undefined;
  },

  getUserId(): string {
    return text(gUser.V_USERID);
  },

  getSessionID(): string {
    return text(gUser.sessionId);
  },

  setNormalLogin(flag: boolean): void {
    gUser.Login_State = flag;
  },

  /**
   * The remembered sign-in at start: with "syncPwd" exactly "true" the member counts as
   * signed in from the stored record; no request is sent. `done` runs once that is settled
   * (signed out, or signed in with the whole record back), so the screens can wait for it.
   */
  restoreRememberedSignIn(done?: () => void): void {
    Storage.get(
      gKeys.syncPwd,
      (value) => {
        if (value !== 'true') {
          done?.();
          return;
        }
        Session.setLogin(true);
        // A screen already showing the member hears when the record is back, as after a
        // sign-in.
        Session.syncLocalInfo(() => {
          emit('user', 'updateInfo');
          done?.();
        });
        Storage.get(gKeys.DESUSERID, (desUserId) => {
          if (desUserId) emit('LoginToWebSocket', desUserId);
        });
        gKeys.isSign = true;
      },
      // An unreadable store is a member to sign in again, not a start that never ends.
      () => done?.(),
    );
  },
};
