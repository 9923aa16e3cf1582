import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { HttpClient, type ReplyEnvelope } from '../core/HttpClient';
import { diagLog, errorMessage } from '../core/Log';
import { showAlert } from '../core/NativeAlert';
import { asRecord, isSuccess, textOf, type Row } from '../core/Reply';
import { UserSite } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { gColors, gScreen } from '../core/globals';
import { buildChatLink } from '../core/ChatLink';
import { useMounted } from '../widgets/useMounted';
import { barActions, type BarAction } from './listingDetail';

const ICONS: Record<string, ImageSourcePropType> = {
  delete: require('../Components/Imgs/Detail/b_del.png'),
  edit: require('../Components/Imgs/Detail/b_edit.png'),
  publish: require('../Components/Imgs/Detail/b_send.png'),
  withdraw: require('../Components/Imgs/Detail/b_revoke.png'),
  deal: require('../Components/Imgs/Detail/b_deal.png'),
  call: require('../Components/Imgs/Detail/b_tell.png'),
  card: require('../Components/Imgs/Detail/b_jhmp.png'),
  chat: require('../Components/Imgs/Detail/b_sms.png'),
  collect: require('../Components/Imgs/Detail/b_sc_normal.png'),
  collected: require('../Components/Imgs/Detail/b_sc_focus.png'),
};

/** The services of each detail screen; both send the card requests to the same place. */
const SERVICES = {
  offer: {
    status: UserSite.OfferBottom,
    collect: UserSite.OfferCollect,
    remove: UserSite.OfferRemoveCollect,
    exchange: UserSite.OfferJHMP,
  },
  need: {
    status: UserSite.InvOrFinBottom,
    collect: UserSite.InvOrFinCollect,
    remove: UserSite.InvOrFinRemoveCollect,
    exchange: UserSite.InvOrFinJHMP,
  },
} as const;

const nothing = () => {};

export interface DetailActionBarProps {
  kind: 'offer' | 'need';
  record: Row;
  /** `ID` and `XXID`: the quote record's `ID`, or the id the need detail was opened with. */
  listingId: string;
  collected: string;
  setCollected: (flag: string) => void;
  pressBack: () => void;
  /** Opens the editing screen of the listing, after the member confirmed. */
  openEdit: () => void;
}

type Request = 'status' | 'collect' | 'card';

