import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { gColors } from '../core/globals';
import { HttpClient } from '../core/HttpClient';
import { asRows, isSuccess, textOf, type Row } from '../core/Reply';
import { HomeSite, UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { RefreshList } from '../widgets/RefreshList';
import { TitleBar } from '../widgets/TitleBar';
import { DynamicItem } from './DynamicItem';
import { LoadFailedView } from './LoadFailedView';
import { PERIODS, PeriodTabs } from './PeriodTabs';

const PAGE_SIZE = 10;

/** The history of members who joined, by period, ten at a time. */
export default function MoreDynamic({ navigation }: ScreenProps<'MoreDynamic'>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const pageNo = useRef(1);
  const fbsj = useRef('');
  // Only the latest request may land: a page asked for before the member switched period
  // or pulled would otherwise be shown under the new period.
  const latest = useRef(0);
  const open = useRef(true);

  const load = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const ticket = ++latest.current;
        const page = pageNo.current;
        const form = new FormData();
        form.append('FBSJ', fbsj.current);
        form.append('pageNo', String(page));
        form.append('pageSize', String(PAGE_SIZE));
        const current = () => open.current && ticket === latest.current;
        HttpClient.post(
          HomeSite.HomeHistory,
          form,
          (reply) => {
            resolve();
            if (!current()) return;
            setFailed(false);
            if (!isSuccess(reply)) {
              toastRefusal(reply);
              setLoading(false);
              return;
            }
            const pageRows = asRows(reply.object).map((row, index) => ({ ...row, id: index }));
            setRows((old) => (page === 1 ? pageRows : [...old, ...pageRows]));
            setLoading(pageRows.length >= PAGE_SIZE);
          },
          (error) => {
            resolve();
            if (!current()) return;
            toastRequestFailed('历史动态', error);
            if (page === 1) setFailed(true);
          },
        );
      }),
    [],
  );

  useEffect(() => {
    open.current = true;
    load();
    return () => {
      open.current = false;
    };
  }, [load]);

  const complete = (reload: boolean) => {
    pageNo.current = reload ? 1 : pageNo.current + 1;
    return load();
  };

  const tabAction = (index: number) => {
    setRows([]);
    setLoading(true);
    pageNo.current = 1;
    fbsj.current = PERIODS[index]?.fbsj ?? '';
    load();
  };

  const openHome = (row: Row) => {
    if (!Session.veriftyLogin({ navigation })) return;
    navigation.navigate('MyWebView', {
      title: '我的主页',
      url: UserSite.MyIndex + encodeURIComponent(textOf(row.USERID)),
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="Velmora动态" leftAction={() => navigation.goBack()} />
      <PeriodTabs tabAction={tabAction} />
      {failed && rows.length === 0 ? (
        <LoadFailedView
          text="动态加载失败"
          onRetry={() => {
            setFailed(false);
            pageNo.current = 1;
            load();
          }}
        />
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
