import { useCallback, useEffect, useRef } from 'react';

import { diagLog, errorMessage } from '../core/Log';

/** What an owner's `complete` may hand back: nothing, or a promise that settles with its request. */
export type PageRequestResult = void | PromiseLike<unknown>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Lets a list ask for its next page once per page. A list reaches its end many times while a
 * page is on its way (momentum, re-layout, the member scrolling on), and each of those used to
 * become one more request for the same page.
 *
 * The gate closes when a request goes out and opens again when the owner's promise settles, or,
 * for owners that return nothing, when the number of rows or the `loading` flag changes.
 */
export function useNextPageGate(rowCount: number, loading: unknown) {
  const waitingRef = useRef(false);
  // Identifies the request in flight, so that a late promise of an earlier one cannot open the
  // gate while a newer one still runs.
  const requestIdRef = useRef(0);

  useEffect(() => {
    waitingRef.current = false;
  }, [rowCount, loading]);

  return useCallback((request: () => PageRequestResult) => {
    if (waitingRef.current) return;
    waitingRef.current = true;
    const id = ++requestIdRef.current;
    const open = () => {
      if (requestIdRef.current === id) waitingRef.current = false;
    };
    try {
      const result = request();
      if (isThenable(result)) result.then(open, open);
    } catch (error) {
      open();
      diagLog(`next page request failed: ${errorMessage(error)}`);
    }
  }, []);
}
