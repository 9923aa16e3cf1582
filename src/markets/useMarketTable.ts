import { useCallback, useEffect, useRef, useState } from 'react';

import type { BodyFields } from '../core/formBody';
import type { Row } from '../core/Reply';
import { decodedPage, usePagedList } from '../widgets/usePagedList';
import { MARKET_PAGE_SIZE, toggledTime } from './tableLayout';

const FOOTER_BEFORE_FIRST_REPLY = ' ';

/** What every market table filters by: the deal switch and one sort code. */
export interface MarketFilter {
  /** "2" shows dealt listings as well. */
  dealt: string;
  sort: string;
}

export interface MarketTableOptions<F extends MarketFilter, T> {
  url: string;
  /** Names the list in the log and the failure toast. */
  what: string;
  start: F;
  /** The request fields of a filter, in the service's order (the paging pair follows). */
  body: (filter: F) => BodyFields;
  /** Reads one row of a page. */
  decode: (row: Row) => T;
  startLabels: readonly string[];
  /** The sort codes of the publish-time column. */
  timeCodes: { down: string; up: string };
}

/** What a filter changes: parts of the filter, and at most one column label. */
export interface FilterChange<F> {
  filter?: Partial<F>;
  label?: [column: number, text: string];
}

/**
 * The state and the requests of a market table: rows, paging, the overlay, the header labels
 * and the filter modal. Only the reply of the latest request lands in the rows: a page still
 * on its way when a filter or the sort changes belongs to the old choice. A new filter or sort
 * empties the table at once, so rows never stand under a choice they were not loaded for; when
 * its page fails, the failure is told and the table offers to load it again.
 */
export function useMarketTable<F extends MarketFilter, T>({
  url,
  what,
  start,
  body,
  decode,
  startLabels,
  timeCodes,
}: MarketTableOptions<F, T>) {
  const filterRef = useRef<F>({ ...start });
  const labelsRef = useRef<readonly string[]>(startLabels);
  const [labels, setLabels] = useState<readonly string[]>(startLabels);
  const [modalOpen, setModalOpen] = useState(false);
  const [chosen, setChosen] = useState(0);
  const [coloring, setColoring] = useState(false);
  // The sort code as the filter pages see it.
  const [sort, setSort] = useState(start.sort);
  const [read] = useState(() => decodedPage(decode));

  const list = usePagedList<T>({
    url,
    what,
    fields: () => body(filterRef.current),
    pageSize: MARKET_PAGE_SIZE,
    order: 'pageSize first',
    more: 'total',
    read,
    refusal: 'keep',
    overlay: 'timed',
    note: {
      start: FOOTER_BEFORE_FIRST_REPLY,
      after: ({ rows }) => (rows.length === 0 ? '暂无数据' : '暂无更多数据'),
    },
  });
  const { reload: reloadList, restart } = list;

  useEffect(() => {
    void reloadList();
  }, [reloadList]);

  /** Page 1 again; `now` for refreshes and call-backs, otherwise after running interactions. */
  const reload = useCallback(
    (now: boolean) => {
      void reloadList({ defer: !now });
    },
    [reloadList],
  );

  /** Applies a filter or sort choice and loads page 1 of it. */
  const refilter = useCallback(
    (change: FilterChange<F>, options: { now?: boolean; fromModal?: boolean } = {}) => {
      if (change.filter) {
        filterRef.current = { ...filterRef.current, ...change.filter };
        setSort(filterRef.current.sort);
      }
      if (change.label) {
        const [column, text] = change.label;
        const next = labelsRef.current.map((old, i) => (i === column ? text : old));
        labelsRef.current = next;
        setLabels(next);
      }
      if (options.fromModal) setModalOpen(false);
      void restart({ defer: options.now !== true });
    },
    [restart],
  );

  const headerTap = useCallback(
    (_text: string, index: number) => {
      const last = labelsRef.current.length - 1;
      if (index === last) {
        const [label, code] = toggledTime(labelsRef.current[last], timeCodes);
        // Every filter has its sort code; the cast only tells the compiler so.
        refilter({ filter: { sort: code } as Partial<F>, label: [last, label] });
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
    rows: list.rows,
    more: list.loading,
    overlay: list.overlay,
    footer: list.note,
    failed: list.failed,
    labels,
    modalOpen,
    chosen,
    coloring,
    firstPages: list.firstPages,
    sort,
    loadNextPage: list.next,
    refilter,
    reload,
    retry,
    headerTap,
    closeModal,
  };
}

export type MarketTableState<F extends MarketFilter, T> = ReturnType<typeof useMarketTable<F, T>>;
