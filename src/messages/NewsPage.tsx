import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { emit, listen } from '../core/AppEvents';
import { gScreen } from '../core/globals';
import { HttpClient } from '../core/HttpClient';
import { asRecord, isSuccess } from '../core/Reply';
import { ServerUrls } from '../core/ServerUrls';
import { Session } from '../core/Session';
import { PendingScreen } from '../widgets/PendingScreen';

type Side = 'conversations' | 'addressBook';

/**
 * The unread count, asked at most once at a time. Opening the tab and the tab event that
 * follows ask the same question together, so the answer under way serves both; only a new
 * message arriving meanwhile asks again once that answer is in, since it may be stale then.
 */
function createUnreadCheck(): (newMessage?: boolean) => void {
  let inFlight = false;
  let askAgain = false;

  const done = () => {
    inFlight = false;
    if (askAgain) {
      askAgain = false;
      check(true);
    }
  };

  function check(newMessage = false): void {
    if (inFlight) {
      if (newMessage) askAgain = true;
      return;
    }
    inFlight = true;
    HttpClient.post(
      ServerUrls.WebSocketSite.UnReadMsgCountUrl,
      null,
      (reply) => {
        done();
        if (!isSuccess(reply)) return;
        const count = asRecord(asRecord(reply.object)?.result)?.count;
        // Nothing unread turns the tab's dot off.
        if (count === 0 || count === '0') emit('LookMessage', 1);
      },
      done,
    );
  }

  return check;
}

/** The messages tab: conversations or the address book. */
export default function NewsPage() {
  const navigation = useNavigation();
  const [side, setSide] = useState<Side>(gScreen.newsPage === 1 ? 'addressBook' : 'conversations');
  const [checkUnread] = useState(createUnreadCheck);

  const showConversations = useCallback(() => {
    setSide('conversations');
    checkUnread();
  }, [checkUnread]);

  useEffect(() => {
    if (Session.veriftyLogin({ navigation }) && gScreen.newsPage === 0) checkUnread();
    const subs = [
      listen('NewsPage', () => {
        Session.veriftyLogin({ navigation });
      }),
      listen('ChatOrAddress', (value) => {
        if (!Session.isLogin()) return;
        if (value === 1) setSide('addressBook');
        else showConversations();
      }),
      listen('ReceiveMessage', () => checkUnread(true)),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [navigation, showConversations, checkUnread]);

  return (
    <PendingScreen
      title="消息"
      canGoBack={false}
      notice={side === 'conversations' ? '暂无会话' : '通讯录'}
    />
  );
}
