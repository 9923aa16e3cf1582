import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { useMounted } from './useMounted';

export interface Busy {
  /** Read at the press: a state value would still say "idle" to a second press in the same frame. */
  running: RefObject<boolean>;
  /** For the button to draw: true from `start` until `end`. */
  busy: boolean;
  /** Marks the action under way; false when it already was, and the press should send nothing. */
  start: () => boolean;
  /** Every end of the request (reply, refusal, failure, time limit) calls it; late ones too. */
  end: () => void;
  /** A success after which the form sends nothing more: the button rests, presses stay refused. */
  done: () => void;
}

/**
 * The one busy flag of a member's action that posts a request: the press is refused while the
 * request runs, and the button shows that it is under way until the request ends.
 */
export function useBusy(): Busy {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const end = useCallback(() => {
    running.current = false;
    if (mounted.current) setBusy(false);
  }, [mounted]);
  const done = useCallback(() => {
    if (mounted.current) setBusy(false);
  }, [mounted]);
  return useMemo(() => ({ running, busy, start, end, done }), [busy, start, end, done]);
}
