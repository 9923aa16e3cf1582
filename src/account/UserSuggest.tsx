import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { asRows, isSuccess, textOf } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { isNoData } from '../core/Validate';
import { gColors, gFonts, gScreen } from '../core/globals';
import { RefreshList } from '../widgets/RefreshList';
import { RetryNotice } from '../widgets/RetryNotice';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';

const PAGE_SIZE = 5;

interface Suggestion {
  FKSJ: string;
  FKYJ: string;
  YJHF: string;
  HFSJ: string;
}

function readRows(object: unknown): Suggestion[] {
  return asRows(object).map((row) => ({
    FKSJ: textOf(row.FKSJ),
    FKYJ: textOf(row.FKYJ),
    YJHF: textOf(row.YJHF),
    HFSJ: textOf(row.HFSJ),
  }));
}

function renderReply(item: Suggestion) {
  if (isNoData(item.YJHF)) return null;
  return (
    <>
      <Text style={[styles.who, styles.right]}>
        系统<Text style={styles.time}>{` (${item.HFSJ} 回复)`}</Text>
      </Text>
      <View style={[styles.box, styles.replyBox]}>
        <Text style={styles.replyText}>{item.YJHF}</Text>
      </View>
    </>
  );
}

/** "我的建议": the member's suggestions with the platform's replies, five to a page. */
export default function UserSuggest({ navigation }: ScreenProps<'UserSuggest'>) {
  const [rows, setRows] = useState<Suggestion[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const pageNo = useRef(1);
  // Only the reply of the latest request counts: a pull may overtake a page on its way.
  const ticket = useRef(0);
  const mounted = useRef(true);

  const getData = useCallback((page: number) => {
    const mine = ++ticket.current;
    pageNo.current = page;
    const form = new FormData();
    form.append('pageNo', String(page));
    form.append('pageSize', String(PAGE_SIZE));
    return new Promise<void>((settled) => {
      HttpClient.post(
        UserSite.UserSuggest,
        form,
        (reply) => {
          settled();
          if (!mounted.current || mine !== ticket.current) return;
          setFailed(false);
          if (!isSuccess(reply)) {
            toastRefusal(reply);
            setLoading(false);
            setRows([]);
            return;
          }
          const pageRows = readRows(reply.object);
          setRows((shown) => (page === 1 ? pageRows : [...(shown ?? []), ...pageRows]));
          setLoading(pageRows.length >= PAGE_SIZE);
        },
        (error) => {
          settled();
          if (!mounted.current || mine !== ticket.current) return;
          toastRequestFailed('我的建议', error);
          // The page may be asked again: from the end of the list, or by the retry.
          pageNo.current = Math.max(1, page - 1);
          if (page === 1) setFailed(true);
        },
      );
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    getData(1);
    return () => {
      mounted.current = false;
    };
  }, [getData]);

  const complete = (reload: boolean) => getData(reload ? 1 : pageNo.current + 1);

  const header = (
    <>
      <Pressable
        accessibilityRole="button"
        style={styles.entry}
        onPress={() => navigation.navigate('SendSuggest', { callBack: () => getData(1) })}
      >
        <View style={styles.entryIcon}>
          <Text style={styles.entryIconText}>✎</Text>
        </View>
        <View style={styles.entryRight}>
          <Text style={styles.entryText}>新增建议</Text>
          <Text style={styles.entryArrow}>›</Text>
        </View>
      </Pressable>
      <Separator />
      {failed && (rows === null || rows.length === 0) ? (
        <RetryNotice text="建议加载失败" onRetry={() => getData(1)} layout="list" />
      ) : null}
    </>
  );

  return (
    <View style={styles.screen}>
      <TitleBar title="我的建议" leftAction={() => navigation.goBack()} />
      <RefreshList<Suggestion>
        data={rows}
        loading={loading}
        refreshing={false}
        complete={complete}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.who}>
              我 <Text style={styles.time}>{` (${item.FKSJ} 提出)`}</Text>
            </Text>
            <View style={styles.box}>
              <Text style={styles.text}>{item.FKYJ}</Text>
            </View>
            {renderReply(item)}
            <Separator line={styles.rowLine} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  entry: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: gScreen.paddingHorizontal,
    backgroundColor: gColors.white,
  },
  entryIcon: {
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: gColors.blueTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryIconText: { color: gColors.white, fontSize: gFonts.font_16 },
  entryRight: { flexDirection: 'row', alignItems: 'center' },
  entryText: { color: gColors.blueTextColor, fontSize: gFonts.font_15 },
  entryArrow: { marginLeft: 6, color: gColors.blueTextColor, fontSize: gFonts.font_18 },
  row: { paddingTop: 12, paddingHorizontal: gScreen.paddingHorizontal, backgroundColor: '#fff' },
  who: { fontSize: gFonts.font_14, color: gColors.lightBlack },
  right: { alignSelf: 'flex-end', marginTop: 10 },
  time: { fontSize: gFonts.font_12, color: gColors.gray },
  box: { marginTop: 6, padding: 10, borderRadius: 4, backgroundColor: '#f2f2f2' },
  text: { fontSize: gFonts.font_14, lineHeight: 20, color: gColors.darkGray },
  replyBox: { backgroundColor: gColors.blueBG },
  replyText: { fontSize: gFonts.font_14, lineHeight: 20, color: gColors.blueTextColor },
  rowLine: { marginTop: 12, marginLeft: -gScreen.paddingHorizontal },
});
