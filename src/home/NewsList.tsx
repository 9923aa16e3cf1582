import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { gColors, gScreen } from '../core/globals';
import { HttpClient } from '../core/HttpClient';
import { asRecord, asRows, countOf, isSuccess, textOf, type Row } from '../core/Reply';
import { NewsMsgSite } from '../core/ServerUrls';
import { RefreshList } from '../widgets/RefreshList';
import { TitleBar } from '../widgets/TitleBar';
import { LoadFailedView } from './LoadFailedView';
import { NewsItem } from './NewsItem';

const PAGE_SIZE = 10;
/** The category of industry news. */
const INDUSTRY_NEWS = '4';

/** The industry news, ten articles a page; a row opens its article. */
export default function NewsList({ navigation }: ScreenProps<'NewsList'>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const pageNo = useRef(1);
  // Only the latest request lands: a next page that comes back after a pull reloaded page 1
  // would otherwise be appended to the fresh rows.
  const latest = useRef(0);
  const open = useRef(true);

  const fetchListData = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const ticket = ++latest.current;
        const page = pageNo.current;
        const form = new FormData();
        form.append('id', INDUSTRY_NEWS);
        form.append('pageNo', String(page));
        form.append('pageSize', String(PAGE_SIZE));
        const current = () => open.current && ticket === latest.current;
        HttpClient.post(
          NewsMsgSite.NewsListURL,
          form,
          (reply) => {
            resolve();
            if (!current()) return;
            setFailed(false);
            if (!isSuccess(reply)) {
              toastRefusal(reply);
              setRows([]);
              setLoading(false);
              return;
            }
            const list = asRecord(asRecord(reply.object)?.list_li);
            if (!list) return;
            const pageRows = asRows(list.object);
            if (pageRows.length === 0) return;
            setRows((old) => (page === 1 ? pageRows : [...old, ...pageRows]));
            setLoading(page * PAGE_SIZE < countOf(list.total));
          },
          (error) => {
            resolve();
            if (!current()) return;
            toastRequestFailed('行业资讯', error);
            if (page === 1) setFailed(true);
          },
        );
      }),
    [],
  );

  useEffect(() => {
    open.current = true;
    pageNo.current = 1;
    fetchListData();
    return () => {
      open.current = false;
    };
  }, [fetchListData]);

  const complete = (reload: boolean) => {
    pageNo.current = reload ? 1 : pageNo.current + 1;
    return fetchListData();
  };

  const openArticle = (index: number) => {
    const row = rows[index];
    if (!row) return;
    navigation.navigate('NewsDetail', { id: textOf(row.ID), title: textOf(row.TITLE) });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="行业资讯" leftAction={() => navigation.goBack()} />
      {failed && rows.length === 0 ? (
        <LoadFailedView
          text="资讯加载失败"
          onRetry={() => {
            setFailed(false);
            pageNo.current = 1;
            fetchListData();
          }}
        />
      ) : (
        <RefreshList
          data={rows}
          loading={loading}
          refreshing={false}
          complete={complete}
          renderItem={({ item, index }) => (
            <NewsItem
              data={item}
              index={index}
              newsItemAction={openArticle}
              passStyle={styles.row}
            />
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
  row: { borderBottomWidth: gScreen.onePix, borderBottomColor: gColors.line },
});
