import { useRef, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { gColors, gFonts } from '../core/globals';
import { RefreshControl } from './RefreshControl';
import { useNextPageGate, type PageRequestResult } from './useNextPageGate';

/**
 * A paged list with pull-to-refresh and a footer that says whether more rows are coming.
 *
 * The list loads nothing itself. The owner keeps the rows, the page number and whether more
 * rows may come (every owner does so through `usePagedList`), and passes:
 * - `data`: the rows so far (absent: none); `renderItem` draws one from {item, index};
 *   rows are keyed by position unless `keyExtractor` says otherwise.
 * - `loading`: true while more rows may come (footer "正在加载...", the end asks for the next
 *   page), false once the last page is in (footer "暂无更多数据", or none with `needFoot`);
 *   null or absent makes a plain list without footer and without paging.
 * - `refreshing`: true while the pull-to-refresh indicator should spin.
 * - `complete(true)`: the member pulled, load page 1 and replace the rows;
 *   `complete(false)`: load the next page and append it. `complete(false)` is asked once per
 *   page: return a promise that settles when the request ends, or change the rows or `loading`;
 *   until then further ends of the list ask for nothing. It is not asked while the list is empty
 *   (page 1 is the owner's own first load) or while a pull is being reloaded.
 * - `ListHeaderComponent`: drawn above the rows.
 * - `startKey`: changes when a new first page replaces the rows; the list starts at its top.
 */
export interface RefreshListProps<T> {
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  refreshing?: boolean;
  loading?: boolean | null;
  needFoot?: boolean;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  complete: (reload: boolean) => PageRequestResult;
  /**
   * A new value starts the list anew at its top: the owner's count of first pages shown
   * (`firstPages` of `usePagedList`). A fresh page 1 must not inherit the scroll depth of the
   * rows it replaced, or the list would find itself at its end and ask for page after page.
   */
  startKey?: string | number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const keyByPosition = (_item: unknown, index: number) => String(index);

export function RefreshList<T>({
  data,
  renderItem,
  keyExtractor,
  refreshing,
  loading,
  needFoot,
  ListHeaderComponent,
  complete,
  startKey,
  style,
  contentContainerStyle,
}: RefreshListProps<T>) {
  const rows = data ?? [];
  const gate = useNextPageGate(rows.length, loading, data);

  const handleEndReached = () => {
    if (loading !== true || refreshing === true || rows.length === 0) return;
    gate.ask(() => complete(false));
  };

  // A page that does not fill the list never scrolls, and the list then never reports its
  // end: when all rows fit, the next page is asked for at once.
  const sizes = useRef({ list: 0, content: 0 });
  const askIfAllFit = () => {
    const { list, content } = sizes.current;
    if (list > 0 && content > 0 && content <= list) handleEndReached();
  };

  const handleRefresh = () => {
    if (refreshing === true) return;
    // A fresh page 1 starts the paging afresh, even when it brings as many rows as before.
    gate.reopen();
    complete(true);
  };

  let footer: ReactElement | null = null;
  if (loading === true) {
    footer = (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={gColors.blue} />
        <Text style={[styles.footerText, styles.busyText]}>正在加载...</Text>
      </View>
    );
  } else if (loading === false && needFoot !== true) {
    footer = (
      <View style={styles.footer}>
        <Text style={styles.footerText}>暂无更多数据</Text>
      </View>
    );
  }

  return (
    <FlatList
      key={startKey}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? keyByPosition}
      refreshing={refreshing === true}
      onRefresh={handleRefresh}
      refreshControl={<RefreshControl refreshing={refreshing === true} onRefresh={handleRefresh} />}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.1}
      onLayout={(event) => {
        sizes.current.list = event.nativeEvent.layout.height;
        askIfAllFit();
      }}
      onContentSizeChange={(_width, height) => {
        sizes.current.content = height;
        askIfAllFit();
      }}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={footer}
      style={style}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  footerText: { color: gColors.gray, fontSize: gFonts.font_14 },
  busyText: { marginLeft: 10 },
});
