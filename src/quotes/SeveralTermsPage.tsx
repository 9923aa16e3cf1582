import { StyleSheet, View } from 'react-native';

import { gColors } from '../core/globals';
import type { QuoteLists } from './quoteLists';

export interface SeveralTermsPageProps {
  lists: QuoteLists;
  /** Position of the chosen direction. */
  direction: number;
  /** The amount is required (else the rate). */
  isUp: boolean;
}

/**
 * The page that publishes one quote per filled term at once. Its term rows are still to
 * come; the frame around it (segments, lists, directions) already works.
 */
export function SeveralTermsPage(_props: SeveralTermsPageProps) {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: gColors.bg } });
