/*
 * Lays out the shared widgets on one page with constant data and handlers that do nothing, so the
 * page shows the same content at each opening. The dialog is given as visible and no state can
 * close it, so it stays up together with the bar and the list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { gColors } from '../core/globals';
import { ConfirmDialog } from './ConfirmDialog';
import { RefreshList } from './RefreshList';
import { Separator } from './Separator';
import { TitleBar } from './TitleBar';

/**
 * Passed where a widget needs a handler; TitleBar, for one, draws its back arrow only when
 * leftAction is given.
 */
const ignore = () => {};
const ROWS = ['7天 融出 2.15%', '1个月 融入 2.40%', '3个月 存出 2.65%'];

/** A fixed page of the shared widgets, opened by the browser tests for a screenshot. */
export default function WidgetGallery() {
  return (
    <View style={styles.screen}>
      <TitleBar title="组件示例" leftAction={ignore} rightTitle="完成" rightAction={ignore} />
      <Separator line={styles.gap} />
      <RefreshList
        data={ROWS}
        loading={false}
        complete={ignore}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={styles.rowText}>{item}</Text>
          </View>
        )}
      />
      <ConfirmDialog
        isVisible
        isTwo
        title="您确定要发布此信息吗?"
        cancelPress={ignore}
        surePress={ignore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  gap: { marginTop: 20 },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: gColors.white,
  },
  rowText: { fontSize: 15, color: gColors.lightBlack },
});
