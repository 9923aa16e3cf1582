import { useState, type ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

const MAX_ZOOM = 3;

export interface ZoomableImageProps {
  width: number;
  height: number;
  /** Told when the picture becomes zoomed in or back to its fitted size. */
  onZoomChange?: (zoomed: boolean) => void;
  children: ReactNode;
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/**
 * Two fingers zoom the picture up to three times; while it is zoomed one finger moves it
 * within its edges (and the pager beside it stays still). Back at the fitted size it is
 * centred again.
 */
export function ZoomableImage({ width, height, onZoomChange, children }: ZoomableImageProps) {
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const report = (next: boolean) => {
    setZoomed(next);
    onZoomChange?.(next);
  };

  const pinch = Gesture.Pinch()
    .withTestId('picture-pinch')
    .onUpdate((event) => {
      scale.value = clamp(savedScale.value * event.scale, 1, MAX_ZOOM);
    })
    .onEnd(() => {
      if (scale.value < 1.05) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedScale.value = 1;
        savedX.value = 0;
        savedY.value = 0;
        scheduleOnRN(report, false);
        return;
      }
      savedScale.value = scale.value;
      // A smaller zoom may leave the picture past its edges; bring it back inside.
      const maxX = (width * (scale.value - 1)) / 2;
      const maxY = (height * (scale.value - 1)) / 2;
      x.value = clamp(x.value, -maxX, maxX);
      y.value = clamp(y.value, -maxY, maxY);
      savedX.value = x.value;
      savedY.value = y.value;
      scheduleOnRN(report, true);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onUpdate((event) => {
      const maxX = (width * (scale.value - 1)) / 2;
      const maxY = (height * (scale.value - 1)) / 2;
      x.value = clamp(savedX.value + event.translationX, -maxX, maxX);
      y.value = clamp(savedY.value + event.translationY, -maxY, maxY);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[{ width, height }, moved]}>{children}</Animated.View>
    </GestureDetector>
  );
}
