import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';

const arrow = require('../Components/Imgs/arrow_nextstep.png');

export interface SectionHeadProps {
  icon: ImageSourcePropType;
  title: string;
  /** The text of the way on, at the right, with an arrow. */
  more?: string;
  onPress?: () => void;
  /** The whole head is the button, not only its right side. */
  pressWhole?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The head line of a home section: icon and title at the left, a way on at the right. */
export function SectionHead({ icon, title, more, onPress, pressWhole, style }: SectionHeadProps) {
  const left = (
    <View style={styles.side}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
  const right =
    more === undefined ? null : (
      <>
        <Text style={styles.more}>{more}</Text>
        <Image source={arrow} style={styles.arrow} />
      </>
    );

  if (pressWhole) {
    return (
      <Pressable
        role="button"
        onPress={onPress}
        style={({ pressed }) => [styles.head, style, pressed && styles.pressed]}
      >
        {left}
        {right && <View style={styles.side}>{right}</View>}
      </Pressable>
    );
  }
  return (
    <View style={[styles.head, style]}>
      {left}
      {right && (
        <Pressable
          role="button"
          onPress={onPress}
          style={({ pressed }) => [styles.side, pressed && styles.pressed]}
        >
          {right}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    width: gScreen.width,
    height: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: gColors.white,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  title: { fontSize: gFonts.font_15, color: gColors.lightBlack },
  more: { fontSize: gFonts.font_13, color: gColors.gray, marginRight: 4 },
  arrow: { width: 8, height: 13 },
  pressed: { opacity: 0.6 },
});
