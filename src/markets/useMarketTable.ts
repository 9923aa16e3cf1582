import { useCallback, useEffect, useRef, useState } from 'react';

import { usePagedList } from '../widgets/usePagedList';
import { MARKET_PAGE_SIZE, toggledTime } from './marketTable';

/** The request fields of a market table, in the order they are sent (paging last). */
export type RequestFields = Record<string, string>;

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
  const [modalOpen, setModalOpen] = useState(false);
  const [chosen, setChosen] = useState(0);
  const [coloring, setColoring] = useState(false);
  // The sort code as the filter pages see it.
  const [sort, setSort] = useState(startFields.VSORT ?? '');

  const list = usePagedList({
    url,
    what,
    fields: () => Object.entries(fieldsRef.current),
    pageSize: MARKET_PAGE_SIZE,
    order: 'pageSize first',
    more: 'total',
    refusal: 'keep',
    overlay: 'timed',
    note: {
      start: FOOTER_BEFORE_FIRST_REPLY,
      after: ({ rows }) => (rows.length === 0 ? '暂无数据' : '暂无更多数据'),
    },
  });
  const { reload: reloadList } = list;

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
    fieldsRef,
    labelsRef,
    loadNextPage: list.next,
    refilter,
    reload,
    retry,
    headerTap,
    closeModal,
  };
}

export type MarketTableState = ReturnType<typeof useMarketTable>;
