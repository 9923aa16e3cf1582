import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { asRows, countOf, isSuccess, textOf, type Row } from '../core/Reply';
import { Session } from '../core/Session';
import { gColors, gFonts, gScreen } from '../core/globals';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { LoadMoreList } from '../widgets/LoadMoreList';
import { RetryNotice } from '../widgets/RetryNotice';
import { afterInteractions } from '../core/afterInteractions';
import { CollectedNeedRow, CollectedQuoteRow } from './CollectedRow';
import { HeaderCell } from './HeaderCell';
import {
  collectionOutcome,
  collectionRequest,
  HEAD_HEIGHT,
  labelsOf,
  needKindOf,
  ROW_HEIGHT,
  showsFooter,
  tableWidth,
  type CollectionTab,
} from './collections';

const OVERLAY_MS = 800;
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
  const [rows, setRows] = useState<Row[]>([]);
  const [more, setMore] = useState(true);
  const [overlay, setOverlay] = useState(true);
  const [footer, setFooter] = useState('');
  const [areaHeight, setAreaHeight] = useState(0);

  const pageNo = useRef(1);
  const latest = useRef(0);
  const live = useRef(true);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelScheduled = useRef<(() => void) | null>(null);

  const applyReply = useCallback((reply: ReplyEnvelope, page: number) => {
    if (!isSuccess(reply)) {
      toastRefusal(reply);
      setMore(false);
      return;
    }
    const received = asRows(reply.object);
    setRows((shown) => (page === 1 ? received : [...shown, ...received]));
    const outcome = collectionOutcome(page, countOf(reply.total));
    setMore(outcome.more);
    if (outcome.footer !== null) setFooter(outcome.footer);
  }, []);

  const request = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const id = ++latest.current;
        const page = pageNo.current;
        const current = () => live.current && id === latest.current;
        setOverlay(true);
        if (overlayTimer.current) clearTimeout(overlayTimer.current);
        overlayTimer.current = setTimeout(() => {
          overlayTimer.current = null;
          setOverlay(false);
        }, OVERLAY_MS);
        const { url, fields } = collectionRequest(tab, page);
        const form = new FormData();
        for (const [name, value] of fields) form.append(name, value);
        HttpClient.post(
          url,
          form,
          (reply) => {
            if (current()) applyReply(reply, page);
            resolve();
          },
          (error) => {
            if (current()) {
              toastRequestFailed('收藏列表', error);
              // Reaching the end again asks for the same page; an empty first page offers a retry.
              if (page > 1) pageNo.current = page - 1;
              else setFooter(RETRY_TEXT);
            }
            resolve();
          },
        );
      }),
    [applyReply, tab],
  );

  const schedule = useCallback(() => {
    cancelScheduled.current?.();
    cancelScheduled.current = afterInteractions(() => {
      cancelScheduled.current = null;
      request();
    });
  }, [request]);

  useEffect(() => {
    live.current = true;
    pageNo.current = 1;
    // Quotes ask at once; the need tabs wait for the switch to settle.
    if (tab === 0) request();
    else schedule();
    return () => {
      live.current = false;
      cancelScheduled.current?.();
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    };
  }, [request, schedule, tab]);

  const reloadFirstPage = useCallback(() => {
    if (!live.current) return;
    pageNo.current = 1;
    if (tab === 0) request();
    else schedule();
  }, [request, schedule, tab]);

  const complete = useCallback(
    (reload: boolean) => {
      pageNo.current = reload ? 1 : pageNo.current + 1;
      return new Promise<void>((resolve) => {
        cancelScheduled.current?.();
        cancelScheduled.current = afterInteractions(() => {
          cancelScheduled.current = null;
          request().then(resolve);
        });
      });
    },
    [request],
  );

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
  const withFooter = showsFooter(rows.length, more);
  // With the footer under it the table is as tall as its rows, so the footer stays in sight.
  const boxedHeight = HEAD_HEIGHT + rows.length * ROW_HEIGHT;
  const measure = useCallback((event: LayoutChangeEvent) => {
    setAreaHeight(event.nativeEvent.layout.height);
  }, []);
  const retry = footer === RETRY_TEXT && rows.length === 0;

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
          complete={complete}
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
            <RetryNotice
              text={RETRY_TEXT}
              layout="line"
              onRetry={() => {
                setFooter('');
                pageNo.current = 1;
                request();
              }}
            />
          ) : (
            <Text style={styles.footerText}>{footer}</Text>
          )}
        </View>
      ) : null}
      {overlay ? <LoadingOverlay /> : null}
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
