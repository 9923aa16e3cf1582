import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen lying under the one on top (a tab not chosen, the stack below a pushed screen)
 * stays in the page in a browser: the tabs keep their rows and scroll depth that way. Inert,
 * it is out of the keyboard's Tab order and out of what a screen reader reads, as if it were
 * not drawn at all.
 */
function OnTopOnly({ children }: { children: ReactElement }) {
  const onTop = useIsFocused();
  // react-native-web hands `inert` to the element; React Native's own types do not name it.
  const reach = { inert: !onTop };
  return (
    <View style={styles.screen} pointerEvents="box-none" {...reach}>
      {children}
    </View>
  );
}

export const coverLayout = ({ children }: { children: ReactElement }) => (
  <OnTopOnly>{children}</OnTopOnly>
);

const styles = StyleSheet.create({ screen: { flex: 1 } });
