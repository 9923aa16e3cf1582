/*
 * Draws a row of equal-width icon buttons from a list of actions. It keeps no state: the caller
 * says which actions are lit or busy and gets the whole action object back on a press. A busy
 * action swaps its icon for a spinner and is disabled, while the others can still be pressed.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { gColors, gScreen } from '../core/globals';

/**
 * `satisfies` checks the values but keeps the nine literal keys, which `BarButton` uses as its key
 * type; a `Record<string, …>` annotation would widen them to any string.
 */
const ICONS = {
  delete: require('../Components/Imgs/Detail/b_del.png'),
  edit: require('../Components/Imgs/Detail/b_edit.png'),
  publish: require('../Components/Imgs/Detail/b_send.png'),
  withdraw: require('../Components/Imgs/Detail/b_revoke.png'),
  deal: require('../Components/Imgs/Detail/b_deal.png'),
  call: require('../Components/Imgs/Detail/b_tell.png'),
  card: require('../Components/Imgs/Detail/b_jhmp.png'),
  chat: require('../Components/Imgs/Detail/b_sms.png'),
  collect: require('../Components/Imgs/Detail/b_sc_normal.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Shown for an active action whatever its key, so lighting up another action would give it this
 * same picture.
 */
const ACTIVE_ICON: ImageSourcePropType = require('../Components/Imgs/Detail/b_sc_focus.png');

export interface BarButton {
  /**
   * Picks the icon and also serves as the React key, so one bar can't hold the same key twice.
   */
  key: keyof typeof ICONS;
  label: string;
  /** Lit up: the icon and the label change (only the collect action, while collected). */
  active?: boolean;
}

/**
 * Generic so that `onPress` receives the caller's own action type, with any fields it adds to
 * `BarButton`.
 */
export interface BarButtonsProps<A extends BarButton> {
  actions: readonly A[];
  /** The actions whose request is under way: each shows a busy indicator and takes no press. */
  busy?: readonly A['key'][];
  onPress: (action: A) => void;
}

/** The row under a listing's detail: one icon over its label per action, spread evenly. */
export function BarButtons<A extends BarButton>({ actions, busy, onPress }: BarButtonsProps<A>) {
  // Without actions neither the 50-high strip nor its top line is drawn.
  if (actions.length === 0) return null;
  return (
    <View style={styles.bar}>
      {actions.map((action) => {
        // With `busy` left out the optional call gives undefined; the comparison turns that into a
        // plain false.
        const working = busy?.includes(action.key) === true;
        return (
          <Pressable
            key={action.key}
            role="button"
            aria-label={action.label}
            aria-busy={working}
            aria-disabled={working}
            disabled={working}
            onPress={() => onPress(action)}
            style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
          >
            {working ? (
              <ActivityIndicator size="small" color={gColors.gray} style={styles.icon} />
            ) : (
              <Image source={action.active ? ACTIVE_ICON : ICONS[action.key]} style={styles.icon} />
            )}
            <Text style={[styles.label, action.active ? styles.activeLabel : null]}>
              {action.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Spinner and image share the 25 by 25 `icon` box, so the label stays in place when one replaces
 * the other.
 */
const styles = StyleSheet.create({
  bar: {
    width: gScreen.width,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: gColors.white,
    borderTopWidth: gScreen.onePix,
    borderTopColor: gColors.line,
  },
  action: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  label: { marginTop: 2, fontSize: 10, color: gColors.gray },
  activeLabel: { color: gColors.blueTextColor },
});
