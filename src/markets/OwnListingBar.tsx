import { useCallback, useState } from 'react';

import { toastRefusal } from '../core/Failure';
import { showAlert } from '../core/NativeAlert';
import { isSuccess } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { statusActionBody, type ListingStatus } from '../core/listingDetailRecord';
import { BarButtons } from './BarButtons';
import { ownActions, type OwnAction } from './listingDetail';
import { useOneRequest } from './useOneRequest';

const STATUS_SERVICES = { offer: UserSite.OfferBottom, need: UserSite.InvOrFinBottom } as const;

export interface OwnListingBarProps {
  kind: 'offer' | 'need';
  status: ListingStatus;
  /** The id the status actions name. */
  listingId: string;
  pressBack: () => void;
  /** Opens the editing screen of the listing, after the member confirmed. */
  openEdit: () => void;
}

/**
 * The bar under the member's own listing: the status actions its status allows, and editing.
 * Each asks first; a done status action leaves the detail, so the list behind it reloads.
 */
export function OwnListingBar({
  kind,
  status,
  listingId,
  pressBack,
  openEdit,
}: OwnListingBarProps) {
  const { send: sendStatus, busy } = useOneRequest();
  // The status action whose request runs, for the bar to show it.
  const [running, setRunning] = useState<OwnAction['key']>('delete');

  const press = useCallback(
    (action: OwnAction) => {
      const { code } = action;
      const run =
        code === undefined
          ? openEdit
          : () => {
              // A press while another status action runs sends nothing and moves no mark.
              if (!busy) setRunning(action.key);
              sendStatus(
                STATUS_SERVICES[kind],
                statusActionBody(listingId, code),
                action.label,
                (reply) => {
                  if (!isSuccess(reply)) {
                    toastRefusal(reply);
                    return;
                  }
                  showAlert('温馨提示', '操作成功', [{ text: '我知道了', onPress: pressBack }]);
                },
              );
            };
      showAlert('温馨提示', action.question, [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: run },
      ]);
    },
    [busy, kind, listingId, openEdit, pressBack, sendStatus],
  );

  return <BarButtons actions={ownActions(status)} busy={busy ? [running] : []} onPress={press} />;
}
