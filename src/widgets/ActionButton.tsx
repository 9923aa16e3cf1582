import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { chosenMark } from './ariaMarks';

const defaultBackground: ImageSourcePropType = require('../Components/Imgs/Default/btn_bg.png');

export interface ActionButtonProps {
  /** Absent or 0: the wide picture button under a form; 1: tab toggle; 2: chip. */
  type?: number;
  name?: string;
  onPress?: () => void;
  /** Plain button: its background picture. A disabled look is the owner's second picture. */
  source?: ImageSourcePropType;
  /** Plain button only: true makes presses do nothing. */
  disabled?: boolean;
  /** Plain button only: its request is under way; it shows so and takes no press. */
  busy?: boolean;
  /** Types 1 and 2: the active look. */
  active?: boolean;
  /** Types 1 and 2: style of the pressable area. */
  style?: StyleProp<ViewStyle>;
}

/** The button of the app's forms ("登录", "保存", "下一步"), its tab toggles and its chips. */
export function ActionButton({
  type,
  name,
  onPress,
  source,
  disabled,
  busy,
  active,
  style,
}: ActionButtonProps) {
  if (type === undefined || type === 0) {
    const working = busy === true;
    const off = disabled === true || working;
    return (
      <Pressable
        role="button"
        onPress={onPress}
        disabled={off}
        aria-disabled={off}
        aria-busy={working}
        style={({ pressed }) => [styles.plainArea, pressed && styles.pressed]}
      >
        <ImageBackground
          source={source ?? defaultBackground}
          resizeMode="stretch"
          style={styles.plainPicture}
          imageStyle={styles.plainPictureImage}
        >
          {working ? <ActivityIndicator size="small" color={gColors.white} /> : null}
          <Text style={[styles.plainLabel, working && styles.busyLabel]}>{name}</Text>
        </ImageBackground>
      </Pressable>
    );
  }

  if (type === 1 || type === 2) {
    const on = active === true;
    const toggle = type === 1;
    return (
      <Pressable
        role="button"
        {...chosenMark(on)}
        onPress={onPress}
        style={({ pressed }) => [
          toggle ? styles.toggle : styles.chip,
          on ? styles.activeBack : toggle ? styles.toggleBack : styles.chipBack,
          style,
          pressed && styles.pressed,
        ]}
      >
        <Text
          style={[
            toggle ? styles.toggleLabel : styles.chipLabel,
            on ? styles.activeLabel : toggle ? styles.toggleText : styles.chipText,
          ]}
        >
          {name}
        </Text>
      </Pressable>
    );
  }

  return null;
}

const styles = StyleSheet.create({
  plainArea: { marginTop: 25, alignSelf: 'center' },
  plainPicture: {
    width: gScreen.width - 40,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 21,
    overflow: 'hidden',
  },
  plainPictureImage: { borderRadius: 21 },
  plainLabel: { color: gColors.white, fontSize: gFonts.font_15 },
  busyLabel: { marginLeft: 8, opacity: 0.7 },
  pressed: { opacity: 0.6 },
  toggle: {
    width: 60,
    paddingVertical: 5,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: gColors.blue,
  },
  toggleBack: { backgroundColor: gColors.white },
  toggleLabel: { fontSize: gFonts.font_16, fontWeight: 'bold' },
  toggleText: { color: gColors.blue },
  chip: { width: 45, paddingVertical: 4, alignItems: 'center', borderRadius: 4 },
  chipBack: { backgroundColor: '#ededed' },
  chipLabel: { fontSize: gFonts.font_12 },
  chipText: { color: gColors.darkGray },
  activeBack: { backgroundColor: gColors.blue },
  activeLabel: { color: gColors.white },
});
