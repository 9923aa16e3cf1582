import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListingParty } from '../core/listingDetailRecord';
import { gColors } from '../core/globals';
import { LoadingView } from '../widgets/LoadingView';
import { TitleBar } from '../widgets/TitleBar';
import { DetailActionBar } from './DetailActionBar';
import type { ListingDetail } from './useListingDetail';
import { RetryNotice } from '../widgets/RetryNotice';

export interface ListingDetailFrameProps<T extends ListingParty> {
  detail: ListingDetail<T>;
  kind: 'offer' | 'need';
  /** The id the bar's actions name. */
  listingId: string;
  /** Shown with the retry when the first load failed. */
  failedMessage: string;
  openEdit: () => void;
  /** The listing's own part above the bar, drawn once the record is in. */
  children: (record: T) => ReactNode;
}

/** A listing detail's screen: title bar, then loading, the retry, or the record and its bar. */
export function ListingDetailFrame<T extends ListingParty>({
  detail,
  kind,
  listingId,
  failedMessage,
  openEdit,
  children,
}: ListingDetailFrameProps<T>) {
  const { record } = detail;
  let body;
  if (record) {
    body = (
      <>
        {children(record)}
        <DetailActionBar
          kind={kind}
          record={record}
          listingId={listingId}
          collected={detail.collected}
          setCollected={detail.setCollected}
          pressBack={detail.pressBack}
          openEdit={openEdit}
        />
      </>
    );
  } else if (detail.failed) {
    body = <RetryNotice text={failedMessage} onRetry={detail.retry} layout="fill" />;
  } else {
    body = <LoadingView layoutStyle={styles.white} />;
  }

  return (
    <View style={styles.screen}>
      <TitleBar title="需求详情" leftAction={detail.pressBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  white: { backgroundColor: gColors.white },
});
