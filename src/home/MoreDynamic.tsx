/*
 * Shows the joining history as a paged list under a row of period tabs. A pressed tab stores its
 * code in a ref and restarts the paging hook, which reads that code whenever it builds a request
 * body. The hook's rows and flags then decide between the list and a retry notice. Pressing a row
 * opens that member's home page, provided the login check passes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { HomeSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { openMemberHome } from '../navigation/memberHome';
import type { ScreenProps } from '../navigation/routes';
import { RefreshList } from '../widgets/RefreshList';
import { RetryNotice } from '../widgets/RetryNotice';
import { TitleBar } from '../widgets/TitleBar';
import { usePagedList } from '../widgets/usePagedList';
import { DynamicItem } from './DynamicItem';
import { historyBody, historyPageOf, type MemberDynamic } from './homeRecords';

/** The periods of the history and the codes the server takes for them as `FBSJ`. */
const PERIODS: readonly { label: string; fbsj: string }[] = [
  { label: '全部', fbsj: '' },
  { label: '今天', fbsj: '0' },
  { label: '最近一周', fbsj: '5' },
  { label: '最近一月', fbsj: '6' },
];

interface PeriodTabsProps {
  /** The tab lit at first; none when absent. */
  index?: number;
  /**
   * Receives the position in `PERIODS`, not the server's code; the caller looks the code up.
   */
  tabAction: (index: number) => void;
}

/** Four pill tabs; pressing the lit one again does nothing. */
function PeriodTabs({ index, tabAction }: PeriodTabsProps) {
  // `index` is just the starting value: a later change of the prop does not move the lit tab.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(index);
  return (
    <View style={periodTabsStyles.bar} role="tablist">
      {PERIODS.map((period, i) => {
        // With no `index` given, `selectedIndex` is undefined and equals no position, so no tab is
        // lit and the first press on any of them counts, 全部 included.
        const lit = i === selectedIndex;
        return (
          <Pressable
            key={period.label}
            role="tab"
            aria-selected={lit}
            onPress={() => {
              // Stops a repeated press from restarting the list for a period already chosen.
              if (lit) return;
              setSelectedIndex(i);
              tabAction(i);
            }}
            style={({ pressed }) => [
              periodTabsStyles.pill,
              lit && periodTabsStyles.pillLit,
              pressed && periodTabsStyles.pressed,
            ]}
          >
            <Text style={[periodTabsStyles.label, lit && periodTabsStyles.labelLit]}>
              {period.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar takes its width from `gScreen` when the module loads.
 */
const periodTabsStyles = StyleSheet.create({
  bar: {
    width: gScreen.width,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: gColors.white,
  },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: gColors.blue,
  },
  pillLit: { backgroundColor: gColors.blue },
  label: { fontSize: gFonts.font_13, color: gColors.blue },
  labelLit: { color: gColors.white },
  pressed: { opacity: 0.6 },
});

/**
 * Sent with each request and also the measure for going on: 10 rows mean another page may follow,
 * 9 mean the end.
 */
const PAGE_SIZE = 10;

/** The history of members who joined, by period, ten at a time. */
export default function MoreDynamic({ navigation }: ScreenProps<'MoreDynamic'>) {
  // A ref and not state, because `restart` is called in the same press that changes it: the
  // request must see the new code without waiting for a render. The empty start value asks for all
  // periods.
  const fbsj = useRef('');
  const { rows, loading, failed, complete, reload, retry, restart, firstPages } = usePagedList({
    url: HomeSite.HomeHistory,
    what: '历史动态',
    // Passed as a function so that the code is read when a body is built; a plain object would
    // freeze the period of one render.
    fields: () => historyBody(fbsj.current),
    pageSize: PAGE_SIZE,
    order: 'pageNo first',
    more: 'full page',
    refusal: 'keep',
    // Each row counts its place within its page: the first of every page carries the clock.
    read: (reply) => {
      // When the reply holds no readable page, the falsy result is handed on as it is instead of
      // being wrapped as rows, so the hook can tell it from an empty page.
      const page = historyPageOf(reply.object);
      return page && { rows: page };
    },
  });

  // Loads the first page on mount. The effect runs again if `reload` changes identity, so it
  // relies on the hook keeping that function stable.
  useEffect(() => {
    void reload();
  }, [reload]);

  const tabAction = (index: number) => {
    // The code has to be stored before `restart`, or the new first page would be asked for with
    // the old period. Position 2 gives `5`; a position outside the table falls back to all
    // periods.
    fbsj.current = PERIODS[index]?.fbsj ?? '';
    void restart();
  };

  const openHome = (dynamic: MemberDynamic) => {
    // When the check fails nothing is opened here; it gets `navigation` so that it can lead
    // elsewhere itself.
    if (!Session.veriftyLogin({ navigation })) return;
    openMemberHome(navigation, dynamic.memberId);
  };

  // The retry notice replaces the list only when there is nothing to show; a failure on a later
  // page keeps the rows already loaded. The tabs stand outside that choice, so they stay mounted
  // and keep their lit tab through a failure.
  return (
    <View style={styles.screen}>
      <TitleBar title="Velmora动态" leftAction={() => navigation.goBack()} />
      <PeriodTabs tabAction={tabAction} />
      {failed && rows.length === 0 ? (
        <RetryNotice text="动态加载失败" onRetry={() => void retry()} />
      ) : (
        <RefreshList
          data={rows}
          loading={loading}
          refreshing={false}
          complete={complete}
          startKey={firstPages}
          renderItem={({ item }) => (
            <Pressable onPress={() => openHome(item)} role="button">
              <DynamicItem product={item} last={false} />
            </Pressable>
          )}
          style={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  list: { flex: 1 },
});
