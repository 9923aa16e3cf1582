import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Session } from '../core/Session';
import { gColors } from '../core/globals';

/** The main screen. Holds the navigation of the app once it is built; for now a title. */
export default function AppRoot() {
  useEffect(() => {
    Session.restoreRememberedSignIn();
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: gColors.bg },
  title: { fontSize: 18, color: gColors.lightBlack },
});
