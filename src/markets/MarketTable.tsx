import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { insetFocusRing } from '../widgets/inputStyles';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { LoadMoreList } from '../widgets/LoadMoreList';
import { RetryNotice } from '../widgets/RetryNotice';
import type { PageRequestResult } from '../widgets/useNextPageGate';
import { DownArrow } from './DownArrow';
import {
  COLUMN_WIDTH,
  FIRST_COLUMN_WIDTH,
  HEADER_HEIGHT,
  MARKET_TABLE_HEIGHT,
  ROW_HEIGHT,
  tableLayout,
  tableWidth,
} from './tableLayout';
import type { MarketFilter, MarketTableState } from './useMarketTable';

// Every row has the same height, so the list places rows without measuring them.
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

interface ListingTableProps<T> {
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
function ListingTable<T>({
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
      style={[listingTableStyles.frame, { height }]}
      contentContainerStyle={listingTableStyles.content}
    >
      <View style={{ width, height }}>
        <View style={[listingTableStyles.header, { width }]}>{header}</View>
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

const listingTableStyles = StyleSheet.create({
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

interface FilterHeaderCellProps {
  text: string;
  /** The arrow after the label, or none (the publish-time column). */
  img?: 'Filter_down' | null;
  index: number;
  touchAction: (text: string, index: number) => void;
  passTextStyle?: StyleProp<TextStyle>;
  passTinColor?: string;
}

/** A column label that opens the column's filter (or toggles the publish-time order). */
function FilterHeaderCellView({
  text,
  img,
  index,
  touchAction,
  passTextStyle,
  passTinColor,
}: FilterHeaderCellProps) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={() => touchAction(text, index)}
      style={[
        filterHeaderCellStyles.cell,
        index === 0 ? filterHeaderCellStyles.first : filterHeaderCellStyles.other,
      ]}
    >
      <Text style={[filterHeaderCellStyles.text, passTextStyle]} numberOfLines={1}>
        {text}
      </Text>
      {img ? <DownArrow color={passTinColor ?? gColors.darkGray} /> : null}
    </Pressable>
  );
}

const FilterHeaderCell = memo(FilterHeaderCellView);

const filterHeaderCellStyles = StyleSheet.create({
  cell: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 3,
    ...insetFocusRing,
  },
  first: {
    width: FIRST_COLUMN_WIDTH,
    borderRightWidth: 1,
    borderRightColor: gColors.line,
  },
  other: { width: COLUMN_WIDTH, justifyContent: 'center' },
  text: {
    fontWeight: '500',
    fontSize: gFonts.font_13,
    color: gColors.black,
    flexShrink: 1,
  },
});

export interface MarketTableProps<F extends MarketFilter, T> {
  table: MarketTableState<F, T>;
  renderItem: ListRenderItem<T>;
  /** The filter modal, while it is open. */
  children?: ReactNode;
}

/** A market table on screen: filter headers, rows, the footer text and the overlay. */
export function MarketTable<F extends MarketFilter, T>({
  table,
  renderItem,
  children,
}: MarketTableProps<F, T>) {
  const { labels, coloring, chosen, rows, more, footer, failed, overlay } = table;
  const [room, setRoom] = useState(MARKET_TABLE_HEIGHT);
  const measure = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0) setRoom(Math.min(MARKET_TABLE_HEIGHT, height));
  }, []);
  const layout = tableLayout(rows.length, more, room);
  const last = labels.length - 1;

  const header = labels.map((label, index) => {
    const tint = coloring
      ? index === chosen
        ? gColors.blueTextColor
        : gColors.lightBlack
      : undefined;
    return (
      <FilterHeaderCell
        key={index}
        text={label}
        index={index}
        img={index === last ? null : 'Filter_down'}
        touchAction={table.headerTap}
        passTextStyle={tint ? { color: tint } : undefined}
        passTinColor={tint}
      />
    );
  });

  return (
    <View style={styles.area} onLayout={measure}>
      <ListingTable
        header={header}
        width={tableWidth(labels.length)}
        height={layout.height}
        data={rows}
        renderItem={renderItem}
        loading={more}
        complete={table.loadNextPage}
        listKey={table.firstPages}
      />
      {failed ? (
        <View style={styles.footer}>
          <RetryNotice text="加载失败" onRetry={table.retry} layout="line" />
        </View>
      ) : layout.footer ? (
        <View style={styles.footer}>
          <Text style={styles.footerText}>{footer}</Text>
        </View>
      ) : null}
      {overlay ? <LoadingOverlay /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: gColors.bg },
  footer: { width: gScreen.width, height: 50, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: gColors.gray, fontSize: gFonts.font_13 },
});
