import { StyleSheet, View } from 'react-native';

import { gColors } from '../core/globals';
import { ConfirmDialog } from './ConfirmDialog';
import { Separator } from './Separator';
import { TitleBar } from './TitleBar';

const ignore = () => {};

/** A fixed page of the shared widgets, opened by the browser tests for a screenshot. */
export default function WidgetGallery() {
  return (
    <View style={styles.screen}>
      <TitleBar title="组件示例" leftAction={ignore} rightTitle="完成" rightAction={ignore} />
      <Separator line={styles.gap} />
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
});
