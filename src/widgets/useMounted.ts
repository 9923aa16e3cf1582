import { useEffect, useState } from 'react';

/**
 * Whether the screen (or the piece of it) that asked is still there. A reply, a timer or a
 * picker that finishes after the member has left must neither touch the screen's state nor
 * speak to the member: its toast or alert would land on whatever screen the member is on now.
 */
export interface Mounted {
  /** True from the mount until the screen closes. */
  readonly current: boolean;
  /**
   * `callback` while the screen is there; once it has closed, a call does nothing. For a reply
   * or failure callback whose every line (toast included) belongs to the screen.
   */
  guard<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
}

/**
 * The one "still mounted" guard of every screen: check `current` before a late result
 * changes state or says anything, or wrap a callback in `guard`. Work that must be done
 * whoever waits for it (the member's record, a busy flag the whole app reads) is done before
 * the check.
 */
export function useMounted(): Mounted {
  const [mounted] = useState(() => {
    const box = {
      current: true,
      guard<A extends unknown[]>(callback: (...args: A) => void) {
        return (...args: A) => {
          if (box.current) callback(...args);
        };
      },
    };
    return box;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [mounted]);
  return mounted;
}
