import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord } from '../core/Reply';
import type { ScreenProps } from '../navigation/routes';
import { ZoomableImage } from './ZoomableImage';

const doNothing = () => {};

/**
 * Pictures over the whole window (the business cards), one page each, starting at `index`.
 * A tap closes the viewer; a long press offers nothing, so pictures are never saved. Two
 * fingers zoom on every platform; the pager stands still while a picture is zoomed.
 */
export default function ImageShow({ navigation, route }: ScreenProps<'ImageShow'>) {
  const { width, height: windowHeight } = useWindowDimensions();
  // The pictures keep out of the status bar and the home indicator.
  const insets = useSafeAreaInsets();
  const height = windowHeight - insets.top - insets.bottom;
  // Entries without an address are skipped; `index` still names a position in the list
  // as the caller passed it.
  const list: unknown[] = Array.isArray(route.params?.images) ? route.params.images : [];
  const pictures = list.flatMap((image, position) => {
    const url = asRecord(image)?.url;
    return typeof url === 'string' && url !== '' ? [{ url, position }] : [];
  });
  const urls = pictures.map((picture) => picture.url);
  const wanted = Number(route.params?.index);
  const firstAtOrAfter = pictures.findIndex((picture) => picture.position >= wanted);
  const start = Number.isInteger(wanted)
    ? Math.max(firstAtOrAfter < 0 ? urls.length - 1 : firstAtOrAfter, 0)
    : 0;
  const [shown, setShown] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setShown(Math.min(Math.max(page, 0), urls.length - 1));
  };

  if (urls.length === 0) {
    // Nothing to show, but the member must still be able to leave.
    return <Pressable style={styles.screen} onPress={close} role="button" aria-label="关闭" />;
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <FlatList
        data={urls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(url, index) => `${index}:${url}`}
        onMomentumScrollEnd={onPageSettled}
        scrollEnabled={!zoomed}
        renderItem={({ item, index }) => (
          <View style={[styles.page, { width, height }]}>
            <ZoomableImage width={width} height={height} onZoomChange={setZoomed}>
              <Pressable
                onPress={close}
                onLongPress={doNothing}
                role="button"
                aria-label={`第${index + 1}张图片`}
              >
                <Image source={{ uri: item }} style={{ width, height }} resizeMode="contain" />
              </Pressable>
            </ZoomableImage>
          </View>
        )}
      />
      {urls.length > 1 && (
        <View style={[styles.counter, { top: Math.max(COUNTER_TOP, insets.top + 12) }]}>
          <Text style={styles.counterText}>{`${shown + 1}/${urls.length}`}</Text>
        </View>
      )}
    </View>
  );
}

const COUNTER_TOP = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  counterText: { color: '#FFFFFF', fontSize: 16 },
});
