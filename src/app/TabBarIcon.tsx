/*
 * Draws one tab's icon and, for the messages tab alone, a red dot driven by app events.
 * "ReceiveMessage" turns the dot on and "LookMessage" turns it off; focus affects only the
 * picture.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { listen } from '../core/AppEvents';
import { gColors } from '../core/globals';

/** The messages tab: the only icon that carries the unread dot. */
const MESSAGES_ICON = 4;

export interface TabBarIconProps {
  focused: boolean;
  normalImage: ImageSourcePropType;
  selectedImage?: ImageSourcePropType;
  renderType: number;
  tintColor?: string;
}

export function TabBarIcon({
  focused,
  normalImage,
  selectedImage,
  renderType,
  tintColor,
}: TabBarIconProps) {
  // A flag, not a count: several messages still take one "LookMessage" to clear. It starts false
  // on each mount.
  const [unread, setUnread] = useState(false);

  useEffect(() => {
    // Other tabs subscribe to nothing, so their dot never shows.
    if (renderType !== MESSAGES_ICON) return undefined;
    const subs = [
      listen('ReceiveMessage', () => setUnread(true)),
      listen('LookMessage', () => setUnread(false)),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [renderType]);

  // A focused tab without a selected picture keeps the normal one.
  const source = focused ? (selectedImage ?? normalImage) : normalImage;
  return (
    <View style={styles.box}>
      <Image
        source={source}
        style={[styles.picture, tintColor ? { tintColor } : null]}
        resizeMode="contain"
      />
      {unread ? <View style={styles.dot} aria-label="有未读消息" /> : null}
    </View>
  );
}

/**
 * The negative offsets push the dot past the box's corner: it spans 20 to 30 across a box 25 wide.
 */
const styles = StyleSheet.create({
  box: { width: 25, height: 25 },
  picture: { width: 25, height: 25 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: gColors.red,
  },
});
