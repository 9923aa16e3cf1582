/*
 * Shows one tab of the collected listings as a paged table, with quotes on tab 0 and needs on the
 * others. The page reader chosen by tab wraps each record as `quote` or `need`, and that property
 * later decides the row component and the key. Pressing a row checks the sign-in and opens the
 * matching detail screen, which is handed the function that reloads the list from page 1.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { countOf, type Row } from '../core/Reply';
import { Session } from '../core/Session';
import { insetFocusRing } from '../widgets/inputStyles';
import { decodedPage, usePagedList } from '../widgets/usePagedList';
import {
  COLLECTION_PAGE_SIZE,
  collectionFields,
  collectionFooter,
  collectionUrl,
  labelsOf,
  needKindOf,
  collectionTableWidth,
  type CollectionTab,
} from './collections';
import {
  needListingOf,
  quoteListingOf,
  type NeedListing,
  type QuoteListing,
} from './listingRecords';
import { COLUMN_WIDTH, FIRST_COLUMN_WIDTH } from './tableLayout';
import { OwnListTable, ownListHeadStyle } from './OwnListTable';
import { PublisherCell } from './PublisherCell';
import { listingRowStyles, QuoteCells, type ListingRowProps } from './QuoteRow';
import { ValueCell } from './ValueCell';

/** A pressable collection row as wide as its table's columns. */
function CollectedRowFrame<T>({
  row,
  onPress,
  width,
  children,
}: ListingRowProps<T> & { width: number; children: ReactNode }) {
  // The record is passed back on a press, so one handler can serve all rows and the list needs no
  // closure per row.
  return (
    <Pressable
      role="button"
      onPress={() => onPress(row)}
      style={({ pressed }) => [
        listingRowStyles.row,
        { width },
        pressed ? collectedRowStyles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A collected fund quote: the market's cells, with type, mode and date in black. */
function CollectedQuoteRowView({ row, onPress }: ListingRowProps<QuoteListing>) {
  // The width is that of tab 0, the one tab that shows quotes.
  return (
    <CollectedRowFrame row={row} onPress={onPress} width={collectionTableWidth(0)}>
      <QuoteCells row={row} plainColor={gColors.black} />
    </CollectedRowFrame>
  );
}

/** A collected need: its type as a grey chip, amount and rate in orange. */
function CollectedNeedRowView({ row, onPress }: ListingRowProps<NeedListing>) {
  // The six cells meet their column labels by position alone, so a change of order here needs the
  // same change in the header labels. The width is asked for tab 1 whichever need tab is shown,
  // while the table asks with its own tab; the two must agree for the columns to line up.
  return (
    <CollectedRowFrame row={row} onPress={onPress} width={collectionTableWidth(1)}>
      <PublisherCell typeNum={row.status} title={row.publisherName} detailTitle={row.institution} />
      <ValueCell
        color={gColors.black}
        titleName={row.typeName}
        passStyle={collectedRowStyles.chip}
      />
      <ValueCell color={gColors.orange} titleName={row.amountText} />
      <ValueCell color={gColors.orange} titleName={row.rateText} />
      <ValueCell color={gColors.black} titleName={row.termText} />
      <ValueCell color={gColors.black} titleName={row.publishedOn} />
    </CollectedRowFrame>
  );
}

/**
 * `memo` compares the props shallowly: a row is skipped while its record and its `onPress` stay
 * the same objects. That is why the list wraps its handlers in `useCallback`.
 */
export const CollectedQuoteRow = memo(CollectedQuoteRowView);
export const CollectedNeedRow = memo(CollectedNeedRowView);

const collectedRowStyles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  chip: { padding: 5, borderRadius: 3, backgroundColor: gColors.homeground },
});

interface HeaderCellProps {
  text: string;
  index: number;
  /**
   * Left out, the cell ignores presses and its `tabIndex` of -1 keeps it out of the keyboard
   * order.
   */
  touchAction?: (text: string, index: number) => void;
}

/** A plain column label of a table without filters. */
function HeaderCell({ text, index, touchAction }: HeaderCellProps) {
  return (
    <Pressable
      onPress={touchAction ? () => touchAction(text, index) : undefined}
      tabIndex={touchAction ? 0 : -1}
      style={[headerCellStyles.cell, index === 0 ? headerCellStyles.first : headerCellStyles.other]}
    >
      <Text style={headerCellStyles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const headerCellStyles = StyleSheet.create({
  cell: { height: 40, justifyContent: 'center', paddingLeft: 8, ...insetFocusRing },
  first: {
    width: FIRST_COLUMN_WIDTH,
    borderRightWidth: 1,
    borderRightColor: gColors.line,
  },
  other: { width: COLUMN_WIDTH, alignItems: 'center', paddingLeft: 0 },
  text: { fontWeight: '500', color: gColors.black, fontSize: gFonts.font_13 },
});

/** A row of the quote tab or of a need tab. */
type Collected = { quote: QuoteListing } | { need: NeedListing };

/**
 * The index keeps keys apart when paging brings the same record twice: id 7 at positions 3 and 12
 * gives "7#3" and "7#12". In return, a row that moves to another position gets a new key and is
 * mounted afresh.
 */
const keyOf = (item: Collected, index: number) =>
  `${'quote' in item ? item.quote.id : item.need.id}#${index}`;

/**
 * Both readers are made once for the module, so a render reuses the same function instead of
 * building a new one.
 */
const quotePage = decodedPage((row: Row): Collected => ({ quote: quoteListingOf(row) }));
const needPage = decodedPage((row: Row): Collected => ({ need: needListingOf(row) }));

function HeaderRow({ labels }: { labels: readonly string[] }) {
  // Plain labels: a tap on them does nothing here.
  return (
    <View style={ownListHeadStyle}>
      {labels.map((label, index) => (
        <HeaderCell key={label} text={label} index={index} />
      ))}
    </View>
  );
}

export interface CollectedListProps {
  tab: CollectionTab;
}

/**
 * One tab of the collections, 10 rows a page. Only the reply of the latest request fills the
 * rows: a page still on its way when the list reloads from page 1 is dropped.
 */
export function CollectedList({ tab }: CollectedListProps) {
  const navigation = useNavigation();
  // The footer note starts empty and is worked out after a reply from the page number and the
  // reply's total.
  const list = usePagedList<Collected>({
    url: collectionUrl(tab),
    what: '收藏列表',
    fields: () => collectionFields(tab),
    read: tab === 0 ? quotePage : needPage,
    pageSize: COLLECTION_PAGE_SIZE,
    order: 'pageSize first',
    more: 'total',
    refusal: 'keep',
    overlay: 'timed',
    deferPages: true,
    note: { start: '', after: ({ reply, page }) => collectionFooter(page, countOf(reply.total)) },
  });
  // Taken out so that the callbacks below depend on this function alone and not on the whole
  // `list` object.
  const { reload } = list;
  // Quotes ask at once; the need tabs wait for the switch to settle.
  const reloadFirstPage = useCallback(() => void reload({ defer: tab !== 0 }), [reload, tab]);

  // Runs on mount and again when `tab` changes, because `reloadFirstPage` then gets a new
  // identity.
  useEffect(() => {
    reloadFirstPage();
  }, [reloadFirstPage]);

  const openQuote = useCallback(
    (row: QuoteListing) => {
      if (!Session.veriftyLogin({ navigation })) return;
      // `callBack` lets the detail screen make this list start over from page 1.
      navigation.navigate('OfferDetail', { id: row.id, callBack: reloadFirstPage });
    },
    [navigation, reloadFirstPage],
  );
  const openNeed = useCallback(
    (row: NeedListing) => {
      // Without a sign-in the press ends here and no detail opens. Past it, the kind of need comes
      // from the tab and the class from the row, so `tab` has to be among the dependencies.
      if (!Session.veriftyLogin({ navigation })) return;
      navigation.navigate('InvOrFinDetail', {
        id: row.id,
        type: needKindOf(tab),
        class: row.needClass,
        callBack: reloadFirstPage,
      });
    },
    [navigation, reloadFirstPage, tab],
  );

  // The `in` test also narrows the union, so each row component gets its own record type without a
  // cast.
  const renderItem = useCallback<ListRenderItem<Collected>>(
    ({ item }) =>
      'quote' in item ? (
        <CollectedQuoteRow row={item.quote} onPress={openQuote} />
      ) : (
        <CollectedNeedRow row={item.need} onPress={openNeed} />
      ),
    [openNeed, openQuote],
  );

  const labels = labelsOf(tab);
  // Keeps the same header element between renders for as long as `labels` is the same array.
  const head = useMemo(() => <HeaderRow labels={labels} />, [labels]);

  return (
    <View style={styles.area}>
      <OwnListTable
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        head={head}
        width={collectionTableWidth(tab)}
        onRetry={() => void list.retry()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#f5f5f5' },
});
