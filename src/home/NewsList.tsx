import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { gColors, gScreen } from '../core/globals';
import { NewsMsgSite } from '../core/ServerUrls';
import { RefreshList } from '../widgets/RefreshList';
import { RetryNotice } from '../widgets/RetryNotice';
import { TitleBar } from '../widgets/TitleBar';
import { usePagedList } from '../widgets/usePagedList';
import { industryNewsBody, newsListPageOf, type NewsArticle } from './homeRecords';
import { NewsItem } from './NewsItem';

const PAGE_SIZE = 10;

const readPage = (reply: { object?: unknown }) => newsListPageOf(reply.object);

/**
 * The industry news, ten articles a page; a row opens its article. An empty first page ends
 * the busy footer; an empty pull or later page leaves the articles and the footer as they
 * are. A reply without readable rows is a failure: with nothing shown, it offers a retry.
 */
export default function NewsList({ navigation }: ScreenProps<'NewsList'>) {
  const { rows, loading, failed, complete, reload, retry, firstPages } = usePagedList({
    url: NewsMsgSite.NewsListURL,
    what: '行业资讯',
    fields: industryNewsBody,
    pageSize: PAGE_SIZE,
    order: 'pageNo first',
    more: 'total',
    refusal: 'clear',
    emptyPage: 'changes nothing',
    read: readPage,
  });

  useEffect(() => {
    void reload();
  }, [reload]);

  // The rows are read when a row is pressed, so the row drawer stays the same from page to
  // page and a new page draws only its own rows.
  const shownRows = useRef(rows);
  useLayoutEffect(() => {
    shownRows.current = rows;
  });
  const openArticle = useCallback(
    (index: number) => {
      const article = shownRows.current[index];
      if (!article) return;
      navigation.navigate('NewsDetail', { id: article.id, title: article.title });
    },
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<NewsArticle>>(
    ({ item, index }) => (
      <NewsItem data={item} index={index} newsItemAction={openArticle} passStyle={styles.row} />
    ),
    [openArticle],
  );

  return (
    <View style={styles.screen}>
      <TitleBar title="行业资讯" leftAction={() => navigation.goBack()} />
      {failed && rows.length === 0 ? (
        <RetryNotice text="资讯加载失败" onRetry={() => void retry()} />
      ) : (
        <RefreshList
          data={rows}
          loading={loading}
          refreshing={false}
          complete={complete}
          startKey={firstPages}
          renderItem={renderItem}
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
