import { useCallback, useEffect, useMemo, useRef } from 'react';

import { watchRequests } from '../core/HttpClient';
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
 * The gate closes when a request goes out and opens again when the page's request has ended:
 * when the owner's promise settles, or, for owners that return nothing, when the requests
 * their `complete` started have ended (so a failed page is asked for again at the next end).
 * It also opens when the rows or the `loading` flag change, and when the owner replaces its
 * rows (a reload from page 1 that brought as many rows as before), or on `reopen`.
 */
export function useNextPageGate(rowCount: number, loading: unknown, rows?: unknown) {
  const waitingRef = useRef(false);
  // Identifies the request in flight, so that a late promise of an earlier one cannot open the
  // gate while a newer one still runs.
  const requestIdRef = useRef(0);
  // Whether the gate waits for a known end (a promise or watched requests); then only that
  // end, a new row count or a new `loading` flag opens it, not a re-render with new rows.
  const knownEndRef = useRef(false);

  const reopen = useCallback(() => {
    requestIdRef.current += 1;
    waitingRef.current = false;
  }, []);

  useEffect(() => {
    reopen();
  }, [rowCount, loading, reopen]);

  useEffect(() => {
    if (!knownEndRef.current) waitingRef.current = false;
  }, [rows]);

  const ask = useCallback((request: () => PageRequestResult) => {
    if (waitingRef.current) return;
    waitingRef.current = true;
    const id = ++requestIdRef.current;
    const open = () => {
      if (requestIdRef.current === id) waitingRef.current = false;
    };
    try {
      const { result, ended } = watchRequests(request);
      const end = isThenable(result) ? result : ended;
      knownEndRef.current = end !== null;
      if (end) end.then(open, open);
    } catch (error) {
      open();
      diagLog(`next page request failed: ${errorMessage(error)}`);
    }
  }, []);

  return useMemo(() => ({ ask, reopen }), [ask, reopen]);
}
