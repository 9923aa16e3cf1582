import type { MockStore } from '../store';

/** The key of an account's password tries, whichever name or phone number it is given by. */
export function passwordGuess(account: string): string {
  return `password:${account}`;
}

/** The key of the SMS-code tries for one phone number. */
export function codeGuess(phone: string): string {
  return `code:${phone}`;
}

/**
 * One try at a secret under a key. A key whose window is used up refuses every try, a right
 * one too, until the window is over; a wrong try counts; a right one starts the count afresh.
 * Gives the refusal text, or null when the try was right.
 */
export function guarded(
  store: MockStore,
  key: string,
  right: boolean,
  wrong: string,
  spare = false,
): string | null {
  if (store.guessLocked(key)) {
    const what = key.startsWith('code:') ? '验证码' : '密码';
    return `${what}错误次数过多，请${store.guessMinutesLeft(key)}分钟后再试`;
  }
  if (right) {
    store.clearGuesses(key);
    return null;
  }
  store.noteWrongGuess(key, spare);
  return wrong;
}

/** The key of the recovery requests one client address made for numbers of no member. */
function lookupKey(clientAddress: string): string {
  return `lookup:${clientAddress}`;
}

/**
 * Whether the phone number of a password recovery is a member's, for a caller who has no
 * session. The answer tells who is a member, so one address may learn it for a few numbers
 * only: after `lookupLimit` numbers of no member within the guess window, every recovery
 * request of that address, a member's number too, is refused until the window is over.
 * Gives the refusal text for a locked address, else null.
 */
export function lookupRefused(store: MockStore, clientAddress: string): string | null {
  const key = lookupKey(clientAddress);
  if (!store.guessLocked(key, store.settings.lookupLimit)) return null;
  return `操作过于频繁，请${store.guessMinutesLeft(key)}分钟后再试`;
}

/** Counts a recovery request for a number of no member against the client address. */
export function noteUnknownNumber(store: MockStore, clientAddress: string): void {
  store.noteWrongGuess(lookupKey(clientAddress));
}

/** A try at the SMS code sent to `phone`: the refusal text, or null when `given` is the code. */
export function wrongSmsCode(
  store: MockStore,
  phone: string,
  given: string | undefined,
  code: string,
): string | null {
  return guarded(store, codeGuess(phone), given === code, '验证码错误');
}
