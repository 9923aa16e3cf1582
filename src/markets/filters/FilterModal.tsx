import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { emit } from '../../core/AppEvents';
import { gScreen } from '../../core/globals';
import { TAB_BAR_ROW_HEIGHT } from '../../widgets/TopBar';
import { useBackKey } from '../../widgets/useBackKey';
import { FilterKeyboardArea } from './FilterKeyboardArea';
import { FilterTabBar, type FilterKind } from './FilterTabBar';
import { dialogName } from '../../widgets/ariaMarks';

interface FilterPagerProps {
  kind: FilterKind;
  /** The tab labels, the publish-time label last. */
  tabName: readonly string[];
  pages: readonly ReactNode[];
  startPage: number;
}

const PAGE_WIDTH = gScreen.width;

/**
 * Swipeable filter pages under their tab bar: a sideways list of whole-window pages. It
 * works alike on the phones and in the browser, where the native pager cannot be bundled.
 */
function FilterPager({ kind, tabName, pages, startPage }: FilterPagerProps) {
  const [active, setActive] = useState(startPage);
  const [position] = useState(() => new Animated.Value(startPage));
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    const id = position.addListener(({ value }) => {
      if (Number.isInteger(value)) setActive(value);
    });
    return () => position.removeListener(id);
  }, [position]);

  const jumpTo = useCallback(
    (page: number) => {
      scroller.current?.scrollTo({ x: page * PAGE_WIDTH, animated: false });
      setActive(page);
      position.setValue(page);
    },
    [position],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = event.nativeEvent.contentOffset.x / PAGE_WIDTH;
      // Pixel rounding leaves a rest just beside a whole page.
      const rounded = Math.round(page);
      position.setValue(Math.abs(page - rounded) < 0.01 ? rounded : page);
    },
    [position],
  );

  const placeStart = useCallback(() => {
    scroller.current?.scrollTo({ x: startPage * PAGE_WIDTH, animated: false });
  }, [startPage]);

  return (
    <View style={filterPagerStyles.pager}>
      <FilterTabBar
        kind={kind}
        tabName={tabName}
        showIndex={startPage}
        active={active}
        jumpTo={jumpTo}
        position={position}
      />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: startPage * PAGE_WIDTH, y: 0 }}
        onLayout={placeStart}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={filterPagerStyles.pages}
      >
        {pages.map((page, index) => (
          <View key={index} style={filterPagerStyles.page} aria-hidden={index !== active}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const filterPagerStyles = StyleSheet.create({
  pager: { flex: 1 },
  pages: { flex: 1 },
  page: { width: PAGE_WIDTH },
});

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
      {...dialogName('筛选')}
      onShow={() => emit('ZJBJModelHeadSC', startPage)}
      onRequestClose={requestClose}
    >
      {/* A touch anywhere the pages leave free closes the filter. Only the dimmed area is
          a button to a screen reader or a keyboard: a button holds no other controls. */}
      <Pressable accessible={false} tabIndex={-1} onPress={dissModalAction} style={styles.backdrop}>
        <Pressable
          role="button"
          aria-label="关闭筛选"
          onPress={dissModalAction}
          style={StyleSheet.absoluteFill}
        />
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
