import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from 'react-native';

import { gColors, gFonts, gScreen } from '../core/globals';
import { useBackKey } from '../widgets/useBackKey';
import { dialogName } from '../widgets/ariaMarks';

/** The sheet's entries in order; an entry's position is its platform code. */
export const SHARE_ENTRIES: readonly { label: string; icon: ImageSourcePropType }[] = [
  { label: '微信', icon: require('../Components/Imgs/ico-weixin.png') },
  { label: '微信朋友圈', icon: require('../Components/Imgs/ico-pyq.png') },
  { label: '微信收藏', icon: require('../Components/Imgs/ico-wei-sc.png') },
  { label: 'QQ', icon: require('../Components/Imgs/ico-QQ.png') },
  { label: 'QQ空间', icon: require('../Components/Imgs/ico-QQzone.png') },
];

/** What `CancelAction` hears when the sheet closes without a choice. */
const NO_PLATFORM = 10;

export interface SharePlatformSheetProps {
  showModal: boolean;
  CancelAction: (index: number, visible: boolean) => void;
}

/**
 * The share sheet: five platforms and "取消分享". Any tap that is not on an entry closes it
 * without sharing; the back key leaves it open.
 */
export function SharePlatformSheet({ showModal, CancelAction }: SharePlatformSheetProps) {
  // Built anew at every opening, so the entrance plays each time.
  return showModal ? <OpenSheet CancelAction={CancelAction} /> : null;
}

const holdKey = () => true;

function OpenSheet({ CancelAction }: Pick<SharePlatformSheetProps, 'CancelAction'>) {
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A springy entrance that settles; a negative tension would never come to rest.
    const animation = Animated.spring(entrance, {
      toValue: 1,
      friction: 5,
      tension: 40,
      velocity: 6,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [entrance]);

  const transform = [
    { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) },
    { scale: entrance.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.8, 1.2, 1] }) },
    {
      rotateX: entrance.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: ['0deg', '180deg', '0deg'],
      }),
    },
  ];

  const none = () => CancelAction(NO_PLATFORM, false);
  // The Android back key does nothing while the sheet is open; the browser's Back closes it.
  const requestClose = useBackKey(holdKey, { onBrowserBack: none });
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={requestClose}
      {...dialogName('请选择分享平台')}
    >
      {/* A touch anywhere but on an entry closes the sheet; to a screen reader or a keyboard
        only the dimmed area is the closing button. */}
      <Pressable accessible={false} tabIndex={-1} style={styles.overlay} onPress={none}>
        <Pressable
          role="button"
          aria-label="关闭分享"
          onPress={none}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[styles.panel, { transform }]}>
          <Pressable onPress={none} tabIndex={-1} style={styles.titleRow}>
            <Text style={styles.title}>请选择分享平台</Text>
          </Pressable>
          <Pressable onPress={none} tabIndex={-1} style={styles.entries}>
            {SHARE_ENTRIES.map((entry, index) => (
              <Pressable
                key={entry.label}
                role="button"
                aria-label={entry.label}
                onPress={() => CancelAction(index, false)}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
              >
                <Image source={entry.icon} style={styles.icon} />
                <Text style={styles.label} numberOfLines={1}>
                  {entry.label}
                </Text>
              </Pressable>
            ))}
          </Pressable>
          <Pressable
            role="button"
            onPress={none}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelText}>取消分享</Text>
          </Pressable>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { width: gScreen.width, backgroundColor: gColors.white },
  titleRow: { paddingVertical: 14, alignItems: 'center' },
  title: { fontSize: gFonts.font_15, color: gColors.lightBlack },
  entries: { flexDirection: 'row', paddingBottom: 14 },
  entry: { width: gScreen.width / 5, alignItems: 'center' },
  icon: { width: 44, height: 44 },
  label: { marginTop: 6, fontSize: gFonts.font_12, color: gColors.darkGray },
  cancel: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: gScreen.onePix,
    borderTopColor: gColors.line,
  },
  cancelText: { fontSize: gFonts.font_15, color: gColors.lightBlack },
  pressed: { opacity: 0.6 },
});
