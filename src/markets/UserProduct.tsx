import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import type { Row } from '../core/Reply';
import type { ScreenProps } from '../navigation/routes';
import { decodedPage, usePagedList } from '../widgets/usePagedList';
import { ownNeedOf, ownQuoteOf, type OwnNeed, type OwnQuote } from './listingRecords';
import { COLUMN_WIDTH } from './tableLayout';
import { OwnListTable, ownListHeadStyle } from './OwnListTable';
import {
  bottomTextAfter,
  columnsOf,
  OWN_PAGE_SIZE,
  ownListingFields,
  ownListingUrl,
  RIGHT_TEXTS,
  tabOf,
  type ProductTab,
} from './ownListings';
import { OwnNeedRow } from './OwnNeedRow';
import { OwnQuoteRow } from './OwnQuoteRow';
import { ProductTabHeader } from './ProductTabHeader';

interface ProductTableHeadProps {
  labels: readonly string[];
}

function ProductTableHeadView({ labels }: ProductTableHeadProps) {
  return (
    <View style={ownListHeadStyle}>
      {labels.map((label, position) => (
        <View
          key={label}
          style={[
            productTableHeadStyles.cell,
            position === 0 ? productTableHeadStyles.firstCell : null,
          ]}
        >
          <Text style={productTableHeadStyles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** The bold column labels above the own listings. */
const ProductTableHead = memo(ProductTableHeadView);

const productTableHeadStyles = StyleSheet.create({
  cell: { width: COLUMN_WIDTH, alignItems: 'center', justifyContent: 'center' },
  firstCell: { borderRightWidth: gScreen.onePix, borderRightColor: gColors.line },
  label: { color: gColors.lightBlack, fontSize: gFonts.font_13, fontWeight: 'bold' },
});

/** A row of the quote tab or of a need tab. */
type Owned = { quote: OwnQuote } | { need: OwnNeed };

const keyOf = (item: Owned, index: number) =>
  `${'quote' in item ? item.quote.id : item.need.id}#${index}`;

const quotePage = decodedPage((row: Row): Owned => ({ quote: ownQuoteOf(row) }));
const needPage = decodedPage((row: Row): Owned => ({ need: ownNeedOf(row) }));

/**
 * The member's own quotes, financing needs and investment needs, 15 to a page. The three
 * tabs share one list of rows, so only the reply of the latest request may fill it: a page
 * still on its way when the member changes tabs belongs to the tab that was left.
 */
export default function UserProduct({ navigation, route }: ScreenProps<'UserProduct'>) {
  const [startTab] = useState(() => tabOf(route.params?.index));
  const [tab, setTab] = useState<ProductTab>(startTab);
  const tabRef = useRef<ProductTab>(startTab);

  const list = usePagedList<Owned>({
    url: () => ownListingUrl(tabRef.current),
    what: '我的发布',
    fields: () => ownListingFields(tabRef.current),
    // Only the latest request lands, so the tab shown is the one the page was asked for.
    read: (reply) => (tabRef.current === 0 ? quotePage : needPage)(reply),
    pageSize: OWN_PAGE_SIZE,
    order: 'pageNo first',
    more: 'full page',
    refusal: 'clear',
    overlay: 'first page',
    note: {
      start: '',
      after: ({ page, pageRows, more }) => bottomTextAfter(page, pageRows.length, more),
    },
  });
  const { reload, restart } = list;

  // Page 1 of a tab waits until running animations and touches are over.
  const reloadShown = useCallback(() => void reload({ defer: true }), [reload]);

  useEffect(() => {
    reloadShown();
  }, [reloadShown]);

  const tabAction = useCallback(
    (next: ProductTab) => {
      if (next === tabRef.current) return;
      tabRef.current = next;
      setTab(next);
      void restart({ defer: true });
    },
    [restart],
  );

  /** A detail's call-back: its tab starts again from page 1, if it is still the one shown. */
  const reloadFirstPage = useCallback(
    (tapped: ProductTab) => {
      if (tapped === tabRef.current) reloadShown();
    },
    [reloadShown],
  );

  /** Opens a row's detail, whose call-back reloads the tab the row was tapped on. */
  const openQuote = useCallback(
    (quote: OwnQuote) => {
      if (quote.id === '') return;
      const tapped = tabRef.current;
      navigation.navigate('OfferDetail', { id: quote.id, callBack: () => reloadFirstPage(tapped) });
    },
    [navigation, reloadFirstPage],
  );
  const openNeed = useCallback(
    (need: OwnNeed) => {
      if (need.id === '') return;
      const tapped = tabRef.current;
      navigation.navigate('InvOrFinDetail', {
        id: need.id,
        type: tapped === 1 ? '1' : '2',
        class: need.needClass,
        callBack: () => reloadFirstPage(tapped),
      });
    },
    [navigation, reloadFirstPage],
  );

  const rightAction = useCallback(() => {
    const shown = tabRef.current;
    if (shown === 0) navigation.navigate('AddOffer', { index: 0 });
    else navigation.navigate('AddFinOrInv', { index: shown === 1 ? 0 : 1 });
  }, [navigation]);

  const back = useCallback(() => navigation.goBack(), [navigation]);

  const renderItem = useCallback<ListRenderItem<Owned>>(
    ({ item }) =>
      'quote' in item ? (
        <OwnQuoteRow row={item.quote} onPress={openQuote} />
      ) : (
        <OwnNeedRow row={item.need} onPress={openNeed} />
      ),
    [openNeed, openQuote],
  );

  const columns = columnsOf(tab);
  const head = useMemo(() => <ProductTableHead labels={columns} />, [columns]);

  return (
    <View style={styles.screen}>
      <ProductTabHeader
        index={startTab}
        tabAction={tabAction}
        back={back}
        rightText={RIGHT_TEXTS[tab]}
        rightAction={rightAction}
      />
      <OwnListTable
        list={list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        head={head}
        width={columns.length * COLUMN_WIDTH}
        onRetry={reloadShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
});
