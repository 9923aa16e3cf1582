import { fireEvent, screen } from '@testing-library/react-native';

type Instance = typeof screen.container;

/**
 * Pulls the list that shows `node` down, as the member does: the refresh goes to the list's
 * own scroll view, which is where React Native delivers it (it does not bubble).
 */
export async function pullToRefresh(node: Instance): Promise<void> {
  let list: Instance | null = node;
  while (list && list.type !== 'RCTScrollView') list = list.parent;
  if (!list) throw new Error('the node is in no scrolling list');
  await fireEvent(list, 'refresh');
}
