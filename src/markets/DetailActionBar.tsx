import type { ListingParty } from '../core/listingDetailRecord';
import { MemberListingBar } from './MemberListingBar';
import { OwnListingBar } from './OwnListingBar';

export interface DetailActionBarProps {
  kind: 'offer' | 'need';
  record: ListingParty;
  /** The id the actions name: the quote's own, or the one the need detail was opened with. */
  listingId: string;
  collected: string;
  setCollected: (flag: string) => void;
  pressBack: () => void;
  /** Opens the editing screen of the listing, after the member confirmed. */
  openEdit: () => void;
}

/**
 * The bar under a listing's detail: the own listing's status actions, or what a member may do
 * with another member's listing.
 */
export function DetailActionBar({
  kind,
  record,
  listingId,
  collected,
  setCollected,
  pressBack,
  openEdit,
}: DetailActionBarProps) {
  return record.own ? (
    <OwnListingBar
      kind={kind}
      status={record.status}
      listingId={listingId}
      pressBack={pressBack}
      openEdit={openEdit}
    />
  ) : (
    <MemberListingBar
      kind={kind}
      record={record}
      listingId={listingId}
      collected={collected}
      setCollected={setCollected}
    />
  );
}
