import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { RetryNotice } from '../widgets/RetryNotice';
import { FilterHeaderCell } from './FilterHeaderCell';
import { ListingTable } from './ListingTable';
import { MARKET_TABLE_HEIGHT, tableLayout, tableWidth } from './marketTable';
import type { MarketFilter, MarketTableState } from './useMarketTable';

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
