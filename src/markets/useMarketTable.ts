import { useCallback, useEffect, useRef, useState } from 'react';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { diagLog, errorMessage } from '../core/Log';
import { asRows, countOf, isSuccess, type Row } from '../core/Reply';
import { afterInteractions } from '../core/afterInteractions';
import { useMounted } from '../widgets/useMounted';
import { MARKET_PAGE_SIZE, moreAfter, toggledTime } from './marketTable';

/** The request fields of a market table, in the order they are sent (paging last). */
export type RequestFields = Record<string, string>;

const OVERLAY_MS = 800;
const FOOTER_BEFORE_FIRST_REPLY = ' ';

export interface MarketTableOptions {
  url: string;
  /** Names the list in the log and the failure toast. */
  what: string;
  startFields: RequestFields;
  startLabels: readonly string[];
  /** The sort codes of the publish-time column. */
  timeCodes: { down: string; up: string };
}

/** What a filter changes: request fields, and at most one column label. */
export interface FilterChange {
  fields?: RequestFields;
  label?: [column: number, text: string];
}

/**
 * The state and the requests of a market table: rows, paging, the overlay, the header labels
 * and the filter modal. Only the reply of the latest request lands in the rows: a page still
 * on its way when a filter or the sort changes belongs to the old choice.
 */
export function useMarketTable({
  url,
  what,
  startFields,
  startLabels,
  timeCodes,
}: MarketTableOptions) {
  const fieldsRef = useRef<RequestFields>({ ...startFields });
  const labelsRef = useRef<readonly string[]>(startLabels);
  const [labels, setLabels] = useState<readonly string[]>(startLabels);
  const [rows, setRows] = useState<Row[]>([]);
  const rowsRef = useRef<Row[]>([]);
  const [more, setMore] = useState(true);
  const [overlay, setOverlay] = useState(true);
  const [footer, setFooter] = useState(FOOTER_BEFORE_FIRST_REPLY);
  const [failed, setFailed] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [chosen, setChosen] = useState(0);
  const [coloring, setColoring] = useState(false);
  // Counts the first pages shown; a new first page starts the rows at their top again.
  const [firstPages, setFirstPages] = useState(0);
  // The sort code as the filter pages see it.
  const [sort, setSort] = useState(startFields.VSORT ?? '');

  // The page shown last; it moves on only when a page arrives.
  const pageRef = useRef(0);
  const latestRequest = useRef(0);
  // No later page may be asked for while page 1 reloads: its reply would overtake the reload.
  const firstPageLoading = useRef(false);
  const live = useMounted();
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelScheduled = useRef<(() => void) | null>(null);

  const showRows = useCallback((next: Row[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const applyReply = useCallback(
    (reply: ReplyEnvelope, pageNo: number) => {
      if (!isSuccess(reply)) {
        toastRefusal(reply);
        setMore(false);
        return;
      }
      try {
        const page = asRows(reply.object);
        const next = pageNo === 1 ? page : [...rowsRef.current, ...page];
        pageRef.current = pageNo;
        if (pageNo === 1) setFirstPages((count) => count + 1);
        showRows(next);
        setFailed(false);
        setMore(moreAfter(pageNo, countOf(reply.total)));
        setFooter(next.length === 0 ? '暂无数据' : '暂无更多数据');
      } catch (error) {
        diagLog(`${what}读取失败 ${url}: ${errorMessage(error)}`);
        setMore(false);
      }
    },
    [showRows, url, what],
  );

  const request = useCallback(
    (pageNo: number) =>
      new Promise<void>((resolve) => {
        const id = ++latestRequest.current;
        const current = () => live.current && id === latestRequest.current;
        if (pageNo === 1) firstPageLoading.current = true;
        setOverlay(true);
        if (overlayTimer.current) clearTimeout(overlayTimer.current);
        overlayTimer.current = setTimeout(() => {
          overlayTimer.current = null;
          setOverlay(false);
        }, OVERLAY_MS);
        const form = new FormData();
        for (const [name, value] of Object.entries(fieldsRef.current)) form.append(name, value);
        form.append('pageSize', String(MARKET_PAGE_SIZE));
        form.append('pageNo', String(pageNo));
        HttpClient.post(
          url,
          form,
          (reply) => {
            if (current()) {
              if (pageNo === 1) firstPageLoading.current = false;
              applyReply(reply, pageNo);
            }
            resolve();
          },
          (error) => {
            if (current()) {
              if (pageNo === 1) {
                firstPageLoading.current = false;
                setFailed(true);
              }
              toastRequestFailed(what, error);
            }
            resolve();
          },
        );
      }),
    [applyReply, live, url, what],
  );

  /** Page 1 again; `now` for refreshes and call-backs, otherwise after running interactions. */
  const reload = useCallback(
    (now: boolean) => {
      if (!live.current) return;
      cancelScheduled.current?.();
      cancelScheduled.current = null;
      if (now) {
        request(1);
        return;
      }
      // Replies of requests sent before this choice must not land while it waits.
      latestRequest.current += 1;
      firstPageLoading.current = true;
      cancelScheduled.current = afterInteractions(() => {
        cancelScheduled.current = null;
        request(1);
      });
    },
    [live, request],
  );

  useEffect(() => {
    request(1);
    return () => {
      cancelScheduled.current?.();
      cancelScheduled.current = null;
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
      overlayTimer.current = null;
    };
  }, [request]);

  const loadNextPage = useCallback(() => {
    if (firstPageLoading.current || !live.current) return;
    return request(pageRef.current + 1);
  }, [live, request]);

  /** Applies a filter or sort choice and loads page 1 of it. */
  const refilter = useCallback(
    (change: FilterChange, options: { now?: boolean; fromModal?: boolean } = {}) => {
      if (change.fields) {
        fieldsRef.current = { ...fieldsRef.current, ...change.fields };
        setSort(fieldsRef.current.VSORT ?? '');
      }
      if (change.label) {
        const [column, text] = change.label;
        const next = labelsRef.current.map((old, i) => (i === column ? text : old));
        labelsRef.current = next;
        setLabels(next);
      }
      if (options.fromModal) setModalOpen(false);
      reload(options.now === true);
    },
    [reload],
  );

  const headerTap = useCallback(
    (_text: string, index: number) => {
      const last = labelsRef.current.length - 1;
      if (index === last) {
        const [label, sort] = toggledTime(labelsRef.current[last], timeCodes);
        refilter({ fields: { VSORT: sort }, label: [last, label] });
        return;
      }
      setColoring(true);
      setChosen(index);
      setModalOpen(true);
    },
    [refilter, timeCodes],
  );

  const closeModal = useCallback(() => setModalOpen(false), []);
  const retry = useCallback(() => reload(true), [reload]);

  return {
    rows,
    more,
    overlay,
    footer,
    failed,
    labels,
    modalOpen,
    chosen,
    coloring,
    firstPages,
    sort,
    fieldsRef,
    labelsRef,
    loadNextPage,
    refilter,
    reload,
    retry,
    headerTap,
    closeModal,
  };
}

export type MarketTableState = ReturnType<typeof useMarketTable>;
