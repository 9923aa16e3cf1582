import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { afterInteractions } from '../core/afterInteractions';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { diagLog, errorMessage } from '../core/Log';
import { formOf, type BodyFields } from '../core/formBody';
import { asRows, countOf, isSuccess, type Row } from '../core/Reply';
import { useMounted } from './useMounted';

/** What one page of a reply holds: its rows and, where the service counts them, the total. */
export interface PageReading<T> {
  rows: T[];
  total?: unknown;
}

/** A page that has just been shown, for a list that words its footer after it. */
export interface LandedPage<T> {
  page: number;
  /** The rows of this page. */
  pageRows: readonly T[];
  /** Every row shown now, this page included. */
  rows: readonly T[];
  more: boolean;
  reply: ReplyEnvelope;
}

export interface PagedListOptions<T> {
  /** The service; read at each request, so a list with tabs may name another one. */
  url: string | (() => string);
  /** What the list is, for the failure toast and the log. */
  what: string;
  /** The list's own fields, sent before the paging pair; read at each request. */
  fields?: () => BodyFields;
  pageSize: number;
  /** The services take the paging pair in either order, and each insists on its own. */
  order: 'pageNo first' | 'pageSize first';
  /**
   * When another page may follow: `total` while page × size is below the reply's total,
   * `full page` while the page held a whole page of rows. A page without rows always ends.
   */
  more: 'total' | 'full page';
  /**
   * Reads a successful reply; null when it carries no readable rows (no list where the rows
   * should be), which the list tells as a failure. By default `object` and `total`.
   */
  read?: (reply: ReplyEnvelope) => PageReading<T> | null;
  /** Whether a refusal empties the list or leaves the rows shown so far. */
  refusal: 'clear' | 'keep';
  /**
   * The busy cover over the list: `timed` shows for 800 ms from each request, `first page`
   * while a first page is on its way. Absent: none.
   */
  overlay?: 'timed' | 'first page';
  /** Later pages are asked for once running animations and touches are over. */
  deferPages?: boolean;
  /** Whether more rows are expected before the first reply (true when absent). */
  moreAtStart?: boolean;
  /**
   * What a page without rows does while rows are shown: `ends` (absent) replaces or extends
   * the rows as any page does and ends the paging; `changes nothing` leaves the rows, the
   * paging and the footer as they were (a first page without rows still ends the paging).
   */
  emptyPage?: 'ends' | 'changes nothing';
  /** A footer text worded after each page shown: null keeps the one shown. */
  note?: { start: string; after: (landed: LandedPage<T>) => string | null };
}

export interface RequestTiming {
  /** Wait until running animations and touches are over before asking. */
  defer?: boolean;
}

const OVERLAY_MS = 800;

function readObjectAndTotal<T>(reply: ReplyEnvelope): PageReading<T> | null {
  return Array.isArray(reply.object)
    ? { rows: asRows(reply.object) as T[], total: reply.total }
    : null;
}

/** How the log words a reply that succeeded without readable rows. */
const UNREADABLE = 'the reply carries no list of rows';

/**
 * The page reader of a list whose rows are records: each row of `object` decoded once, as it
 * lands, so a shown row keeps its record (and its drawing) when later pages are appended.
 * An `object` that is not a list cannot be read (null): it is no page without rows.
 */
export function decodedPage<T>(decode: (row: Row) => T) {
  return (reply: ReplyEnvelope): PageReading<T> | null =>
    Array.isArray(reply.object)
      ? { rows: asRows(reply.object).map(decode), total: reply.total }
      : null;
}

/**
 * One list loaded a page at a time; every paged list of the app is one of these.
 *
 * - Only the reply of the latest request lands: a page asked for before the member pulled,
 *   changed a filter or switched tab belongs to what the list showed before. Nothing lands
 *   once the list is gone.
 * - A page that fails keeps its number: reaching the end again, or `retry`, asks for it again.
 *   While page 1 (re)loads, no later page is asked for, since its reply would overtake.
 * - A refusal toasts the server's text and ends the paging; `refusal` says whether the rows go.
 * - A successful reply without readable rows is a failed page, not an empty one: a member
 *   with nothing would look the same as a broken reply otherwise.
 * - Every busy state ends: a page without rows ends the paging (unless `emptyPage` keeps
 *   what is shown), and a first page that failed with nothing shown sets `failed` (the
 *   screen offers a retry) instead of leaving `loading` on.
 * - A first page that lands counts in `firstPages`: the lists start anew at their top with
 *   it (`startKey`), so a reload deep in a list neither keeps the old scroll depth nor asks
 *   for the pages below it again.
 */
