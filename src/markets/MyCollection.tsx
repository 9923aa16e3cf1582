import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { gColors } from '../core/globals';
import { CollectedList } from './CollectedList';
import { CollectionTabHeader } from './CollectionTabHeader';
import type { CollectionTab } from './collections';

/** The member's collected quotes, financing needs and investment needs, one tab each. */
export default function MyCollection({ navigation }: ScreenProps<'MyCollection'>) {
  const [tab, setTab] = useState<CollectionTab>(0);

  const tabAction = useCallback(
    (index: CollectionTab | 3) => {
      if (index === 3) navigation.goBack();
      else setTab(index);
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <CollectionTabHeader tabAction={tabAction} />
      {/* A new key builds the tab's list anew, from page 1. */}
      <CollectedList key={tab} tab={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
});
