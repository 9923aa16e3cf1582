import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gScreen } from '../core/globals';
import { Storage } from '../core/Storage';
import type { LaunchParamList } from './LaunchNavigator';
import { useMouseDragPaging } from './useMouseDragPaging';

const PAGES = [
  require('../Components/Imgs/guide01.png'),
  require('../Components/Imgs/guide02.png'),
  require('../Components/Imgs/guide03.png'),
  require('../Components/Imgs/guide04.png'),
];
const LAST_PAGE = PAGES.length - 1;
const TAIL_STRIP = 80;
// Browsers report no end of momentum; a scroll that stays still this long has come to rest.
const WEB_REST_MS = 150;

type Props = NativeStackScreenProps<LaunchParamList, 'Guide'>;

/**
 * The first-launch guide: four full-window pictures. The first rest on the last picture only
 * arms it, so a member who lands there by a quick swipe still sees it; the next rest there
 * completes the guide.
 */
export default function Guide({ navigation }: Props) {
  const armed = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = gScreen;
  // The pictures carry text: they keep out of the status bar and the home indicator.
  const insets = useSafeAreaInsets();
  const height = gScreen.height - insets.top - insets.bottom;

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const restAt = (offsetX: number) => {
    const page = Math.floor(offsetX / width);
    if (page < LAST_PAGE) return;
    if (armed.current) {
      Storage.save('firstLunch', '1', () =>
        navigation.reset({ index: 0, routes: [{ name: 'Root' }] }),
      );
    }
    armed.current = true;
  };

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    restAt(event.nativeEvent.contentOffset.x);

  const restSoon = (offsetX: number) => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => restAt(offsetX), WEB_REST_MS);
  };
  // A mouse held still in the middle of a drag has not let the pages come to rest.
  const scroller = useRef<ScrollView>(null);
  const dragging = useMouseDragPaging(scroller, width, restSoon);

  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!dragging.current) restSoon(event.nativeEvent.contentOffset.x);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        contentContainerStyle={{ width: PAGES.length * width + TAIL_STRIP, height }}
        onMomentumScrollEnd={onRest}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={16}
        testID="guide"
      >
        {PAGES.map((source, index) => (
          <Image
            key={index}
            source={source}
            style={{ width, height }}
            // Whole on every window: a window wider than a phone's would cut off the
            // pictures' dots with "cover". Their white ground meets the page's.
            resizeMode="contain"
            aria-label={`引导页${index + 1}`}
          />
        ))}
        {/* The strip behind the last picture: a swipe past it is the second rest there. */}
        <View style={{ width: TAIL_STRIP, height }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
