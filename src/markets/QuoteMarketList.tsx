/*
 * Shows the fund quotes of the market and turns app-wide events into changes of their filter.
 * `useMarketTable` holds the rows, the filter, the column labels and the modal's state; the code
 * here supplies the address, the request body, the decoder and the start values. Events from the
 * home strip and from the filter modal both end in `refilter`, which takes a partial filter and,
 * for most of them, a new text for one column label. A scroll-refresh event or a detail's
 * call-back goes to `reload` instead.
 */
import { useCallback, useEffect } from 'react';

import { listen } from '../core/AppEvents';
import { textOf } from '../core/Reply';
import { MarketSite } from '../core/ServerUrls';
import type { DictionaryEntry } from '../core/globals';
import { labelOr, QUOTE_LABELS } from './tableLayout';
import type { MarketNavigation } from './marketNavigation';
import { QuoteFilterModal } from './filters/QuoteFilterModal';
import { MarketTable } from './MarketTable';
import { QuoteRow } from './QuoteRow';
import {
  QUOTE_MARKET_START,
  quoteListingOf,
  quoteMarketBody,
  type QuoteListing,
  type QuoteMarketFilter,
} from './listingRecords';
import { useSignedInRows } from './useSignedInRows';
import { useMarketTable, type FilterChange } from './useMarketTable';

export interface QuoteMarketListProps {
  QXArray: readonly DictionaryEntry[];
  MSArray: readonly DictionaryEntry[];
  navigation: MarketNavigation;
}

const TIME_CODES = { down: '16', up: '32' };
/**
 * Codes and labels of the direction share one index: row 1 sends '1' and heads the column "出", row
 * 2 sends '2' and "入". Row 0 sends no direction and brings back the plain heading.
 */
const DIRECTION_CODES = ['', '1', '2'];
const DIRECTION_LABELS = ['方向', '出', '入'];
const TYPE_CODES = ['', '1', '2'];

type Change = FilterChange<QuoteMarketFilter>;

/**
 * Shared by the home strip and the modal, so a term picked in either gives the same filter and the
 * same heading. The 2 is the position of the term column; an entry without a note falls back to
 * "期限".
 */
const termChange = (entry: DictionaryEntry): Change => ({
  filter: { term: textOf(entry?.IBM) },
  label: [2, labelOr(textOf(entry?.NOTE), '期限')],
});

/** The fund-quote table of the market tab. */
export function QuoteMarketList({ QXArray, MSArray, navigation }: QuoteMarketListProps) {
  const table = useMarketTable({
    url: MarketSite.AssetQuoteListUrl,
    what: '资金报价列表',
    start: QUOTE_MARKET_START,
    body: quoteMarketBody,
    decode: quoteListingOf,
    startLabels: QUOTE_LABELS,
    timeCodes: TIME_CODES,
  });
  const { refilter, reload } = table;

  // Each subscription is one filter source, and the first number in `label` is the column whose
  // heading shows the choice, from 0 for the institution to 7 for the time.
  useEffect(() => {
    // Marks a change as coming from the modal; the two home events call `refilter` without the
    // mark.
    const fromModal = (change: Change) => refilter(change, { fromModal: true });
    const subscriptions = [
      listen('ChainScrollRefresh', () => reload(true)),
      listen('homeSwitchAction', (_field, value) => refilter({ filter: { dealt: textOf(value) } })),
      listen('homeMStabAction', (_field, entry) => refilter(termChange(entry))),
      listen('JGSearch', (text) =>
        fromModal({ filter: { institution: text }, label: [0, text === '' ? '报价机构' : text] }),
      ),
      listen('ZJBJDirection', (row) =>
        fromModal({
          filter: { direction: DIRECTION_CODES[row] ?? '' },
          label: [1, DIRECTION_LABELS[row] ?? '方向'],
        }),
      ),
      listen('ZJBJLimit', (record) => fromModal(termChange(record.item))),
      listen('ZJBJRate', (range, sort, label) =>
        fromModal({ filter: { rate: range, sort }, label: [3, labelOr(label, '利率')] }),
      ),
      listen('ZJBJMoney', (range, sort, label) =>
        fromModal({ filter: { amount: range, sort }, label: [4, labelOr(label, '金额')] }),
      ),
      listen('ZJBJType', (record) =>
        fromModal({
          filter: { type: TYPE_CODES[record.index] ?? '' },
          label: [5, record.index === 0 ? '类型' : textOf(record.item)],
        }),
      ),
      listen('ZJBJMode', (record) =>
        fromModal({
          filter: { mode: textOf(record.item?.IBM) },
          label: [6, labelOr(textOf(record.item?.NOTE), '模式')],
        }),
      ),
      listen('ZJBJ_FBSJ', (label, sort) => fromModal({ filter: { sort }, label: [7, label] })),
    ];
    // Without this removal, a changed `refilter` or `reload`, or an unmounted list, would leave
    // old listeners answering the same events.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [refilter, reload]);

  // The detail gets a call-back with which it can have this table reloaded.
  const openDetail = useCallback(
    (nav: MarketNavigation, row: QuoteListing) =>
      nav.navigate('OfferDetail', { id: row.id, callBack: () => reload(true) }),
    [reload],
  );
  const renderItem = useSignedInRows(navigation, QuoteRow, openDetail);

  return (
    <MarketTable table={table} renderItem={renderItem}>
      {table.modalOpen ? (
        <QuoteFilterModal
          QXArray={QXArray}
          MSArray={MSArray}
          isShowModal
          dissModalAction={table.closeModal}
          showIndex={table.chosen}
          passHeadArr={table.labels}
          VSORT={table.sort}
        />
      ) : null}
    </MarketTable>
  );
}
