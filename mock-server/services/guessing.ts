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
): string | null {
  if (store.guessLocked(key)) {
    const what = key.startsWith('code:') ? '验证码' : '密码';
    return `${what}错误次数过多，请${store.guessMinutesLeft(key)}分钟后再试`;
  }
  if (right) {
    store.clearGuesses(key);
    return null;
  }
  store.noteWrongGuess(key);
  return wrong;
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
