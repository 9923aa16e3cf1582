import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { TITLE_ROW_HEIGHT, TopBar } from './TopBar';

const backArrow: ImageSourcePropType = require('../Components/Imgs/Default/back.png');

/** The busy indicator and its gap before the title. */
const INDICATOR_WIDTH = 20;
const INDICATOR_GAP = 15;

export interface TitleBarProps {
  title?: string;
  /** True: the busy indicator beside the title turns. */
  isAnimating?: boolean;
  /** The back action; given, the bar shows the back arrow at its left. */
  leftAction?: () => void;
  leftTitle?: string;
  /** With `leftAction` the arrow stays the back arrow; without, a picture that is not pressable. */
  leftImage?: ImageSourcePropType;
  leftImgStyle?: StyleProp<ImageStyle>;
  rightTitle?: string;
  rightImage?: ImageSourcePropType;
  /** What a screen reader names a right action that shows only its picture. */
  rightLabel?: string;
  rightAction?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The blue bar at the top of every screen: back arrow, title, and an optional right action. */
export function TitleBar({
  title,
  isAnimating,
  leftAction,
  leftTitle,
  leftImage,
  leftImgStyle,
  rightTitle,
  rightImage,
  rightLabel,
  rightAction,
  style,
}: TitleBarProps) {
  const hasTitle = typeof title === 'string' && title !== '';
  const hasLeftTitle = typeof leftTitle === 'string' && leftTitle !== '';
  const hasRightTitle = typeof rightTitle === 'string' && rightTitle !== '';
  const busy = isAnimating === true;

  return (
    <TopBar rowHeight={TITLE_ROW_HEIGHT} style={style}>
      {hasTitle && (
        // Laid over the whole row so that the left and right parts never push the title
        // off the middle; a spacer as wide as the indicator keeps the title itself centred.
        <View style={styles.centre}>
          <View
            style={[styles.indicator, !busy && styles.hidden]}
            accessible={busy}
            role="progressbar"
            aria-label="加载中"
            aria-hidden={!busy}
          >
            <ActivityIndicator size="small" color={gColors.white} animating={busy} />
          </View>
          <Text style={styles.title} numberOfLines={1} role="heading">
            {title}
          </Text>
          <View style={styles.indicatorSpacer} />
        </View>
      )}

      {leftAction ? (
        <Pressable
          onPress={leftAction}
          role="button"
          aria-label={hasLeftTitle ? undefined : '返回'}
          hitSlop={8}
          style={({ pressed }) => [styles.left, pressed && styles.pressed]}
        >
          <Image source={backArrow} style={[styles.backArrow, leftImgStyle]} />
          {hasLeftTitle && <Text style={styles.sideText}>{leftTitle}</Text>}
        </Pressable>
      ) : (
        leftImage !== undefined && (
          <View style={styles.left}>
            <Image source={leftImage} style={leftImgStyle} />
          </View>
        )
      )}

      {(hasRightTitle || rightImage !== undefined) && (
        <Pressable
          onPress={rightAction}
          role="button"
          aria-label={hasRightTitle ? undefined : rightLabel}
          hitSlop={8}
          style={({ pressed }) => [styles.right, pressed && styles.pressed]}
        >
          {rightImage !== undefined && <Image source={rightImage} />}
          {hasRightTitle && <Text style={styles.sideText}>{rightTitle}</Text>}
        </Pressable>
      )}
    </TopBar>
  );
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  indicator: { width: INDICATOR_WIDTH, marginRight: INDICATOR_GAP, alignItems: 'center' },
  indicatorSpacer: { width: INDICATOR_WIDTH + INDICATOR_GAP },
  hidden: { opacity: 0 },
  title: {
    maxWidth: gScreen.width - 2 * (INDICATOR_WIDTH + INDICATOR_GAP) - 80,
    color: gColors.white,
    fontSize: gFonts.font_18,
  },
  left: {
    position: 'absolute',
    left: 10,
    top: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  right: {
    position: 'absolute',
    right: 8,
    top: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backArrow: { width: 25, height: 25, resizeMode: 'contain' },
  sideText: { color: gColors.white, fontSize: gFonts.font_15 },
  pressed: { opacity: 0.6 },
});
