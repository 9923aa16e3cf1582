import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { gColors, gScreen } from '../core/globals';
import { NewsMsgSite } from '../core/ServerUrls';
import { RefreshList } from '../widgets/RefreshList';
import { RetryNotice } from '../widgets/RetryNotice';
import { TitleBar } from '../widgets/TitleBar';
import { usePagedList } from '../widgets/usePagedList';
import { industryNewsBody, newsListPageOf } from './homeRecords';
import { NewsItem } from './NewsItem';

const PAGE_SIZE = 10;

/**
 * The industry news, ten articles a page; a row opens its article. A first page that is empty
 * or cannot be read ends the busy footer: the list shows that there is nothing more.
 */
export default function NewsList({ navigation }: ScreenProps<'NewsList'>) {
  const { rows, loading, failed, complete, reload, retry } = usePagedList({
    url: NewsMsgSite.NewsListURL,
    what: '行业资讯',
    fields: industryNewsBody,
    pageSize: PAGE_SIZE,
    order: 'pageNo first',
    more: 'total',
    refusal: 'clear',
    read: (reply) => newsListPageOf(reply.object),
  });

  useEffect(() => {
    void reload();
  }, [reload]);

  const openArticle = (index: number) => {
    const article = rows[index];
    if (!article) return;
    navigation.navigate('NewsDetail', { id: article.id, title: article.title });
  };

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
