import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { listen } from '../core/AppEvents';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { gColors, gFonts, gScreen } from '../core/globals';
import { HttpClient } from '../core/HttpClient';
import { showAlert } from '../core/NativeAlert';
import { asRecord, isSuccess, textOf, type Row } from '../core/Reply';
import { ServerUrls } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { ActionButton } from '../widgets/ActionButton';
import { RefreshList } from '../widgets/RefreshList';
import { Separator } from '../widgets/Separator';
import { usePagedList, type PagedList } from '../widgets/usePagedList';
import { ListNotice } from './ListNotice';
import { avatarUrl } from './MessageRow';
import { MESSAGE_PAGE } from './messagePaging';

const deleteIcon = require('../Components/Imgs/im_delete.png');

type ListIndex = 0 | 1 | 2;

interface Navigator {
  navigate<R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]): void;
}

export interface AddressBookPanelProps {
  navigation: Navigator;
}

const TABS: { label: string; focus: ImageSourcePropType; normal: ImageSourcePropType }[] = [
  {
    label: '最近联系人',
    focus: require('../Components/Imgs/txl_zjlxr_focus.png'),
    normal: require('../Components/Imgs/txl_zjlxr_normal.png'),
  },
  {
    label: '互换名片',
    focus: require('../Components/Imgs/txl_hhmp_focus.png'),
    normal: require('../Components/Imgs/txl_hhmp_normal.png'),
  },
  {
    label: '名片盒',
    focus: require('../Components/Imgs/txl_mph_focus.png'),
    normal: require('../Components/Imgs/txl_mph_normal.png'),
  },
];

const EMPTY_TEXTS = ['暂无联系人', '暂无名片交换请求', '名片盒还是空的'];

// Nothing is expected before a list's first answer: no busy footer shows until it comes.
const ADDRESS_PAGE = { ...MESSAGE_PAGE, moreAtStart: false };

function asListIndex(value: unknown): ListIndex {
  return value === 1 || value === 2 ? value : 0;
}

/** The next build of the panel shows the recent contacts unless a caller says otherwise. */
function resetAddressIndex(): void {
  gScreen.addressIndex = 0;
}

