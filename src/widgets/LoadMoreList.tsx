import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toastShortBottom } from '../core/Toast';
import { useNextPageGate, type PageRequestResult } from './useNextPageGate';

/**
 * A paged list without pull-to-refresh or footer, for the market tables, the collections and
 * the own listings. It asks for the next page when its end comes near.
 *
 * The list loads nothing itself. The owner keeps the rows, the page number and whether more
 * rows may come (every owner does so through `usePagedList`), and passes:
 * - `data`: the rows so far; `renderItem` draws one from {item, index}; rows are keyed by
 *   position unless `keyExtractor` says otherwise.
 * - `loading`: true while more rows may come, false once the last page is in. With false, the
 *   end of a list of 10 rows or more toasts "暂无其它数据" and asks for nothing.
 * - `complete(false)`: load the next page and append it. It is asked once per page: return a
 *   promise that settles when the request ends, or change the rows or `loading`; until then
 *   further ends of the list ask for nothing. It is not asked while the list is empty (page 1
 *   is the owner's own load). Reloads from page 1 (filters, sort orders, a detail's call-back)
 *   are the owner's doing; `complete` takes the same flag as `RefreshList`'s for that reason.
 * - `ListHeaderComponent`: drawn above the rows.
 * - `startKey`: changes when a new first page replaces the rows; the list starts at its top.
 */
export interface LoadMoreListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** Rows of one fixed height: the list can place them without measuring. */
  getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  loading: boolean;
  complete: (reload: boolean) => PageRequestResult;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  /**
   * A new value starts the list anew at its top: the owner's count of first pages shown
   * (`firstPages` of `usePagedList`). A fresh page 1 must not inherit the scroll depth of the
   * rows it replaced, or the list would find itself at its end and ask for page after page.
   */
  startKey?: string | number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A page shorter than this fits on the screen: nothing to scroll, nothing to announce. */
const FULL_SCREEN_ROWS = 10;

const keyByPosition = (_item: unknown, index: number) => String(index);

export function LoadMoreList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemLayout,
  loading,
  complete,
  startKey,
  ListHeaderComponent,
  style,
  contentContainerStyle,
}: LoadMoreListProps<T>) {
  const rows = Array.isArray(data) ? data : [];
  const [bounces, setBounces] = useState(true);
  const listRef = useRef<FlatList<T>>(null);
  const gate = useNextPageGate(rows.length, loading, data);

  const handleEndReached = () => {
    if (loading === true && rows.length > 0) gate.ask(() => complete(false));
    if (rows.length < FULL_SCREEN_ROWS) {
      // A short list would otherwise keep bouncing at its end and stay scrolled off its top.
      setBounces(false);
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
    } else {
      setBounces(true);
    }
    if (loading === false && rows.length >= FULL_SCREEN_ROWS) toastShortBottom('暂无其它数据');
  };

  return (
    <FlatList
      key={startKey}
      ref={listRef}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyExtractor ?? keyByPosition}
      getItemLayout={getItemLayout}
      bounces={bounces}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={ListHeaderComponent}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

// The owner's page background shows through.
const styles = StyleSheet.create({ list: { backgroundColor: 'transparent' } });
