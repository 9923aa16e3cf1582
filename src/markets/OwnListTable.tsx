import { useCallback, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { LoadMoreList } from '../widgets/LoadMoreList';
import { RetryNotice } from '../widgets/RetryNotice';
import type { PagedList } from '../widgets/usePagedList';
import { footerFits, HEADER_HEIGHT, ROW_HEIGHT } from './tableLayout';

export interface OwnListTableProps<T> {
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The row of column labels; its look is `ownListHeadStyle`. */
  head: ReactElement;
  /** The width of all the columns side by side. */
  width: number;
  /** Asks again for a first page that failed. */
  onRetry: () => void;
}

/**
 * The sideways table of a member's own list (the collections, the own listings), its footer
 * and its busy cover. While the footer fits under the rows the table is as tall as its rows,
 * so the footer stays in sight; otherwise it takes the room there is. The list inside the
 * sideways scroll gets its height told: nothing bounds it there, and an unbounded list would
 * not scroll down.
 */
export function OwnListTable<T>({
  list,
  renderItem,
  keyExtractor,
  head,
  width,
  onRetry,
}: OwnListTableProps<T>) {
  const [areaHeight, setAreaHeight] = useState(0);
  const { rows } = list;
  const more = list.loading;
  const withFooter = footerFits(rows.length, more);
  const boxedHeight = HEADER_HEIGHT + rows.length * ROW_HEIGHT;
  const measure = useCallback((event: LayoutChangeEvent) => {
    setAreaHeight(event.nativeEvent.layout.height);
  }, []);

  return (
    <>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={withFooter ? { flexGrow: 0, height: boxedHeight } : styles.table}
        onLayout={withFooter ? undefined : measure}
      >
        <LoadMoreList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          loading={more}
          complete={list.complete}
          startKey={list.firstPages}
          ListHeaderComponent={head}
          style={{ width, height: withFooter ? boxedHeight : areaHeight || undefined }}
        />
      </ScrollView>
      {withFooter ? (
        <View style={styles.footer}>
          {list.failed ? (
            <RetryNotice text="加载失败" layout="line" onRetry={onRetry} />
          ) : (
            <Text style={styles.footerText}>{list.note}</Text>
          )}
        </View>
      ) : null}
      {list.overlay ? <LoadingOverlay /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  footer: { width: gScreen.width, height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: gColors.gray, fontSize: gFonts.font_13 },
});

/** The row of column labels over an own list's table. */
export const ownListHeadStyle = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: HEADER_HEIGHT,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
}).row;
