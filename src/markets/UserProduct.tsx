import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { asRows, isSuccess, textOf, type Row } from '../core/Reply';
import { gColors, gFonts, gScreen } from '../core/globals';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { LoadMoreList } from '../widgets/LoadMoreList';
import { RetryNotice } from '../widgets/RetryNotice';
import { afterInteractions } from '../core/afterInteractions';
import { OwnNeedRow } from './OwnNeedRow';
import { OwnQuoteRow } from './OwnQuoteRow';
import {
  COLUMN_WIDTH,
  columnsOf,
  HEAD_HEIGHT,
  pageOutcome,
  pageRequest,
  RIGHT_TEXTS,
  ROW_HEIGHT,
  showsBottomBox,
  tabOf,
  type ProductTab,
} from './ownListings';
import { ProductTabHeader } from './ProductTabHeader';
import { ProductTableHead } from './ProductTableHead';

const keyOf = (row: Row, index: number) => `${textOf(row.ID)}#${index}`;

/**
 * The member's own quotes, financing needs and investment needs, 15 to a page. The three
 * tabs share one list of rows, so only the reply of the latest request may fill it: a page
 * still on its way when the member changes tabs belongs to the tab that was left.
 */
export default function UserProduct({ navigation, route }: ScreenProps<'UserProduct'>) {
  const [startTab] = useState(() => tabOf(route.params?.index));
  const [tab, setTab] = useState<ProductTab>(startTab);
  const [rows, setRows] = useState<Row[]>([]);
  const [more, setMore] = useState(true);
  const [busy, setBusy] = useState(true);
  const [bottomText, setBottomText] = useState('');
  // Page 1 of the tab shown did not come: the box offers to ask again.
  const [failed, setFailed] = useState(false);
  const [areaHeight, setAreaHeight] = useState(0);

  const tabRef = useRef<ProductTab>(startTab);
  const pageNos = useRef<[number, number, number]>([1, 1, 1]);
  const latestRequest = useRef(0);
  // A later page must not be asked for while page 1 is reloading: its reply would be
  // the latest and the reload's rows would be dropped.
  const firstPageLoading = useRef(true);
  const live = useRef(false);
  const cancelScheduled = useRef<(() => void) | null>(null);

  const applyReply = useCallback((reply: ReplyEnvelope, pageNo: number) => {
    setBusy(false);
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      setRows([]);
      setMore(false);
      return;
    }
    const page = asRows(reply.object);
    setRows((shown) => (pageNo === 1 ? page : [...shown, ...page]));
    const outcome = pageOutcome(pageNo, page.length);
    setMore(outcome.more);
    if (outcome.bottomText !== null) setBottomText(outcome.bottomText);
  }, []);

  const loadPage = useCallback(
    (forTab: ProductTab, pageNo: number) =>
      new Promise<void>((resolve) => {
        const id = ++latestRequest.current;
        const current = () => live.current && id === latestRequest.current;
        const { url, fields } = pageRequest(forTab, pageNo);
        const form = new FormData();
        for (const [name, value] of fields) form.append(name, value);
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
              toastRequestFailed('我的发布', error);
              setBusy(false);
              if (pageNo === 1) {
                firstPageLoading.current = false;
                setMore(false);
                setFailed(true);
              } else {
                // The rows stay; reaching the end again asks for the same page.
                pageNos.current[forTab] = pageNo - 1;
              }
            }
            resolve();
          },
        );
      }),
    [applyReply],
  );

  /** Page 1 of a tab, once running animations and touches are over. */
  const scheduleFirstPage = useCallback(
    (forTab: ProductTab) => {
      cancelScheduled.current?.();
      setFailed(false);
      firstPageLoading.current = true;
      latestRequest.current += 1;
      cancelScheduled.current = afterInteractions(() => {
        cancelScheduled.current = null;
        loadPage(forTab, 1);
      });
    },
    [loadPage],
  );

  useEffect(() => {
    live.current = true;
    scheduleFirstPage(tabRef.current);
    return () => {
      live.current = false;
      cancelScheduled.current?.();
      cancelScheduled.current = null;
    };
  }, [scheduleFirstPage]);

  const tabAction = useCallback(
    (next: ProductTab) => {
      if (next === tabRef.current) return;
      tabRef.current = next;
      pageNos.current = [1, 1, 1];
      setTab(next);
      setRows([]);
      setBottomText('');
      setBusy(true);
      setMore(true);
      scheduleFirstPage(next);
    },
    [scheduleFirstPage],
  );

  const loadNextPage = useCallback(() => {
    if (firstPageLoading.current) return;
    const shown = tabRef.current;
    pageNos.current[shown] += 1;
    return loadPage(shown, pageNos.current[shown]);
  }, [loadPage]);

  const reloadFirstPage = useCallback(
    (tapped: ProductTab) => {
      if (!live.current) return;
      pageNos.current[tapped] = 1;
      if (tapped !== tabRef.current) return;
      setBusy(true);
      setMore(true);
      scheduleFirstPage(tapped);
    },
    [scheduleFirstPage],
  );

  const openDetail = useCallback(
    (row: Row) => {
      const id = textOf(row.ID);
      if (id === '') return;
      const tapped = tabRef.current;
      const callBack = () => reloadFirstPage(tapped);
      if (tapped === 0) {
        navigation.navigate('OfferDetail', { id, callBack });
      } else {
        const type = tapped === 1 ? '1' : '2';
        navigation.navigate('InvOrFinDetail', { id, type, class: textOf(row.CLASS), callBack });
      }
    },
    [navigation, reloadFirstPage],
  );

  const rightAction = useCallback(() => {
    const shown = tabRef.current;
    if (shown === 0) navigation.navigate('AddOffer', { index: 0 });
    else navigation.navigate('AddFinOrInv', { index: shown === 1 ? 0 : 1 });
  }, [navigation]);

  const back = useCallback(() => navigation.goBack(), [navigation]);

  const retry = useCallback(() => {
    setBusy(true);
    setMore(true);
    scheduleFirstPage(tabRef.current);
  }, [scheduleFirstPage]);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      tab === 0 ? (
        <OwnQuoteRow row={item} onPress={openDetail} />
      ) : (
        <OwnNeedRow row={item} onPress={openDetail} />
      ),
    [openDetail, tab],
  );

  const columns = columnsOf(tab);
  const head = useMemo(() => <ProductTableHead labels={columns} />, [columns]);
  const withBox = showsBottomBox(rows.length, more);
  // With the box below, the table is as tall as its rows; otherwise it takes the screen.
  // The list inside the sideways scroll gets its height told: nothing bounds it there, and
  // an unbounded list would not scroll down.
  const boxedHeight = HEAD_HEIGHT + rows.length * ROW_HEIGHT;
  const tableStyle = withBox ? { flexGrow: 0, height: boxedHeight } : styles.table;
  const listStyle = {
    width: columns.length * COLUMN_WIDTH,
    height: withBox ? boxedHeight : areaHeight || undefined,
  };
  const measure = useCallback((event: LayoutChangeEvent) => {
    setAreaHeight(event.nativeEvent.layout.height);
  }, []);

  return (
    <View style={styles.screen}>
      <ProductTabHeader
        index={startTab}
        tabAction={tabAction}
        back={back}
        rightText={RIGHT_TEXTS[tab]}
        rightAction={rightAction}
      />
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={tableStyle}
        onLayout={withBox ? undefined : measure}
      >
        <LoadMoreList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          loading={more}
          complete={loadNextPage}
          ListHeaderComponent={head}
          style={listStyle}
        />
      </ScrollView>
      {withBox ? (
        <View style={styles.bottomBox}>
          {failed ? (
            <RetryNotice text="加载失败" onRetry={retry} layout="line" />
          ) : (
            <Text style={styles.bottomText}>{bottomText}</Text>
          )}
        </View>
      ) : null}
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  table: { flex: 1 },
  bottomBox: {
    width: gScreen.width,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: gColors.gray, fontSize: gFonts.font_13 },
});