export function usePagedList<T = Row>(options: PagedListOptions<T>) {
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });

  const [rows, setRows] = useState<T[]>([]);
  const [more, setMore] = useState(options.moreAtStart !== false);
  // A reply landed since the list last started empty (a refusal counts).
  const [answered, setAnswered] = useState(false);
  const [failedPage, setFailedPage] = useState<number | null>(null);
  const [overlay, setOverlay] = useState(options.overlay !== undefined);
  // Counts the first pages shown: a new first page starts the rows at their top again.
  const [firstPages, setFirstPages] = useState(0);
  const [note, setNote] = useState(options.note?.start ?? '');

  const rowsRef = useRef<T[]>([]);
  // The last page shown; the next page is the one after it.
  const shownPage = useRef(0);
  const latest = useRef(0);
  // The latest request has not ended yet (or waits for its turn).
  const pending = useRef(false);
  const mounted = useMounted();
  const cancelWait = useRef<(() => void) | null>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showRows = useCallback((next: T[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const land = useCallback(
    (reply: ReplyEnvelope, page: number, address: string) => {
      const { read = readObjectAndTotal<T>, refusal, pageSize, note: noteRule } = opts.current;
      setAnswered(true);
      if (!isSuccess(reply)) {
        toastRefusal(reply);
        setMore(false);
        if (refusal === 'clear') {
          showRows([]);
          shownPage.current = 0;
        }
        return;
      }
      let reading: PageReading<T> | null;
      try {
        reading = read(reply);
      } catch (error) {
        diagLog(`${opts.current.what}读取失败 ${address}: ${errorMessage(error)}`);
        reading = null;
      }
      if (!reading) {
        // Told and retried as any failed page; the rows shown stay.
        toastRequestFailed(opts.current.what, new Error(`${UNREADABLE} (${address})`));
        setFailedPage(page);
        return;
      }
      const pageRows = reading.rows;
      if (
        pageRows.length === 0 &&
        rowsRef.current.length > 0 &&
        opts.current.emptyPage === 'changes nothing'
      )
        return;
      const next = page === 1 ? pageRows : [...rowsRef.current, ...pageRows];
      const goesOn =
        pageRows.length > 0 &&
        (opts.current.more === 'total'
          ? page * pageSize < countOf(reading.total)
          : pageRows.length >= pageSize);
      shownPage.current = page;
      showRows(next);
      setMore(goesOn);
      if (page === 1) setFirstPages((count) => count + 1);
      const worded = noteRule?.after({ page, pageRows, rows: next, more: goesOn, reply });
      if (worded !== undefined && worded !== null) setNote(worded);
    },
    [showRows],
  );

  const send = useCallback(
    (page: number, ticket: number) =>
      new Promise<void>((settled) => {
        const { url, fields, pageSize, order, overlay: cover } = opts.current;
        const current = () => mounted.current && ticket === latest.current;
        const paging: [string, string][] = [
          ['pageNo', String(page)],
          ['pageSize', String(pageSize)],
        ];
        if (order === 'pageSize first') paging.reverse();
        const address = typeof url === 'function' ? url() : url;
        const form = formOf([...(fields?.() ?? []), ...paging]);
        if (cover === 'timed') {
          setOverlay(true);
          if (overlayTimer.current) clearTimeout(overlayTimer.current);
          overlayTimer.current = setTimeout(() => {
            overlayTimer.current = null;
            setOverlay(false);
          }, OVERLAY_MS);
        }
        const end = () => {
          if (current()) {
            pending.current = false;
            if (cover === 'first page') setOverlay(false);
          }
          settled();
        };
        HttpClient.post(
          address,
          form,
          (reply) => {
            try {
              if (current()) land(reply, page, address);
            } catch (error) {
              diagLog(`${opts.current.what}显示失败: ${errorMessage(error)}`);
            }
            end();
          },
          (error) => {
            if (current()) {
              toastRequestFailed(opts.current.what, error);
              setFailedPage(page);
            }
            end();
          },
        );
      }),
    [land, mounted],
  );

  /** Asks for a page as the latest request; what was asked before it can no longer land. */
  const ask = useCallback(
    (page: number, timing: RequestTiming = {}) => {
      if (!mounted.current) return Promise.resolve();
      cancelWait.current?.();
      cancelWait.current = null;
      const ticket = ++latest.current;
      pending.current = true;
      setFailedPage(null);
      if (page === 1 && opts.current.overlay === 'first page') setOverlay(true);
      if (!timing.defer) return send(page, ticket);
      return new Promise<void>((settled) => {
        const cancel = afterInteractions(() => {
          cancelWait.current = null;
          send(page, ticket).then(settled);
        });
        // A newer request or the list's end cancels the wait; whoever waited goes on.
        cancelWait.current = () => {
          cancel();
          settled();
        };
      });
    },
    [mounted, send],
  );

  useEffect(() => {
    return () => {
      cancelWait.current?.();
      cancelWait.current = null;
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
      overlayTimer.current = null;
    };
  }, []);

  /** Page 1 again, replacing the rows when it comes. */
  const reload = useCallback((timing?: RequestTiming) => ask(1, timing), [ask]);

  /** The page after the last one shown, appended when it comes. */
  const next = useCallback(() => {
    if (pending.current || !mounted.current) return Promise.resolve();
    return ask(shownPage.current + 1, { defer: opts.current.deferPages === true });
  }, [ask, mounted]);

  /** For `RefreshList` and `LoadMoreList`: true for a pull (page 1), false for the next page. */
  const complete = useCallback((pull: boolean) => (pull ? reload() : next()), [next, reload]);

  /** Starts over from an empty list, as after a change of tab or period. */
  const restart = useCallback(
    (timing?: RequestTiming) => {
      shownPage.current = 0;
      showRows([]);
      setMore(true);
      setAnswered(false);
      setNote(opts.current.note?.start ?? '');
      return ask(1, timing);
    },
    [ask, showRows],
  );

  const failed = failedPage === 1 && rows.length === 0;

  /** Asks again for the page that failed (page 1 when none did). */
  const retry = useCallback(() => {
    const page = failedPage ?? 1;
    return ask(page, { defer: page > 1 && opts.current.deferPages === true });
  }, [ask, failedPage]);

  return useMemo(
    () => ({
      rows,
      /** More rows may come: the lists' `loading`. Off while a first page failed with nothing shown. */
      loading: more && !failed,
      answered,
      failedPage,
      /** Page 1 failed and nothing is shown: the screen offers a retry. */
      failed,
      overlay,
      firstPages,
      note,
      reload,
      next,
      complete,
      restart,
      retry,
    }),
    [
      rows,
      more,
      failed,
      answered,
      failedPage,
      overlay,
      firstPages,
      note,
      reload,
      next,
      complete,
      restart,
      retry,
    ],
  );
}

export type PagedList<T = Row> = ReturnType<typeof usePagedList<T>>;
