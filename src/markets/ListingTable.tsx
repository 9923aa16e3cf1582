import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { gColors } from '../core/globals';
import type { PageRequestResult } from '../widgets/useNextPageGate';
import { LoadMoreList } from '../widgets/LoadMoreList';
import { HEADER_HEIGHT, ROW_HEIGHT } from './marketTable';

// Every row has the same height, so the list places rows without measuring them.
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export interface ListingTableProps<T> {
  /** The header cells, in column order. */
  header: ReactNode;
  /** The width of a row, wider than the screen; the table scrolls sideways. */
  width: number;
  /** The height of the table, its header included. */
  height: number;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** More rows may come. */
  loading: boolean;
  complete: (reload: boolean) => PageRequestResult;
  /** A new key starts the rows anew, scrolled to their top (a reloaded first page). */
  listKey?: string | number;
}

/**
 * The frame of every listing table: a header row over the rows, moving sideways together; the
 * rows scroll up and down under the header, which stays.
 */
export function ListingTable<T>({
  header,
  width,
  height,
  data,
  renderItem,
  loading,
  complete,
  listKey,
}: ListingTableProps<T>) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.frame, { height }]}
      contentContainerStyle={styles.content}
    >
      <View style={{ width, height }}>
        <View style={[styles.header, { width }]}>{header}</View>
        <LoadMoreList
          key={listKey}
          data={data}
          renderItem={renderItem}
          loading={loading}
          complete={complete}
          getItemLayout={rowLayout}
          style={{ width, height: Math.max(0, height - HEADER_HEIGHT) }}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0 },
  content: { flexGrow: 0 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: gColors.white,
    borderBottomWidth: 1,
    borderBottomColor: gColors.line,
    borderRightWidth: 1,
    borderRightColor: gColors.line,
  },
});
