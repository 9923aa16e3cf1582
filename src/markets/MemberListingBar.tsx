/*
 * Draws the buttons under another member's listing and runs what each one starts. A press arrives
 * with its action and is sent on to a dial link, a screen change or a request. Collecting and card
 * requests go through separate one-request hooks, so one can be under way while the other stays
 * free. The collected flag lives in the parent and changes after a successful reply, which in turn
 * changes what memberActions is given.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { buildChatLink } from '../core/ChatLink';
import { toastRefusal } from '../core/Failure';
import { diagLog, errorMessage } from '../core/Log';
import { showAlert } from '../core/NativeAlert';
import { offerCardUpload } from '../core/offerCardUpload';
import { isSuccess } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { collectBody, type ListingParty } from '../core/listingDetailRecord';
import { askForCardBody, cardIsExistBody, ownCardOf } from '../core/cardExchangeRecord';
import { BarButtons } from './BarButtons';
import { memberActions, type MemberAction } from './listingDetail';
import { useOneRequest } from './useOneRequest';

/** The services of each detail screen; both send the card requests to the same place. */
const SERVICES = {
  offer: {
    collect: UserSite.OfferCollect,
    remove: UserSite.OfferRemoveCollect,
    exchange: UserSite.OfferJHMP,
  },
  need: {
    collect: UserSite.InvOrFinCollect,
    remove: UserSite.InvOrFinRemoveCollect,
    exchange: UserSite.InvOrFinJHMP,
  },
} as const;

/**
 * Fills the callback parameter of the routes opened below; this bar has nothing to refresh when
 * they come back. Being one module constant, it is also no dependency of the callbacks that pass
 * it.
 */
const nothing = () => {};

export interface MemberListingBarProps {
  kind: 'offer' | 'need';
  record: ListingParty;
  /** The id the collect actions name. */
  listingId: string;
  /**
   * A flag in text form: exactly 'true' means collected, and the toggle reads every other value as
   * not collected.
   */
  collected: string;
  setCollected: (flag: string) => void;
}

/** The bar under another member's listing: call, business card, collect and chat. */
export function MemberListingBar({
  kind,
  record,
  listingId,
  collected,
  setCollected,
}: MemberListingBarProps) {
  const navigation = useNavigation();
  const { send: sendCollect, busy: collecting } = useOneRequest();
  // One sender serves both the card check and the exchange request that follows it. The second
  // send starts inside the first one's reply handler, so the hook must accept a new request by the
  // time it runs that handler.
  const { send: sendCard, busy: askingForCards } = useOneRequest();
  const services = SERVICES[kind];
  const { publisherId, publisherName } = record;

  // Second half of the card exchange, entered from the reply handler of askForCards once the
  // member's own card has passed the check. The success alert only confirms that the request was
  // sent; the record is left as it is.
  const exchangeCards = useCallback(() => {
    const body = askForCardBody(publisherId, record.applicantId);
    sendCard(services.exchange, body, '互换名片', (reply) => {
      if (!isSuccess(reply)) {
        toastRefusal(reply);
        return;
      }
      showAlert('提示信息', '已经向【' + publisherName + '】申请互换名片', [{ text: '我知道了' }]);
    });
  }, [publisherId, publisherName, record.applicantId, sendCard, services.exchange]);

  // First half of the card exchange: looks up the signed-in member's own card before anything is
  // sent to the publisher. A refused check ends here with a toast, so no exchange request follows
  // it.
  const askForCards = useCallback(() => {
    sendCard(UserSite.CardIsExist, cardIsExistBody(Session.getUserId()), '名片查询', (reply) => {
      if (!isSuccess(reply)) {
        toastRefusal(reply);
        return;
      }
      if (ownCardOf(reply.object).frontMissing) {
        // The navigation is handed over as a function, to run when the member agrees to upload.
        // The return below keeps the exchange request from going out while the card front is
        // missing.
        offerCardUpload(() =>
          navigation.navigate('UploadCard', {
            collect: 'true',
            jsr: publisherId,
            sqr: record.applicantId,
            fbrmc: publisherName,
            isAgree: 'false',
            callback: nothing,
          }),
        );
        return;
      }
      exchangeCards();
    });
  }, [exchangeCards, navigation, publisherId, publisherName, record.applicantId, sendCard]);

  const toggleCollect = useCallback(() => {
    // Settled once per press, so the address, the request name, the new flag and the alert text
    // all describe the same direction even if the bar renders again before the reply.
    const removing = collected === 'true';
    sendCollect(
      removing ? services.remove : services.collect,
      collectBody(listingId),
      removing ? '取消收藏' : '收藏',
      (reply) => {
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        // Set after the success check, so a refused request leaves the button as it was.
        setCollected(removing ? 'false' : 'true');
        showAlert('提示信息', removing ? '取消收藏成功' : '收藏成功', [{ text: '我知道了' }]);
      },
    );
  }, [collected, listingId, sendCollect, services.collect, services.remove, setCollected]);

  const press = useCallback(
    (action: MemberAction) => {
      switch (action.key) {
        case 'call':
          // Only the digits go into the address: a stored number with blanks or words must not
          // turn into another kind of link.
          Linking.openURL('tel:' + record.publisherPhone.replace(/[^\d+]/g, '')).catch(
            (error: unknown) => diagLog('无法拨打电话: ' + errorMessage(error)),
          );
          return;
        case 'card':
          // Once cards are exchanged the button opens the publisher's card directly; before that
          // the same key starts the check and request chain.
          if (record.cardsExchanged) navigation.navigate('VisitCard', { id: publisherId });
          else askForCards();
          return;
        case 'collect':
          toggleCollect();
          return;
        case 'chat':
          navigation.navigate('ChatPage', {
            title: publisherName,
            url: buildChatLink(publisherId, publisherName),
            callBack: nothing,
          });
      }
    },
    [
      askForCards,
      navigation,
      publisherId,
      publisherName,
      record.cardsExchanged,
      record.publisherPhone,
      toggleCollect,
    ],
  );

  // Rebuilt on each render from the two hooks: with a collect under way and no card request it is
  // ['collect'], with both it is ['collect', 'card'].
  const busy: MemberAction['key'][] = [];
  if (collecting) busy.push('collect');
  if (askingForCards) busy.push('card');
  return <BarButtons actions={memberActions(record, collected)} busy={busy} onPress={press} />;
}
