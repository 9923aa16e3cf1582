import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { countOf, textOf, type Row } from '../core/Reply';
import { Session } from '../core/Session';
import { gColors, gFonts, gScreen } from '../core/globals';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { LoadMoreList } from '../widgets/LoadMoreList';
import { RetryNotice } from '../widgets/RetryNotice';
import { usePagedList } from '../widgets/usePagedList';
import { CollectedNeedRow, CollectedQuoteRow } from './CollectedRow';
import { HeaderCell } from './HeaderCell';
import {
  COLLECTION_PAGE_SIZE,
  collectionFields,
  collectionFooter,
  collectionUrl,
  HEAD_HEIGHT,
  labelsOf,
  needKindOf,
  ROW_HEIGHT,
  showsFooter,
  tableWidth,
  type CollectionTab,
} from './collections';

/** The footer after a first page that failed; it offers a retry. */
const RETRY_TEXT = '加载失败';

const keyOf = (row: Row, index: number) => `${textOf(row.ID)}#${index}`;

function HeaderRow({ labels }: { labels: readonly string[] }) {
  // Plain labels: a tap on them does nothing here.
  return (
    <View style={styles.head}>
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
  const [areaHeight, setAreaHeight] = useState(0);
  const list = usePagedList({
    url: collectionUrl(tab),
    what: '收藏列表',
    fields: () => collectionFields(tab),
    pageSize: COLLECTION_PAGE_SIZE,
    order: 'pageSize first',
    more: 'total',
    refusal: 'keep',
    overlay: 'timed',
    deferPages: true,
    note: { start: '', after: ({ reply, page }) => collectionFooter(page, countOf(reply.total)) },
  });
  const { rows, reload } = list;
  // Quotes ask at once; the need tabs wait for the switch to settle.
  const reloadFirstPage = useCallback(() => void reload({ defer: tab !== 0 }), [reload, tab]);

  useEffect(() => {
    reloadFirstPage();
  }, [reloadFirstPage]);

  const openDetail = useCallback(
    (row: Row) => {
      if (!Session.veriftyLogin({ navigation })) return;
      const id = textOf(row.ID);
      if (tab === 0) {
        navigation.navigate('OfferDetail', { id, callBack: reloadFirstPage });
      } else {
        navigation.navigate('InvOrFinDetail', {
          id,
          type: needKindOf(tab),
          class: textOf(row.CLASS),
          callBack: reloadFirstPage,
        });
      }
    },
    [navigation, reloadFirstPage, tab],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      tab === 0 ? (
        <CollectedQuoteRow row={item} onPress={openDetail} />
      ) : (
        <CollectedNeedRow row={item} onPress={openDetail} />
      ),
    [openDetail, tab],
  );

  const labels = labelsOf(tab);
  const head = useMemo(() => <HeaderRow labels={labels} />, [labels]);
  const more = list.loading;
  const withFooter = showsFooter(rows.length, more);
  // With the footer under it the table is as tall as its rows, so the footer stays in sight.
  const boxedHeight = HEAD_HEIGHT + rows.length * ROW_HEIGHT;
  const measure = useCallback((event: LayoutChangeEvent) => {
    setAreaHeight(event.nativeEvent.layout.height);
  }, []);
  const retry = list.failed;
  const footer = retry ? RETRY_TEXT : list.note;

  return (
    <View style={styles.area}>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={withFooter ? { flexGrow: 0, height: boxedHeight } : styles.table}
        onLayout={withFooter ? undefined : measure}
      >
        <LoadMoreList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          loading={more}
          complete={list.complete}
          ListHeaderComponent={head}
          style={{
            width: tableWidth(tab),
            height: withFooter ? boxedHeight : areaHeight || undefined,
          }}
        />
      </ScrollView>
      {withFooter ? (
        <View style={styles.footer}>
          {retry ? (
            <RetryNotice text={RETRY_TEXT} layout="line" onRetry={() => void list.retry()} />
          ) : (
            <Text style={styles.footerText}>{footer}</Text>
          )}
        </View>
      ) : null}
      {list.overlay ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#f5f5f5' },
  table: { flex: 1 },
  head: {
    flexDirection: 'row',
    height: HEAD_HEIGHT,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  footer: { width: gScreen.width, height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: gColors.gray, fontSize: gFonts.font_13 },
});
