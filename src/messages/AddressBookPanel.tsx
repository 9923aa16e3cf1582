import { StyleSheet, View } from 'react-native';

export interface AddressBookPanelProps {
  navigation: unknown;
}

/** The address book of the messages tab. */
export function AddressBookPanel(_props: AddressBookPanelProps) {
  return <View style={styles.panel} />;
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
