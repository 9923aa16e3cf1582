import { useCallback, useEffect } from 'react';

import { listen } from '../core/AppEvents';
import { textOf, type Row } from '../core/Reply';
import { MarketSite } from '../core/ServerUrls';
import type { DictionaryEntry } from '../core/globals';
import { labelOr } from './marketTable';
import type { MarketNavigation } from './marketNavigation';
import { QuoteFilterModal } from './filters/QuoteFilterModal';
import { MarketTable } from './MarketTable';
import { QuoteRow } from './QuoteRow';
import { useSignedInRows } from './useSignedInRows';
import { useMarketTable, type FilterChange } from './useMarketTable';

export interface QuoteMarketListProps {
  QXArray: readonly DictionaryEntry[];
  MSArray: readonly DictionaryEntry[];
  navigation: MarketNavigation;
}

export const QUOTE_LABELS = [
  '报价机构',
  '方向',
  '期限',
  '利率',
  '金额',
  '类型',
  '模式',
  '发布时间↓',
] as const;

const START_FIELDS = {
  VQX: '',
  VJGMC: '',
  VFX: '',
  VLV: '',
  VJE: '',
  VLX: '',
  VMS: '',
  VZT: '',
  VSORT: '16',
};
const TIME_CODES = { down: '16', up: '32' };
const DIRECTION_CODES = ['', '1', '2'];
const DIRECTION_LABELS = ['方向', '出', '入'];
const TYPE_CODES = ['', '1', '2'];

const termChange = (entry: DictionaryEntry): FilterChange => ({
  fields: { VQX: textOf(entry?.IBM) },
  label: [2, labelOr(textOf(entry?.NOTE), '期限')],
});

/** The fund-quote table of the market tab. */
export function QuoteMarketList({ QXArray, MSArray, navigation }: QuoteMarketListProps) {
  const table = useMarketTable({
    url: MarketSite.AssetQuoteListUrl,
    what: '资金报价列表',
    startFields: START_FIELDS,
    startLabels: QUOTE_LABELS,
    timeCodes: TIME_CODES,
  });
  const { refilter, reload } = table;

  useEffect(() => {
    const fromModal = (change: FilterChange) => refilter(change, { fromModal: true });
    const subscriptions = [
      listen('ChainScrollRefresh', () => reload(true)),
      listen('homeSwitchAction', (_field, value) => refilter({ fields: { VZT: textOf(value) } })),
      listen('homeMStabAction', (_field, entry) => refilter(termChange(entry))),
      listen('JGSearch', (text) =>
        fromModal({ fields: { VJGMC: text }, label: [0, text === '' ? '报价机构' : text] }),
      ),
      listen('ZJBJDirection', (row) =>
        fromModal({
          fields: { VFX: DIRECTION_CODES[row] ?? '' },
          label: [1, DIRECTION_LABELS[row] ?? '方向'],
        }),
      ),
      listen('ZJBJLimit', (record) => fromModal(termChange(record.item))),
      listen('ZJBJRate', (range, sort, label) =>
        fromModal({ fields: { VLV: range, VSORT: sort }, label: [3, labelOr(label, '利率')] }),
      ),
      listen('ZJBJMoney', (range, sort, label) =>
        fromModal({ fields: { VJE: range, VSORT: sort }, label: [4, labelOr(label, '金额')] }),
      ),
      listen('ZJBJType', (record) =>
        fromModal({
          fields: { VLX: TYPE_CODES[record.index] ?? '' },
          label: [5, record.index === 0 ? '类型' : textOf(record.item)],
        }),
      ),
      listen('ZJBJMode', (record) =>
        fromModal({
          fields: { VMS: textOf(record.item?.IBM) },
          label: [6, labelOr(textOf(record.item?.NOTE), '模式')],
        }),
      ),
      listen('ZJBJ_FBSJ', (label, sort) =>
        fromModal({ fields: { VSORT: sort }, label: [7, label] }),
      ),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [refilter, reload]);

  const openDetail = useCallback(
    (nav: MarketNavigation, row: Row) =>
      nav.navigate('OfferDetail', { id: textOf(row.ID), callBack: () => reload(true) }),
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
