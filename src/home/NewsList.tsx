import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { gColors, gScreen } from '../core/globals';
import { asRecord, asRows, countOf, textOf } from '../core/Reply';
import { NewsMsgSite } from '../core/ServerUrls';
import { RefreshList } from '../widgets/RefreshList';
import { TitleBar } from '../widgets/TitleBar';
import { LoadFailedView } from './LoadFailedView';
import { NewsItem } from './NewsItem';
import { usePagedList } from './usePagedList';

const PAGE_SIZE = 10;
/** The category of industry news. */
const INDUSTRY_NEWS = '4';

/** The industry news, ten articles a page; a row opens its article. */
export default function NewsList({ navigation }: ScreenProps<'NewsList'>) {
  const { rows, loading, failed, complete, retry } = usePagedList({
    url: NewsMsgSite.NewsListURL,
    what: '行业资讯',
    pageSize: PAGE_SIZE,
    clearOnRefusal: true,
    fill: (form) => form.append('id', INDUSTRY_NEWS),
    read: (reply, page) => {
      const list = asRecord(asRecord(reply.object)?.list_li);
      if (!list) return null;
      const pageRows = asRows(list.object);
      if (pageRows.length === 0) return null;
      return { rows: pageRows, more: page * PAGE_SIZE < countOf(list.total) };
    },
  });

  const openArticle = (index: number) => {
    const row = rows[index];
    if (!row) return;
    navigation.navigate('NewsDetail', { id: textOf(row.ID), title: textOf(row.TITLE) });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title="行业资讯" leftAction={() => navigation.goBack()} />
      {failed && rows.length === 0 ? (
        <LoadFailedView text="资讯加载失败" onRetry={retry} />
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
