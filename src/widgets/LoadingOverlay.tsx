import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { gColors } from '../core/globals';
import { useBackKey } from './useBackKey';
import { dialogName } from './ariaMarks';

/**
 * The busy indicator that a list screen lays over itself while a page request runs.
 * No properties: it shows for as long as the owner renders it. While it shows, the screen
 * beneath takes no touches and the Android back key does nothing, so a member cannot start a
 * second request or leave half-way. The browser's Back is not held: the cover ends by itself
 * within moments, and a Back or Forward pressed meanwhile must not be lost. A reply that comes
 * after the screen was left is dropped by its owner.
 */
export function LoadingOverlay() {
  const requestClose = useBackKey(holdKey);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={requestClose}
      {...dialogName('加载中')}
    >
      <View style={styles.cover} role="progressbar" aria-label="加载中" accessible>
        <ActivityIndicator size="small" color={gColors.black} />
      </View>
    </Modal>
  );
}

const holdKey = () => true;

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
