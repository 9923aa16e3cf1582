import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { gColors } from '../core/globals';
import { HomeSite, UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { RefreshList } from '../widgets/RefreshList';
import { RetryNotice } from '../widgets/RetryNotice';
import { TitleBar } from '../widgets/TitleBar';
import { usePagedList } from '../widgets/usePagedList';
import { DynamicItem } from './DynamicItem';
import { historyBody, historyPageOf, type MemberDynamic } from './homeRecords';
import { PERIODS, PeriodTabs } from './PeriodTabs';

const PAGE_SIZE = 10;

/** The history of members who joined, by period, ten at a time. */
export default function MoreDynamic({ navigation }: ScreenProps<'MoreDynamic'>) {
  const fbsj = useRef('');
  const { rows, loading, failed, complete, reload, retry, restart } = usePagedList({
    url: HomeSite.HomeHistory,
    what: '历史动态',
    fields: () => historyBody(fbsj.current),
    pageSize: PAGE_SIZE,
    order: 'pageNo first',
    more: 'full page',
    refusal: 'keep',
    // Each row counts its place within its page: the first of every page carries the clock.
    read: (reply) => ({ rows: historyPageOf(reply.object) }),
  });

  useEffect(() => {
    void reload();
  }, [reload]);

  const tabAction = (index: number) => {
    fbsj.current = PERIODS[index]?.fbsj ?? '';
    void restart();
  };

  const openHome = (dynamic: MemberDynamic) => {
    if (!Session.veriftyLogin({ navigation })) return;
    navigation.navigate('MyWebView', {
      title: '我的主页',
      url: UserSite.MyIndex + encodeURIComponent(dynamic.memberId),
    });
  };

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
