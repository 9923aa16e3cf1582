import { useState } from 'react';
import { Animated, Platform } from 'react-native';

const SLIDE_FROM = -10;
const SLIDE_MS = 300;

/**
 * The open state of a choice panel and the slide its content enters with. A panel that starts
 * open shows its content in place, without the slide.
 */
export function useSlidePanel(startOpen: boolean) {
  const [open, setOpen] = useState(startOpen);
  const [slide] = useState(() => new Animated.Value(startOpen ? 0 : SLIDE_FROM));

  const toggleOpen = () => {
    slide.stopAnimation();
    slide.setValue(SLIDE_FROM);
    if (open) {
      setOpen(false);
      return;
    }
    setOpen(true);
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  return { open, setOpen, slide, toggleOpen };
}
