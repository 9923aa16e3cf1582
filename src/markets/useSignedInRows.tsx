import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import type { ListRenderItem } from 'react-native';

import { Session } from '../core/Session';
import type { MarketNavigation } from './marketNavigation';
import type { ListingRowProps } from './QuoteRow';

/**
 * The row renderer of a market table: a press opens the row's detail for a signed-in member
 * (a guest meets the sign-in screen). The renderer stays the same object while `open` does,
 * so that shown rows are not drawn again when the navigation prop changes.
 */
export function useSignedInRows<T>(
  navigation: MarketNavigation,
  RowView: ComponentType<ListingRowProps<T>>,
  open: (navigation: MarketNavigation, row: T) => void,
): ListRenderItem<T> {
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  const openDetail = useCallback(
    (row: T) => {
      const nav = navigationRef.current;
      if (!Session.veriftyLogin({ navigation: nav })) return;
      open(nav, row);
    },
    [open],
  );
  return useCallback<ListRenderItem<T>>(
    ({ item }) => <RowView row={item} onPress={openDetail} />,
    [RowView, openDetail],
  );
}
