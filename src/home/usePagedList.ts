import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import type { ReplyEnvelope } from '../core/HttpClient';
import { isSuccess, type Row } from '../core/Reply';
import { useMounted } from '../widgets/useMounted';

export interface PageRead {
  rows: Row[];
  /** Whether another page may follow. */
  more: boolean;
}

export interface PagedListOptions {
  url: string;
  /** What the list is, for the failure toast. */
  what: string;
  /** Adds the list's own fields to the body, before the page fields. */
  fill: (form: FormData) => void;
  /** Reads one page of the reply; null leaves the list as it is. */
  read: (reply: ReplyEnvelope, page: number) => PageRead | null;
  /** Empties the list when the server refuses. */
  clearOnRefusal?: boolean;
  pageSize: number;
}

/**
 * A list loaded a page at a time. Only the latest request may land: a page asked for before
 * the member pulled or switched filter would otherwise be mixed into the fresh rows.
 */
export function usePagedList(options: PagedListOptions) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const pageNo = useRef(1);
  const latest = useRef(0);
  const open = useMounted();
  const opts = useRef(options);
  // The latest options for the requests, without making the loader change identity.
  useLayoutEffect(() => {
    opts.current = options;
  });

  const load = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const { url, what, fill, read, clearOnRefusal, pageSize } = opts.current;
        const ticket = ++latest.current;
        const page = pageNo.current;
        const form = new FormData();
        fill(form);
        form.append('pageNo', String(page));
        form.append('pageSize', String(pageSize));
        const current = () => open.current && ticket === latest.current;
        HttpClient.post(
          url,
          form,
          (reply) => {
            resolve();
            if (!current()) return;
            setFailed(false);
            if (!isSuccess(reply)) {
              toastRefusal(reply);
              if (clearOnRefusal) setRows([]);
              setLoading(false);
              return;
            }
            const got = read(reply, page);
            if (!got) return;
            setRows((old) => (page === 1 ? got.rows : [...old, ...got.rows]));
            setLoading(got.more);
          },
          (error) => {
            resolve();
            if (!current()) return;
            toastRequestFailed(what, error);
            if (page === 1) setFailed(true);
          },
        );
      }),
    [open],
  );

  useEffect(() => {
    pageNo.current = 1;
    load();
  }, [load]);

  /** The list's pull (reload) or its end reached (next page). */
  const complete = (reload: boolean) => {
    pageNo.current = reload ? 1 : pageNo.current + 1;
    return load();
  };

  /** Asks for the first page again after it failed. */
  const retry = () => {
    setFailed(false);
    pageNo.current = 1;
    load();
  };

  /** Starts over from an empty list, as after a change of filter. */
  const restart = () => {
    setRows([]);
    setLoading(true);
    pageNo.current = 1;
    load();
  };

  return { rows, loading, failed, complete, retry, restart };
}
