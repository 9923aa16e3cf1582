/*
 * Shows the messages tab, either a paged list of conversations with unread marks or the address
 * book, switched in the header. A refresh reloads the list and starts the unread check, whose
 * answer does not come back as a return value but as a "getMessage" or "LookMessage" event that
 * replaces the set of marks. Other app events switch the side, follow the login state and react to
 * new messages. A delete runs from the row through a confirming dialog to two requests in
 * sequence, and the same dialog then reports success.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { listen } from '../core/AppEvents';
import { toastRefusal, toastRequestFailed } from '../core/Failure';
import { gColors, gFonts, gScreen } from '../core/globals';
import { formOf } from '../core/formBody';
import { HttpClient } from '../core/HttpClient';
import { isSuccess } from '../core/Reply';
import { ServerUrls } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { RefreshList } from '../widgets/RefreshList';
import { TITLE_ROW_HEIGHT, TopBar } from '../widgets/TopBar';
import { decodedPage, usePagedList } from '../widgets/usePagedList';
import { AddressBookPanel } from './AddressBookPanel';
import { buildChatLink } from '../core/ChatLink';
import {
  conversationOf,
  createUnreadCheck,
  type Conversation,
  MESSAGE_PAGE,
  messageDeleteBody,
  unreadSendersOf,
  updateMessageBody,
  type UnreadKey,
} from './messageRecords';
import { ListNotice } from './ListNotice';
import { MessageRow, type MessageRowData } from './MessageRow';
import { chosenMark } from '../widgets/ariaMarks';

/**
 * 0 is the conversations and 1 the address book. The numbers are also the positions of the two
 * labels in the header switch, so reordering the labels would swap the sides.
 */
type Side = 0 | 1;

/**
 * One dialog serves two purposes: with `two` true it asks the delete question, and with `two`
 * false it reports success with a single button that refreshes the list.
 */
interface DialogState {
  visible: boolean;
  two: boolean;
  text: string;
}

const CLOSED: DialogState = { visible: false, two: true, text: '' };

/** The side the tab shows when it opens next, unless a caller sets another. */
function rememberSide(side: Side): void {
  gScreen.newsPage = side;
}

