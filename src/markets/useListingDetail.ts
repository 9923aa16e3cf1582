import { useCallback, useEffect, useRef, useState } from 'react';

import { listen } from '../core/AppEvents';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient } from '../core/HttpClient';
import { formOf, type BodyFields } from '../core/formBody';
import { asRecord, isSuccess, type Row } from '../core/Reply';
import { avatarUrl } from '../core/ServerUrls';
import type { ListingParty } from '../core/listingDetailRecord';
import { useBackKey } from '../widgets/useBackKey';
import { useLeaveOnce } from '../widgets/useLeaveOnce';
import { useMounted } from '../widgets/useMounted';

export interface ListingDetailOptions<T extends ListingParty> {
  url: string;
  /** The form fields of the detail request, in order. */
  fields: BodyFields;
  /** Reads the listing from the reply's `object`. */
  decode: (row: Row) => T;
  /** What the failure message names. */
  what: string;
  callBack: (() => void) | undefined;
  goBack: () => void;
}

export interface ListingDetail<T extends ListingParty> {
  /** The record shown; null until the first good reply. */
  record: T | null;
  /** The first load failed: the screen offers a retry instead of an empty record. */
  failed: boolean;
  avatar: string;
  /** "true" or "false": starts from the record's own flag, then follows the collect actions. */
  collected: string;
  setCollected: (flag: string) => void;
  getData: () => void;
  retry: () => void;
  pressBack: () => void;
}

/**
 * Loads a listing's detail and owns the screen's way out: the opener's `callBack` runs once,
 * whether the member leaves by the title bar or by the Android back key, so its list reloads
 * exactly once.
 */
export function useListingDetail<T extends ListingParty>({
  url,
  fields,
  decode,
  what,
  callBack,
  goBack,
}: ListingDetailOptions<T>): ListingDetail<T> {
  const [record, setRecord] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const [avatar, setAvatar] = useState('');
  const [collected, setCollected] = useState('false');
  const mounted = useMounted();
  const latest = useRef(0);
  const held = useRef(false);
  // The listing is the one the screen was opened with, for the screen's whole life.
  const [request] = useState(() => ({ url, fields, decode, what }));

  const getData = useCallback(() => {
    const id = ++latest.current;
    const current = () => mounted.current && id === latest.current;
    const { url: address, fields: parts, decode: read, what: name } = request;
    HttpClient.post(
      address,
      formOf(parts),
      (reply) => {
        if (!current()) return;
        const object = asRecord(reply.object);
        if (isSuccess(reply) && object) {
          const listing = read(object);
          held.current = true;
          setRecord(listing);
          setFailed(false);
          setAvatar(avatarUrl(listing.publisherId, true));
          setCollected(listing.collected ? 'true' : 'false');
          return;
        }
        toastRefusal(reply);
        // A reload that is refused keeps the record already shown.
        if (!held.current) setFailed(true);
      },
      (error) => {
        if (!current()) return;
        toastRequestFailed(name, error);
        if (!held.current) setFailed(true);
      },
    );
  }, [mounted, request]);

  const retry = useCallback(() => {
    setFailed(false);
    getData();
  }, [getData]);

  const leave = useLeaveOnce(useCallback(() => callBack?.(), [callBack]));

  const pressBack = useCallback(() => {
    if (leave()) goBack();
  }, [goBack, leave]);

  useEffect(() => {
    getData();
    // A load refused for an expired session is asked again once the member has signed in
    // anew (the sign-in screen was laid over this one), instead of staying on its failure.
    const signedIn = listen('LoginToWebSocket', () => {
      if (held.current) return;
      setFailed(false);
      getData();
    });
    return () => signedIn.remove();
  }, [getData]);

  // The back key goes back by itself; the screen only tells its opener first. A screen laid
  // over the detail (editing, chat, a card) handles its own key: the detail is not left.
  useBackKey(() => {
    leave();
    return false;
  });

  return { record, failed, avatar, collected, setCollected, getData, retry, pressBack };
}
