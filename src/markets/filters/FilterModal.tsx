import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { emit } from '../../core/AppEvents';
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

// The Android back key leaves the filter open: it closes by the backdrop or by a choice.
function keepOpen(): void {}

/** The frame of both filter modals: a dimmed backdrop and the pager of filter pages. */
export function FilterModal({
  kind,
  isShowModal,
  dissModalAction,
  showIndex,
  tabName,
  pages,
}: FilterModalProps) {
  const [startPage] = useState(() => Math.min(Math.max(0, showIndex), pages.length - 1));
  return (
    <Modal
      visible={isShowModal}
      transparent
      animationType="fade"
      onShow={() => emit('ZJBJModelHeadSC', startPage)}
      onRequestClose={keepOpen}
    >
      <Pressable aria-label="关闭筛选" onPress={dissModalAction} style={styles.backdrop}>
        <View style={styles.sheet}>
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
  sheet: { flex: 1, marginTop: 104 },
});