/** The messages tab: the member's conversations, or the address book. */
export default function NewsPage() {
  const navigation = useNavigation();
  const [signedIn, setSignedIn] = useState(Session.isLogin());
  // Any remembered value other than 1 opens the conversations.
  const [side, setSide] = useState<Side>(gScreen.newsPage === 1 ? 1 : 0);
  // The function itself is passed, so React calls it once and keeps the check it returns. Its
  // in-flight flags must outlive a render; a new check on each render would let several counts run
  // at once.
  const [checkUnread] = useState(createUnreadCheck);
  const list = usePagedList({
    ...MESSAGE_PAGE,
    url: ServerUrls.NewsSite.NewsListUrl,
    what: '会话列表',
    // This service alone takes the page size first.
    order: 'pageSize first',
    read: decodedPage(conversationOf),
  });
  const { reload } = list;
  // Marks belong to conversations (by the other member's id), not to row positions, so a
  // reload that reorders the rows never moves a dot onto another conversation.
  const [unread, setUnread] = useState<ReadonlySet<UnreadKey>>(new Set());
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  // The contact id the open question is about. It is a ref because nothing drawn depends on it.
  const toDelete = useRef('');
  // True from the delete request until the last answer of the sequence, so a second confirmation
  // meanwhile sends nothing.
  const deleting = useRef(false);

  const refresh = useCallback(() => {
    void reload();
    checkUnread();
  }, [reload, checkUnread]);

  useEffect(() => {
    // With the address book remembered, nothing is loaded here; the list is fetched once the
    // conversations are chosen. Reading gScreen instead of `side` keeps `side` out of the
    // dependencies, so switching sides does not subscribe again.
    if (Session.veriftyLogin({ navigation }) && gScreen.newsPage !== 1) refresh();
    const subs = [
      listen('NewsPage', () => {
        Session.veriftyLogin({ navigation });
        setSignedIn(Session.isLogin());
      }),
      listen('ChatOrAddress', (value) => {
        const now = Session.isLogin();
        setSignedIn(now);
        if (!now) return;
        if (value === 1) {
          setSide(1);
        } else {
          // Any value but 1 means the conversations. Unlike a press on the header, neither branch
          // writes the remembered side.
          setSide(0);
          refresh();
        }
      }),
      listen('ReceiveMessage', () => {
        void reload();
        // The `true` makes a check already under way ask again when it ends, as its count may
        // predate this message.
        checkUnread(true);
      }),
      listen('getMessage', (result) => setUnread(unreadSendersOf(result))),
      listen('LookMessage', () => setUnread(new Set())),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [navigation, refresh, reload, checkUnread]);

  // Pressing the half already chosen runs this too, so a press on the conversations label also
  // works as a reload.
  const headerSelect = (next: Side) => {
    setSide(next);
    rememberSide(next);
    if (next === 0) refresh();
  };

  const gotoChat = useCallback(
    ({ item }: MessageRowData) => {
      const key = item.unreadKey;
      setUnread((before) => {
        // Returning the same set lets React skip the update. A real change needs a copy, since
        // React compares state by identity.
        if (key === null || !before.has(key)) return before;
        const after = new Set(before);
        after.delete(key);
        return after;
      });
      // Without an id there is no chat to open, though the row's mark has already been cleared by
      // then.
      if (item.contactId === '') return;
      const name = item.contactName;
      navigation.navigate('ChatPage', {
        title: name,
        url: buildChatLink(item.contactId, name),
        callBack: refresh,
      });
    },
    [navigation, refresh],
  );

  // Read when a delete is asked, so the row actions stay the same from page to page and a new
  // page draws only its own rows.
  const shownRows = useRef(list.rows);
  // Without a dependency list this runs after each commit, before the screen is painted, so the
  // ref matches the rows a finger can reach.
  useLayoutEffect(() => {
    shownRows.current = list.rows;
  });
  const showMessage = useCallback((index: number) => {
    // The conversation is taken now, so a reload while the question shows changes nothing.
    toDelete.current = shownRows.current[index]?.contactId ?? '';
    setDialog({ visible: true, two: true, text: '您确定要删除吗？' });
  }, []);

  const renderItem = useCallback<ListRenderItem<Conversation>>(
    ({ item, index }) => (
      <MessageRow
        rowData={{ item, index }}
        marked={item.unreadKey !== null && unread.has(item.unreadKey)}
        onPress={gotoChat}
        deleteMessage={showMessage}
      />
    ),
    [gotoChat, showMessage, unread],
  );

  const messageDelete = () => {
    // Closing comes first, so the question goes away even when the guard below sends nothing.
    setDialog(CLOSED);
    const contact = toDelete.current;
    // The id is empty when the index had no row or the row had no contact id.
    if (deleting.current || contact === '') return;
    deleting.current = true;
    const finish = () => {
      deleting.current = false;
    };
    HttpClient.post(
      ServerUrls.NewsSite.NewsDeleteUrl,
      formOf(messageDeleteBody(contact)),
      (reply) => {
        // A refused delete ends the sequence here, and the messages are not marked read.
        if (!isSuccess(reply)) {
          finish();
          toastRefusal(reply);
          return;
        }
        // Sent only after the delete succeeded. `deleting` stays set across both requests and is
        // released by whichever answer ends the sequence.
        HttpClient.post(
          ServerUrls.NewsSite.NewsUpdateUrl,
          formOf(updateMessageBody(contact)),
          (marked) => {
            finish();
            // The list is not reloaded yet; that happens when the single button of this dialog is
            // pressed.
            if (isSuccess(marked)) setDialog({ visible: true, two: false, text: '操作成功！' });
            else toastRefusal(marked);
          },
          (error) => {
            finish();
            toastRequestFailed('标记已读', error);
          },
        );
      },
      (error) => {
        finish();
        toastRequestFailed('删除会话', error);
      },
    );
  };

  const { rows } = list;
  return (
    <View style={styles.screen}>
      <TopBar rowHeight={TITLE_ROW_HEIGHT} rowStyle={styles.header}>
        <View style={styles.switch}>
          {(['消息', '通讯录'] as const).map((label, index) => {
            const chosen = side === index;
            return (
              <Pressable
                key={label}
                role="button"
                {...chosenMark(chosen)}
                onPress={() => headerSelect(index as Side)}
                style={[styles.half, chosen && styles.halfChosen]}
              >
                <Text style={[styles.halfText, chosen && styles.halfTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </TopBar>
      {signedIn && side === 0 ? (
        <RefreshList
          data={rows}
          loading={list.loading}
          needFoot
          refreshing={false}
          keyExtractor={(item, index) => item.contactId || `row-${index}`}
          renderItem={renderItem}
          ListHeaderComponent={
            <ListNotice
              failedPage={list.failedPage}
              onRetry={list.retry}
              emptyText="暂无会话"
              empty={list.answered && rows.length === 0 && !list.loading}
            />
          }
          complete={list.complete}
          startKey={list.firstPages}
          style={styles.list}
        />
      ) : null}
      {signedIn && side === 1 ? <AddressBookPanel navigation={navigation} /> : null}
      <ConfirmDialog
        isVisible={dialog.visible}
        isTwo={dialog.two}
        title={dialog.text}
        cancelPress={() => setDialog(CLOSED)}
        surePress={messageDelete}
        singlePress={() => {
          setDialog(CLOSED);
          refresh();
        }}
      />
    </View>
  );
}

const SWITCH_HALF = 80;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gColors.bg },
  header: { alignItems: 'center', justifyContent: 'center' },
  switch: {
    flexDirection: 'row',
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: gColors.white,
    overflow: 'hidden',
  },
  half: {
    width: SWITCH_HALF,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gColors.blue,
  },
  halfChosen: { backgroundColor: gColors.white },
  halfText: { fontSize: gFonts.font_15, color: gColors.white },
  halfTextChosen: { color: gColors.blue },
  list: { flex: 1 },
});