function form(fields: [string, string][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

/**
 * The address book: recent contacts, card-exchange requests and the card box. Each list
 * keeps its own rows and its own "more to come" state. A card action sends one request per
 * confirmation; presses while one runs are ignored.
 */
export function AddressBookPanel({ navigation }: AddressBookPanelProps) {
  const [index, setIndex] = useState<ListIndex>(() => asListIndex(gScreen.addressIndex));
  const contacts = usePagedList({
    ...ADDRESS_PAGE,
    url: ServerUrls.UserSite.Contacts,
    what: '最近联系人',
  });
  const requests = usePagedList({
    ...ADDRESS_PAGE,
    url: ServerUrls.UserSite.VisitCard,
    what: '名片交换请求',
  });
  const box = usePagedList({ ...ADDRESS_PAGE, url: ServerUrls.UserSite.CardBox, what: '名片盒' });
  const lists: PagedList[] = [contacts, requests, box];
  const { reload: reloadContacts } = contacts;
  const { reload: reloadRequests } = requests;
  const { reload: reloadBox } = box;
  const acting = useRef(false);

  const show = useCallback(
    (next: ListIndex) => {
      setIndex(next);
      void [reloadContacts, reloadRequests, reloadBox][next]();
    },
    [reloadContacts, reloadRequests, reloadBox],
  );

  useEffect(() => {
    // The list named when the panel was built (its index is already shown).
    void [reloadContacts, reloadRequests, reloadBox][asListIndex(gScreen.addressIndex)]();
    const sub = listen('BoxOrAddress', (value) => show(asListIndex(value)));
    return () => {
      sub.remove();
      resetAddressIndex();
    };
  }, [show, reloadContacts, reloadRequests, reloadBox]);

  /** One card action at a time: `act` gets the function that ends it. */
  const once = (act: (done: () => void) => void) => {
    if (acting.current) return;
    acting.current = true;
    act(() => {
      acting.current = false;
    });
  };

  const post = (
    url: string,
    fields: [string, string][],
    what: string,
    done: () => void,
    onSuccess: (reply: Row) => void,
  ) => {
    HttpClient.post(
      url,
      form(fields),
      (reply) => {
        done();
        if (isSuccess(reply)) onSuccess(reply as Row);
        else toastRefusal(reply);
      },
      (error) => {
        done();
        toastRequestFailed(what, error);
      },
    );
  };

  const doneAlert = (list: ListIndex) =>
    showAlert('提示', '操作成功', [{ text: '知道了', onPress: () => show(list) }]);

  const askDelete = (run: () => void) =>
    showAlert('温馨提示', '您确定要删除吗', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: run },
    ]);

  const deleteContacts = (row: Row) =>
    once((done) =>
      post(
        ServerUrls.UserSite.DeleteContacts,
        [['contact', textOf(row.CONTACT_USERID)]],
        '删除联系人',
        done,
        () => doneAlert(0),
      ),
    );

  const cardOption = (row: Row, answer: '1' | '-1', done: () => void) =>
    post(
      ServerUrls.UserSite.WrapCard,
      [
        ['ID', textOf(row.ID)],
        ['SQR', textOf(row.SQR)],
        ['JSR', textOf(row.JSR)],
        ['CZLX', answer],
      ],
      '处理名片交换',
      done,
      () => doneAlert(1),
    );

  /** Agreeing needs an own card front; without one the member is offered the upload. */
  const cardIsExist = (row: Row) =>
    once((done) =>
      HttpClient.post(
        ServerUrls.UserSite.CardIsExist,
        form([['userId', Session.getUserId()]]),
        (reply) => {
          if (!isSuccess(reply)) {
            done();
            toastRefusal(reply);
            return;
          }
          // Only a front picture given as "" means no card yet; anything else, an absent
          // or mistyped one too, agrees at once, as the listing details ask at once.
          if (asRecord(reply.object)?.MPZM !== '') {
            cardOption(row, '1', done);
            return;
          }
          done();
          showAlert('提示', '你还未上传名片,现在上传?', [
            { text: '取消', style: 'cancel' },
            {
              text: '确定',
              onPress: () =>
                navigation.navigate('UploadCard', {
                  collect: 'true',
                  jsr: textOf(row.JSR),
                  sqr: textOf(row.SQR),
                  fbrmc: textOf(row.SQRMC),
                  isAgree: 'true',
                  id: textOf(row.ID),
                  callback: () => show(1),
                }),
            },
          ]);
        },
        (error) => {
          done();
          toastRequestFailed('查询名片', error);
        },
      ),
    );

  const deleteCard = (row: Row) =>
    once((done) =>
      post(
        ServerUrls.UserSite.DeleteCard,
        [
          ['ID', textOf(row.ID)],
          ['DFYH', textOf(row.DF)],
        ],
        '删除名片',
        done,
        () => doneAlert(2),
      ),
    );

  const renderItem0 = ({ item }: { item: Row }) => (
    <Pressable
      role="button"
      aria-label={`${textOf(item.CONTACT_NAME)}的主页`}
      onPress={() =>
        navigation.navigate('MyWebView', {
          title: '我的主页',
          url: ServerUrls.UserSite.MyIndex + encodeURIComponent(textOf(item.CONTACT_USERID)),
        })
      }
      style={styles.row}
    >
      <Image source={{ uri: avatarUrl(item.CONTACT_USERID) }} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {textOf(item.CONTACT_NAME)}
      </Text>
      <Text style={styles.time}>{textOf(item.RECENT_CONTACT_TIME)}</Text>
      <DeleteIcon onPress={() => askDelete(() => deleteContacts(item))} />
    </Pressable>
  );

  const renderItem1 = ({ item }: { item: Row }) => (
    <View style={styles.row}>
      <Image source={{ uri: avatarUrl(item.SQR) }} style={styles.avatar} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {`${textOf(item.SQRMC)} - ${textOf(item.JGMC)}`}
        </Text>
        {/* On a narrow phone the time moves under the words, whole, rather than being cut. */}
        <View style={styles.askLine}>
          <Text style={styles.ask}>{'请求互换名片 '}</Text>
          <Text style={styles.askTime} numberOfLines={1}>
            {textOf(item.SQSJ)}
          </Text>
        </View>
      </View>
      <ActionButton
        type={2}
        name="忽略"
        onPress={() => once((done) => cardOption(item, '-1', done))}
        style={styles.chip}
      />
      <ActionButton
        type={2}
        active
        name="同意"
        onPress={() => cardIsExist(item)}
        style={styles.chip}
      />
    </View>
  );

  const renderItem2 = ({ item }: { item: Row }) => (
    <Pressable
      role="button"
      aria-label={`${textOf(item.DFMC)}的名片`}
      onPress={() => navigation.navigate('VisitCard', { id: textOf(item.DF) })}
      style={styles.row}
    >
      <View style={styles.avatarCell}>
        <Image source={{ uri: avatarUrl(item.DF) }} style={styles.avatar} />
      </View>
      <Text style={styles.cell} numberOfLines={1}>
        {textOf(item.DFMC)}
      </Text>
      <Text style={[styles.cell, styles.cellWide]} numberOfLines={1}>
        {textOf(item.JGMC)}
      </Text>
      <View style={[styles.cellHalf, styles.cellEnd]}>
        <DeleteIcon onPress={() => askDelete(() => deleteCard(item))} />
      </View>
    </Pressable>
  );

  const renderBoxHand = () => (
    <View style={[styles.row, styles.boxHead]}>
      <View style={styles.avatarCell} />
      <Text style={styles.cell}>姓名</Text>
      <Text style={[styles.cell, styles.cellWide]}>机构</Text>
      <View style={styles.cellHalf} />
    </View>
  );

  const shown = lists[index];
  const renderers = [renderItem0, renderItem1, renderItem2];
  const notice = (
    <ListNotice
      failedPage={shown.failedPage}
      onRetry={shown.retry}
      emptyText={EMPTY_TEXTS[index]}
      empty={shown.answered && shown.rows.length === 0 && !shown.loading}
    />
  );

  return (
    <View style={styles.panel}>
      <View style={styles.tabs}>
        {TABS.map((tab, position) => {
          const chosen = position === index;
          return (
            <Pressable
              key={tab.label}
              role="button"
              aria-selected={chosen}
              onPress={() => show(position as ListIndex)}
              style={styles.tab}
            >
              <Image source={chosen ? tab.focus : tab.normal} style={styles.tabIcon} />
              <Text style={[styles.tabLabel, chosen && styles.tabLabelChosen]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Separator />
      <RefreshList
        key={index}
        data={shown.rows}
        loading={shown.loading}
        needFoot
        refreshing={false}
        renderItem={renderers[index]}
        ListHeaderComponent={
          index === 2 ? (
            <>
              {renderBoxHand()}
              {notice}
            </>
          ) : (
            notice
          )
        }
        complete={shown.complete}
        style={styles.list}
      />
    </View>
  );
}

function DeleteIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" aria-label="删除" hitSlop={8} onPress={onPress} style={styles.delete}>
      <Image source={deleteIcon} style={styles.deleteIcon} />
    </Pressable>
  );
}

const AVATAR = 40;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: gColors.bg },
  tabs: { flexDirection: 'row', backgroundColor: gColors.white, paddingVertical: 10 },
  tab: { flex: 1, alignItems: 'center' },
  tabIcon: { width: 30, height: 30 },
  tabLabel: { marginTop: 4, fontSize: gFonts.font_13, color: gColors.darkGray },
  tabLabelChosen: { color: gColors.blue },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gScreen.paddingHorizontal,
    paddingVertical: 10,
    backgroundColor: gColors.white,
    borderBottomWidth: gScreen.onePix,
    borderBottomColor: gColors.line,
  },
  boxHead: { paddingVertical: 8 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: gColors.line,
  },
  // Its lines keep their own gap after the avatar.
  middle: { flex: 1 },
  name: { flexShrink: 1, marginLeft: 10, fontSize: gFonts.font_15, color: gColors.lightBlack },
  askLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginTop: 4,
    marginLeft: 10,
  },
  ask: { fontSize: gFonts.font_13, color: gColors.darkGray },
  time: { marginLeft: 10, flex: 1, fontSize: gFonts.font_12, color: gColors.gray },
  askTime: { fontSize: gFonts.font_12, color: gColors.gray },
  chip: { marginLeft: 6 },
  cellHalf: { flex: 0.5 },
  avatarCell: { width: AVATAR + 12 },
  cell: { flex: 1, fontSize: gFonts.font_14, color: gColors.lightBlack },
  // Institution names run to ten characters and more; the delete mark needs only its icon.
  cellWide: { flex: 2 },
  cellEnd: { alignItems: 'flex-end' },
  delete: { marginLeft: 10, padding: 4 },
  deleteIcon: { width: 20, height: 20 },
});
