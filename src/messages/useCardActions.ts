import { useRef } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import {
  cardIsExistBody,
  ownCardOf,
  wrapCardBody,
  type CardAnswer,
} from '../core/cardExchangeRecord';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { formOf, type BodyFields } from '../core/formBody';
import { HttpClient } from '../core/HttpClient';
import { showAlert } from '../core/NativeAlert';
import { offerCardUpload } from '../core/offerCardUpload';
import { isSuccess } from '../core/Reply';
import { ServerUrls } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { useMounted } from '../widgets/useMounted';
import {
  deleteCardBody,
  deleteContactsBody,
  type BoxCard,
  type CardRequest,
  type Conversation,
} from './messageRecords';

/** The address book's lists: 0 the recent contacts, 1 the card requests, 2 the card box. */
export type ListIndex = 0 | 1 | 2;

export interface CardNavigator {
  navigate<R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]): void;
}

export interface CardActionsOptions {
  navigation: CardNavigator;
  /** Shows a list from its first page again, once an action has changed it. */
  showList: (list: ListIndex) => void;
}

/**
 * What the address book does with its rows: delete a recent contact or a stored card (each
 * after a question), refuse or agree to a card request (agreeing needs the own card front,
 * whose upload is offered when it is missing) and view a stored card. One request per
 * confirmation: presses while one runs are ignored. A reply that comes after the panel closed
 * says nothing.
 */
export function useCardActions({ navigation, showList }: CardActionsOptions) {
  const acting = useRef(false);
  const mounted = useMounted();

  /** One action at a time: `act` gets the function that ends it. */
  const once = (act: (done: () => void) => void) => {
    if (acting.current) return;
    acting.current = true;
    act(() => {
      acting.current = false;
    });
  };

  const post = (
    url: string,
    fields: BodyFields,
    what: string,
    done: () => void,
    onSuccess: () => void,
  ) => {
    HttpClient.post(
      url,
      formOf(fields),
      (reply) => {
        done();
        if (!mounted.current) return;
        if (isSuccess(reply)) onSuccess();
        else toastRefusal(reply);
      },
      (error) => {
        done();
        if (mounted.current) toastRequestFailed(what, error);
      },
    );
  };

  const doneAlert = (list: ListIndex) =>
    showAlert('提示', '操作成功', [{ text: '知道了', onPress: () => showList(list) }]);

  const askDelete = (run: () => void) =>
    showAlert('温馨提示', '您确定要删除吗', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: run },
    ]);

  const answer = (request: CardRequest, reply: CardAnswer, done: () => void) =>
    post(ServerUrls.UserSite.WrapCard, wrapCardBody(request, reply), '处理名片交换', done, () =>
      doneAlert(1),
    );

  const offerUpload = (request: CardRequest) =>
    offerCardUpload(() =>
      navigation.navigate('UploadCard', {
        collect: 'true',
        jsr: request.receiverId,
        sqr: request.applicantId,
        fbrmc: request.applicantName,
        isAgree: 'true',
        id: request.id,
        callback: mounted.guard(() => showList(1)),
      }),
    );

  return {
    deleteContact: (contact: Conversation) =>
      askDelete(() =>
        once((done) =>
          post(
            ServerUrls.UserSite.DeleteContacts,
            deleteContactsBody(contact.contactId),
            '删除联系人',
            done,
            () => doneAlert(0),
          ),
        ),
      ),

    refuse: (request: CardRequest) => once((done) => answer(request, '-1', done)),

    /** Agreeing needs an own card front; without one the member is offered the upload. */
    agree: (request: CardRequest) =>
      once((done) =>
        HttpClient.post(
          ServerUrls.UserSite.CardIsExist,
          formOf(cardIsExistBody(Session.getUserId())),
          (reply) => {
            if (!isSuccess(reply)) {
              done();
              if (mounted.current) toastRefusal(reply);
              return;
            }
            // The member agreed: the answer goes out even if the panel has closed meanwhile.
            if (!ownCardOf(reply.object).frontMissing) {
              answer(request, '1', done);
              return;
            }
            done();
            if (mounted.current) offerUpload(request);
          },
          (error) => {
            done();
            if (mounted.current) toastRequestFailed('查询名片', error);
          },
        ),
      ),

    deleteCard: (card: BoxCard) =>
      askDelete(() =>
        once((done) =>
          post(ServerUrls.UserSite.DeleteCard, deleteCardBody(card), '删除名片', done, () =>
            doneAlert(2),
          ),
        ),
      ),

    viewCard: (card: BoxCard) => navigation.navigate('VisitCard', { id: card.memberId }),
  };
}
