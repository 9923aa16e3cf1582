/*
 * Lists the signed-in member's suggestions, with the reply under each one that has an answer.
 * `usePagedList` owns the rows and the loading state, `suggestionPage` turns the server's rows
 * into `Suggestion` records, and `RefreshList` draws them. Opening the screen, retrying after a
 * failure and coming back from 'SendSuggest' with a new suggestion all go through the same
 * `reload`.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { UserSite } from '../core/ServerUrls';
import { isNoData } from '../core/Validate';
import { gColors, gFonts, gScreen } from '../core/globals';
import { RefreshList } from '../widgets/RefreshList';
import { RetryNotice } from '../widgets/RetryNotice';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';
import { decodedPage, usePagedList } from '../widgets/usePagedList';
import { suggestionOf, type Suggestion } from './accountRecords';

/**
 * Twelve suggestions, for example, arrive as pages of five, five and two.
 */
const PAGE_SIZE = 5;

/**
 * Built once outside the component, so the hook is given the same reader on every render.
 */
const suggestionPage = decodedPage(suggestionOf);

function renderReply(item: Suggestion) {
  // Without a reply the heading and its time are left out too, so a row never shows an empty
  // answer box.
  if (isNoData(item.reply)) return null;
  return (
    <>
      <Text style={[styles.who, styles.right]}>
        系统<Text style={styles.time}>{` (${item.repliedAt} 回复)`}</Text>
      </Text>
      <View style={[styles.box, styles.replyBox]}>
        <Text style={styles.replyText}>{item.reply}</Text>
      </View>
    </>
  );
}

/** "我的建议": the member's suggestions with the platform's replies, five to a page. */
export default function UserSuggest({ navigation }: ScreenProps<'UserSuggest'>) {
  const { rows, loading, failed, complete, reload, firstPages } = usePagedList<Suggestion>({
    url: UserSite.UserSuggest,
    what: '我的建议',
    pageSize: PAGE_SIZE,
    order: 'pageNo first',
    more: 'full page',
    refusal: 'clear',
    moreAtStart: false,
    read: suggestionPage,
  });

  // Loads the first rows on opening. The effect runs again whenever `reload` changes identity, so
  // it relies on the hook keeping that function stable between renders.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Scrolls with the list as its header, so the entry for a new suggestion can be reached even
  // when there are no rows. The failure notice sits here as well and therefore appears above any
  // rows still held. `callBack` travels as a route parameter and lets the sending screen refresh
  // this list, which stays mounted beneath it.
  const header = (
    <>
      <Pressable
        role="button"
        style={styles.entry}
        onPress={() => navigation.navigate('SendSuggest', { callBack: () => void reload() })}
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
      {failed ? (
        <RetryNotice text="建议加载失败" onRetry={() => void reload()} layout="list" />
      ) : null}
    </>
  );

  // `refreshing` is fixed at false, so loading is signalled through `loading` alone. Rows are
  // drawn as question, optional reply and closing line.
  return (
    <View style={styles.screen}>
      <TitleBar title="我的建议" leftAction={() => navigation.goBack()} />
      <RefreshList<Suggestion>
        data={rows}
        loading={loading}
        refreshing={false}
        complete={complete}
        startKey={firstPages}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.who}>
              我 <Text style={styles.time}>{` (${item.askedAt} 提出)`}</Text>
            </Text>
            <View style={styles.box}>
              <Text style={styles.text}>{item.text}</Text>
            </View>
            {renderReply(item)}
            <Separator line={styles.rowLine} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `row` pads both sides, and `rowLine` takes the left padding back with an equal negative margin
 * so the line starts at the screen's edge. `right` moves the reply's heading to the far side,
 * which sets it apart from the question.
 */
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
