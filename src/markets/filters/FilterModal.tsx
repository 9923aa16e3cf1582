import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { emit } from '../../core/AppEvents';
import { TAB_BAR_ROW_HEIGHT } from '../../widgets/TopBar';
import { useBackKey } from '../../widgets/useBackKey';
import { FilterKeyboardArea } from './FilterKeyboardArea';
import { FilterPager } from './FilterPager';
import type { FilterKind } from './FilterTabBar';

export interface FilterModalProps {
  kind: FilterKind;
  isShowModal: boolean;
  dissModalAction: () => void;
  showIndex: number;
  /** The column labels when the modal opened; the publish-time label last. */
  tabName: readonly string[];
  pages: readonly ReactNode[];
}

/** The market tab's bar row and its strip, below the status bar. */
const SHEET_TOP = TAB_BAR_ROW_HEIGHT + 40;

// The Android back key leaves the filter open: it closes by the backdrop or by a choice. The
// browser's Back closes it as the backdrop does, so it never stays over another tab.
const keepOpen = () => true;

/** The frame of both filter modals: a dimmed backdrop and the pager of filter pages. */
export function FilterModal({
  kind,
  isShowModal,
  dissModalAction,
  showIndex,
  tabName,
  pages,
}: FilterModalProps) {
  // The pages start under the market tab's bar and strip, which stay in sight above them.
  const { top } = useSafeAreaInsets();
  const [startPage] = useState(() => Math.min(Math.max(0, showIndex), pages.length - 1));
  const requestClose = useBackKey(keepOpen, {
    active: isShowModal,
    onBrowserBack: dissModalAction,
  });
  return (
    <Modal
      visible={isShowModal}
      transparent
      animationType="fade"
      onShow={() => emit('ZJBJModelHeadSC', startPage)}
      onRequestClose={requestClose}
    >
      <Pressable aria-label="关闭筛选" onPress={dissModalAction} style={styles.backdrop}>
        <View style={[styles.sheet, { marginTop: top + SHEET_TOP }]}>
          <FilterKeyboardArea>
            <FilterPager kind={kind} tabName={tabName} pages={pages} startPage={startPage} />
          </FilterKeyboardArea>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { flex: 1 },
});
