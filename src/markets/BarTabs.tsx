/*
 * Renders a list of labels as tabs, where a tab's value is its position in the list. The caller
 * holds the selection, hears each press through `pick` and supplies the tab styles.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface BarTabsLook {
  tab: StyleProp<ViewStyle>;
  tabActive: StyleProp<ViewStyle>;
  tabText: StyleProp<TextStyle>;
  tabTextActive: StyleProp<TextStyle>;
}

export interface BarTabsProps<T extends number> {
  labels: readonly string[];
  /**
   * Null lights no tab.
   */
  selected: T | null;
  pick: (tab: T) => void;
  look: BarTabsLook;
}

/** The tabs of a blue title bar; the one selected is drawn white. */
export function BarTabs<T extends number>({ labels, selected, pick, look }: BarTabsProps<T>) {
  return (
    <View role="tablist" style={styles.list}>
      {labels.map((label, position) => {
        // The cast is unchecked: `labels` must follow the values of `T` from 0 up, since a fourth
        // label would pass 3 even where `T` ends at 2.
        const tab = position as T;
        const active = tab === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={active}
            onPress={() => pick(tab)}
            style={[look.tab, active ? look.tabActive : null]}
          >
            <Text style={[look.tabText, active ? look.tabTextActive : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ list: { flexDirection: 'row' } });
