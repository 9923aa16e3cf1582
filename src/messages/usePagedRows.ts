import { useCallback, useEffect, useRef, useState } from 'react';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { asRows, isSuccess, type Row } from '../core/Reply';

const PAGE_SIZE = 10;

export interface PagedRows {
  /** The rows so far, in server order; null until the first page came. */
  rows: Row[] | null;
  /** True while a further page may follow. */
  loading: boolean;
  /** The page whose request failed, offered again by `retry`; null when none did. */
  failedPage: number | null;
  /** Page 1 again, replacing the rows. */
  reload: () => Promise<void>;
  /** The next page, appended. */
  more: () => Promise<void>;
  retry: () => void;
}

export interface PagedRowsOptions {
  url: string;
  /** What the log calls the list when its request fails. */
  what: string;
  /** The conversations send `pageSize` first, the address book `pageNo` first. */
  sizeFirst?: boolean;
  /** Whether the busy footer shows before the first answer. */
  busyAtStart?: boolean;
}

/**
 * One paged list of the messages tab: pages of ten, a shorter page ends paging, a refusal
 * empties the list. A reload makes every answer still under way stale, so a late page never
 * lands on a newer list, and nothing lands after the list closed.
 */
export function usePagedRows({
  url,
  what,
  sizeFirst = false,
  busyAtStart = false,
}: PagedRowsOptions): PagedRows {
  const [rows, setRows] = useState<Row[] | null>(null);
  const [loading, setLoading] = useState(busyAtStart);
  const [failedPage, setFailedPage] = useState<number | null>(null);
  const pageNo = useRef(1);
  const generation = useRef(0);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const load = useCallback(
    (page: number) =>
      new Promise<void>((resolve) => {
        if (page === 1) generation.current += 1;
        const asked = generation.current;
        pageNo.current = page;
        const form = new FormData();
        if (sizeFirst) form.append('pageSize', String(PAGE_SIZE));
        form.append('pageNo', String(page));
        if (!sizeFirst) form.append('pageSize', String(PAGE_SIZE));
        HttpClient.post(
          url,
          form,
          (reply) => {
            resolve();
            if (asked !== generation.current) return;
            setFailedPage(null);
            if (!isSuccess(reply)) {
              toastRefusal(reply);
              setLoading(false);
              setRows([]);
              return;
            }
            const pageRows = asRows(reply.object);
            setRows((before) => (page === 1 ? pageRows : [...(before ?? []), ...pageRows]));
            setLoading(pageRows.length >= PAGE_SIZE);
          },
          (error) => {
            resolve();
            if (asked !== generation.current) return;
            toastRequestFailed(what, error);
            setLoading(false);
            setFailedPage(page);
          },
        );
      }),
    [url, what, sizeFirst],
  );

  const reload = useCallback(() => load(1), [load]);
  const more = useCallback(() => load(pageNo.current + 1), [load]);
  const retry = useCallback(() => {
    if (failedPage !== null) void load(failedPage);
  }, [failedPage, load]);

  return { rows, loading, failedPage, reload, more, retry };
}
