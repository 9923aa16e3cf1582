import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { gColors } from '../core/globals';

/**
 * The busy indicator that a list screen lays over itself while a page request runs.
 * No properties: it shows for as long as the owner renders it. While it shows, the screen
 * beneath takes no touches and the Android back key does nothing, so a member cannot start a
 * second request or leave half-way.
 */
export function LoadingOverlay() {
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.cover} role="progressbar" aria-label="加载中" accessible>
        <ActivityIndicator size="small" color={gColors.black} />
      </View>
    </Modal>
  );
}

function ignoreBackKey(): void {}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