/**
 * The bar under a listing's detail: status actions on the member's own listing; call, card,
 * collect and chat on another member's. A request runs at most once at a time per kind, so a
 * second tap while one is on its way sends nothing.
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
  const navigation = useNavigation();
  const running = useRef<Record<Request, boolean>>({ status: false, collect: false, card: false });
  const live = useMounted();

  const services = SERVICES[kind];
  const publisher = textOf(record.FBR);
  const publisherName = textOf(record.FBRMC);

  /** Posts once per kind at a time; the reply is dropped when the screen has closed. */
  const send = useCallback(
    (
      which: Request,
      url: string,
      fields: [string, string][],
      what: string,
      done: (reply: ReplyEnvelope) => void,
    ) => {
      if (running.current[which]) return;
      running.current[which] = true;
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      HttpClient.post(
        url,
        form,
        (reply) => {
          running.current[which] = false;
          if (live.current) done(reply);
        },
        (error) => {
          running.current[which] = false;
          if (live.current) toastRequestFailed(what, error);
        },
      );
    },
    [live],
  );

  const confirm = useCallback((question: string, onConfirm: () => void) => {
    showAlert('温馨提示', question, [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: onConfirm },
    ]);
  }, []);

  const runStatus = useCallback(
    (action: BarAction) => {
      const code = String(action.code);
      confirm(action.question ?? '', () =>
        send(
          'status',
          services.status,
          [
            ['ID', listingId],
            ['CZLX', code],
          ],
          action.label,
          (reply) => {
            if (!isSuccess(reply)) {
              toastRefusal(reply);
              return;
            }
            showAlert('温馨提示', '操作成功', [{ text: '我知道了', onPress: pressBack }]);
          },
        ),
      );
    },
    [confirm, listingId, pressBack, send, services.status],
  );

  const exchangeCards = useCallback(() => {
    send(
      'card',
      services.exchange,
      [
        ['JSR', publisher],
        ['SQR', textOf(record.sqr)],
      ],
      '互换名片',
      (reply) => {
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        showAlert('提示信息', '已经向【' + publisherName + '】申请互换名片', [
          { text: '我知道了' },
        ]);
      },
    );
  }, [publisher, publisherName, record.sqr, send, services.exchange]);

  const askForCards = useCallback(() => {
    send('card', UserSite.CardIsExist, [['userId', Session.getUserId()]], '名片查询', (reply) => {
      if (!isSuccess(reply)) {
        toastRefusal(reply);
        return;
      }
      // Only a front picture given as "" means no card yet; an absent one lets the request go.
      if (asRecord(reply.object)?.MPZM === '') {
        showAlert('提示', '你还未上传名片,现在上传?', [
          { text: '取消', style: 'cancel' },
          {
            text: '确定',
            onPress: () =>
              navigation.navigate('UploadCard', {
                collect: 'true',
                jsr: publisher,
                sqr: textOf(record.sqr),
                fbrmc: publisherName,
                isAgree: 'false',
                callback: nothing,
              }),
          },
        ]);
        return;
      }
      exchangeCards();
    });
  }, [exchangeCards, navigation, publisher, publisherName, record.sqr, send]);

  const toggleCollect = useCallback(() => {
    const removing = collected === 'true';
    send(
      'collect',
      removing ? services.remove : services.collect,
      [['XXID', listingId]],
      removing ? '取消收藏' : '收藏',
      (reply) => {
        if (!isSuccess(reply)) {
          toastRefusal(reply);
          return;
        }
        setCollected(removing ? 'false' : 'true');
        showAlert('提示信息', removing ? '取消收藏成功' : '收藏成功', [{ text: '我知道了' }]);
      },
    );
  }, [collected, listingId, send, services.collect, services.remove, setCollected]);

  const press = useCallback(
    (action: BarAction) => {
      switch (action.key) {
        case 'edit':
          confirm(action.question ?? '', openEdit);
          return;
        case 'call':
          // Only the digits go into the address: a stored number with blanks or words must not
          // turn into another kind of link.
          Linking.openURL('tel:' + textOf(record.MOBILEPHONE).replace(/[^\d+]/g, '')).catch(
            (error: unknown) => diagLog('无法拨打电话: ' + errorMessage(error)),
          );
          return;
        case 'card':
          if (textOf(record.IsJhmp) === 'true') navigation.navigate('VisitCard', { id: publisher });
          else askForCards();
          return;
        case 'collect':
          toggleCollect();
          return;
        case 'chat':
          navigation.navigate('ChatPage', {
            title: publisherName,
            url: buildChatLink(publisher, publisherName),
            callBack: nothing,
          });
          return;
        default:
          runStatus(action);
      }
    },
    [
      askForCards,
      confirm,
      navigation,
      openEdit,
      publisher,
      publisherName,
      record.IsJhmp,
      record.MOBILEPHONE,
      runStatus,
      toggleCollect,
    ],
  );

  const actions = barActions(record, collected);
  if (actions.length === 0) return null;
  return (
    <View style={styles.bar}>
      {actions.map((action) => (
        <Pressable
          key={action.key}
          role="button"
          aria-label={action.label}
          onPress={() => press(action)}
          style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
        >
          <Image source={action.active ? ICONS.collected : ICONS[action.key]} style={styles.icon} />
          <Text style={[styles.label, action.active ? styles.activeLabel : null]}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: gScreen.width,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: gColors.white,
    borderTopWidth: gScreen.onePix,
    borderTopColor: gColors.line,
  },
  action: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
  label: { marginTop: 2, fontSize: 10, color: gColors.gray },
  activeLabel: { color: gColors.blueTextColor },
});
