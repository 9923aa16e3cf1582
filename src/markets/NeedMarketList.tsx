/*
 * Connects the market table for financing or investment needs to the app events that filter, sort
 * or reload it. Events from the home screen and the filter modal become changes for
 * useMarketTable, which holds the rows, labels and request state that MarketTable draws. Rows open
 * the need's detail, and the detail's callback reloads the table.
 */
import { useCallback, useEffect, useState } from 'react';

import { listen } from '../core/AppEvents';
import { textOf } from '../core/Reply';
import { MarketSite } from '../core/ServerUrls';
import type { DictionaryEntry } from '../core/globals';
import { labelOr, NEED_LABELS } from './tableLayout';
import type { MarketNavigation } from './marketNavigation';
import { NeedFilterModal } from './filters/NeedFilterModal';
import { MarketTable } from './MarketTable';
import { NeedRow } from './NeedRow';
import {
  needListingOf,
  needMarketBody,
  needMarketStart,
  type NeedListing,
  type NeedMarketFilter,
} from './listingRecords';
import { useSignedInRows } from './useSignedInRows';
import { useMarketTable, type FilterChange } from './useMarketTable';

export type NeedListType = 'RZSC' | 'TZSC';

export interface NeedMarketListProps {
  TypeArray: readonly DictionaryEntry[];
  type: NeedListType;
  navigation: MarketNavigation;
}

/**
 * Kept outside the component, so the hook receives the same object on each render.
 */
const TIME_CODES = { down: '64', up: '128' };

/** The financing ("RZSC") or investment ("TZSC") table of the market tab. */
export function NeedMarketList({ TypeArray, type, navigation }: NeedMarketListProps) {
  // Used three times: in the starting filter, in the list's name for the hook, and as the type
  // parameter of the detail route. 'RZSC' gives '1'; the other type gives '2'.
  const kind = type === 'RZSC' ? '1' : '2';
  // The kind is the table's for its whole life.
  const [start] = useState(() => needMarketStart(kind));
  const table = useMarketTable({
    url: MarketSite.InverstOrRaiseList,
    what: kind === '1' ? '融资市场列表' : '投资市场列表',
    start,
    body: needMarketBody,
    decode: needListingOf,
    startLabels: NEED_LABELS,
    timeCodes: TIME_CODES,
  });
  // Taken out of the table so that the effect and callbacks below depend on these two functions
  // alone and not on the whole table object.
  const { refilter, reload } = table;
  // The names of the chosen types; the type page of the filter marks them.
  const [typeNames, setTypeNames] = useState('全部');

  useEffect(() => {
    // Wraps refilter for changes made in the filter modal; the two home events call refilter
    // without this option.
    const fromModal = (change: FilterChange<NeedMarketFilter>) =>
      refilter(change, { fromModal: true });
    // A label is a pair of column index and text: 0 institution, 1 type, 2 amount, 3 rate, 4 term,
    // 5 publish time. The indexes must follow the column order of NEED_LABELS and NeedRow, or a
    // choice would rename the wrong header.
    const subscriptions = [
      listen('RaiseChainScrollRefresh', () => reload(true)),
      listen('homeSwitchAction', (_field, value) => refilter({ filter: { dealt: textOf(value) } })),
      listen('homeRZTZtabAction', (_field, entry) => {
        // The entry may be absent. The same note is stored for the modal and used for the header,
        // so both show one choice.
        const note = textOf(entry?.NOTE);
        setTypeNames(note);
        refilter({ filter: { types: textOf(entry?.IBM) }, label: [1, labelOr(note, '类型')] });
      }),
      listen('RZSCSearch', (text) =>
        fromModal({ filter: { institution: text }, label: [0, text === '' ? '机构' : text] }),
      ),
      listen('RZTZType', (codes, names) => {
        // The names are stored as they came, while the header falls back: empty codes or empty
        // names show '类型', otherwise the names themselves.
        setTypeNames(names);
        fromModal({
          filter: { types: codes },
          label: [1, codes === '' || names === '' ? '类型' : names],
        });
      }),
      listen('TZRZLimit', (range, sort, label) =>
        fromModal({ filter: { term: range, sort }, label: [4, labelOr(label, '期限')] }),
      ),
      listen('RZTZRate', (range, sort, label) =>
        fromModal({ filter: { rate: range, sort }, label: [3, labelOr(label, '利率')] }),
      ),
      listen('RZTZMoney', (range, sort, label) =>
        fromModal({ filter: { amount: range, sort }, label: [2, labelOr(label, '金额')] }),
      ),
      listen('RZTZ_FBSJ', (label, sort) => fromModal({ filter: { sort }, label: [5, label] })),
    ];
    // Removes every listener on unmount and before subscribing again; a leftover one would make a
    // single event change the table twice.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [refilter, reload]);

  const openDetail = useCallback(
    (nav: MarketNavigation, row: NeedListing) =>
      nav.navigate('InvOrFinDetail', {
        id: row.id,
        type: kind,
        class: row.needClass,
        // Handed to the detail screen so that a change made there can bring the rows up to date.
        callBack: () => reload(true),
      }),
    [kind, reload],
  );
  const renderItem = useSignedInRows(navigation, NeedRow, openDetail);

  return (
    <MarketTable table={table} renderItem={renderItem}>
      {table.modalOpen ? (
        <NeedFilterModal
          TypeArray={TypeArray}
          VJGMC={typeNames}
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
