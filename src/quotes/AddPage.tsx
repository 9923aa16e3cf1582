import { CommonActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { Session } from '../core/Session';
import { gColors, gFonts, gScreen } from '../core/globals';
import { TitleBar } from '../widgets/TitleBar';
import {
  holdKey,
  PUBLISH_ENTRIES,
  RISE,
  RISE_MS,
  type PublishEntry,
} from '../widgets/publishEntries';
import { useBackKey } from '../widgets/useBackKey';
import { dialogName } from '../widgets/ariaMarks';

/**
 * The publish tab: a sheet of the four ways to publish, opened each time this tab becomes the
 * active one. It listens to its own tab's focus, not to the navigation events of other tabs,
 * so the sheet never covers another tab.
 */
export default function AddPage() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [open, setOpen] = useState(false);
  const [slide] = useState(() => new Animated.Value(RISE));

  const openSheet = useCallback(() => {
    setOpen(true);
    slide.setValue(RISE);
    Animated.timing(slide, { toValue: 0, duration: RISE_MS, useNativeDriver: false }).start();
  }, [slide]);

  // The sheet opens when this tab becomes the active one (its first focus included), not
  // when the member comes back to it from a screen that was laid over the whole stack.
  useEffect(() => {
    let coveredByStack = false;
    const blur = navigation.addListener('blur', () => {
      const tabs = navigation.getState();
      const active: string | undefined = tabs?.routes[tabs.index]?.name;
      coveredByStack = active === 'AddPage';
    });
    const focus = navigation.addListener('focus', () => {
      if (!coveredByStack) openSheet();
      coveredByStack = false;
    });
    return () => {
      blur();
      focus();
    };
  }, [navigation, openSheet]);

  const choose = (entry: PublishEntry) => {
    setOpen(false);
    if (Session.veriftyLogin({ navigation })) entry.open(navigation);
  };

  /** Closing without a choice lands on the first tab, with the stack as it starts. */
  const dismiss = () => {
    setOpen(false);
    const root = navigation.getParent() ?? navigation;
    root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'TabNav' }] }));
  };

  // The Android back key does nothing while the sheet is open; the browser's Back closes it as
  // a tap beside it does, rather than leaving it open over another tab.
  const requestClose = useBackKey(holdKey, { active: open, onBrowserBack: dismiss });

  return (
    <View style={styles.screen}>
      <TitleBar title="发布" />
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={requestClose}
        {...dialogName('发布菜单')}
      >
        <View style={styles.shade}>
          <Pressable style={styles.above} onPress={dismiss} role="button" aria-label="关闭发布" />
          <View style={styles.row}>
            {PUBLISH_ENTRIES.map((entry) => (
              <Animated.View
                key={entry.tabName}
                style={[styles.entry, { transform: [{ translateY: slide }] }]}
              >
                <Pressable role="button" onPress={() => choose(entry)} style={styles.press}>
                  <Image source={entry.picture} style={styles.picture} />
                  <Text style={styles.name}>{entry.tabName}</Text>
                </Pressable>
              </Animated.View>
            ))}
          </View>
          <View style={styles.closeBar}>
            <Pressable role="button" aria-label="关闭" onPress={dismiss}>
              <Image source={require('../Components/Imgs/fbcancel.png')} style={styles.close} />
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  above: { flex: 1 },
  row: { height: 120, flexDirection: 'row', backgroundColor: gColors.white, overflow: 'hidden' },
  entry: { width: gScreen.width / 4, height: 120, alignItems: 'center' },
  press: { alignItems: 'center' },
  picture: { width: 60, height: 60, marginTop: 12 },
  name: { marginTop: 8, fontSize: gFonts.font_13, color: gColors.lightBlack },
  closeBar: {
    height: (50 * gScreen.width) / 375,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.white,
  },
  close: { width: 30, height: 30 },
});
