import { ChatPageSite } from './services/Conversations';
import { escapeHtml, htmlDocument, type Page } from './html';
import type { Member } from './store';

/** The name arrives as Base64 of "\uXXXX" groups, one per UTF-16 unit. */
export function chatName(p2: string | undefined): string {
  try {
    return atob(p2 ?? '').replace(/\\u([0-9a-f]{4})/gi, (_m, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
  } catch {
    return '';
  }
}

const NOTE_STYLE = `body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0; color: #333; background: #f9f9f9; }
#note { text-align: center; color: #999; font-size: 14px; margin-top: 24px; padding: 0 16px; }`;

/** The texts of a chat page that cannot act for anyone. */
export const CHAT_SIGN_IN = '请先登录后再打开对话';
export const CHAT_SIGN_IN_AGAIN = '登录状态已变化，请重新登录后再打开对话';

function notePage(title: string, text: string): Page {
  const html = htmlDocument({
    title,
    style: NOTE_STYLE,
    body: `<p id="note">${escapeHtml(text)}</p>`,
  });
  return { status: 200, html };
}

const CHAT_STYLE = `html, body { height: 100%; }
body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0; color: #333; background: #f9f9f9; display: flex; flex-direction: column; }
#list { flex: 1; overflow-y: auto; padding: 12px; }
.row { display: flex; margin: 8px 0; }
.row.mine { justify-content: flex-end; }
.bubble { max-width: 70%; padding: 8px 10px; border-radius: 6px; background: #fff; font-size: 15px; line-height: 1.5; word-break: break-all; }
.mine .bubble { background: #37c7fd; color: #fff; }
.time { font-size: 11px; color: #999; margin-top: 2px; }
#note { text-align: center; color: #999; font-size: 14px; margin-top: 24px; }
form { display: flex; padding: 8px; border-top: 1px solid #e5e5e5; background: #fff; }
input { flex: 1; font-size: 15px; padding: 8px; border: 1px solid #e5e5e5; border-radius: 4px; }
button { margin-left: 8px; font-size: 15px; padding: 0 16px; border: 0; border-radius: 4px; background: #37c7fd; color: #fff; }`;

/**
 * The chat with one member. The page acts for one member, named in its own address (`me`):
 * opened without one, it is sent on to its address with the member of the session that asks
 * (the web view's cookie) added, so a reload or a later post still acts for that member. A
 * cookie of another member (another sign-in in the same browser) is refused, with a page that
 * says to sign in again, rather than sending as that member.
 *
 * The page asks for the messages (reading marks them read), asks again every two seconds so
 * that two members can talk, and sends what is typed; every text is put in as text, never as
 * markup.
 */
export function chatPage(
  query: Record<string, string>,
  asked: { viewer?: Member; search?: string },
): Page {
  const name = chatName(query.p2);
  const title = name ? `与${name}的对话` : '在线沟通';
  const viewer = asked.viewer;
  if (!viewer) return notePage(title, CHAT_SIGN_IN);
  if (!query.me) {
    // The query stays as the app wrote it (its Base64 is not URL-encoded); `me` is added.
    const search = asked.search ?? '';
    const glue = search === '' || search === '?' ? '?' : '&';
    const location = `/page/im/app_chat${search === '?' ? '' : search}${glue}me=${encodeURIComponent(viewer.V_USERID)}`;
    return { status: 302, html: '', location };
  }
  if (query.me !== viewer.V_USERID) return notePage(title, CHAT_SIGN_IN_AGAIN);
  const html = htmlDocument({
    title,
    head: '<meta name="referrer" content="no-referrer">\n',
    style: CHAT_STYLE,
    body: `<div id="list"><p id="note">正在加载...</p></div>
<form id="send"><input id="text" name="text" placeholder="请输入消息" maxlength="500" autocomplete="off"><button type="submit">发送</button></form>
<script>
(function () {
  var params = new URLSearchParams(location.search);
  var session = params.get('JSESSIONID');
  var me = params.get('me') || '';
  var stopped = false;
  var timer = null;
  function address(path) { return session ? path + '?JSESSIONID=' + encodeURIComponent(session) : path; }
  var list = document.getElementById('list');
  var input = document.getElementById('text');
  var shown = '';
  function post(path, fields) {
    fields.me = me;
    var body = new URLSearchParams(fields);
    return fetch(address(path), { method: 'POST', body: body, credentials: 'same-origin' }).then(function (r) { return r.json(); });
  }
  function note(text) {
    list.textContent = '';
    var p = document.createElement('p');
    p.id = 'note';
    p.textContent = text;
    list.appendChild(p);
  }
  function draw(messages) {
    var key = JSON.stringify(messages);
    if (key === shown) return;
    shown = key;
    if (messages.length === 0) return note('暂无聊天记录');
    list.textContent = '';
    messages.forEach(function (m) {
      var row = document.createElement('div');
      row.className = m.mine ? 'row mine' : 'row';
      var bubble = document.createElement('div');
      bubble.className = 'bubble';
      bubble.textContent = m.text;
      var time = document.createElement('div');
      time.className = 'time';
      time.textContent = m.time;
      bubble.appendChild(time);
      row.appendChild(bubble);
      list.appendChild(row);
    });
    list.scrollTop = list.scrollHeight;
  }
  // The session no longer belongs to the member of this page: stop, and say so.
  function stop(text) {
    stopped = true;
    if (timer !== null) clearInterval(timer);
    shown = '';
    note(text);
    input.disabled = true;
    document.querySelector('#send button').disabled = true;
  }
  function refused(reply) {
    if (reply.object !== 'loginTimeout') return false;
    stop(reply.msg || ${JSON.stringify(CHAT_SIGN_IN_AGAIN)});
    return true;
  }
  function load() {
    if (stopped) return;
    return post(${JSON.stringify(ChatPageSite.ChatHistory)}, { peer: params.get('p1') || '' })
      .then(function (reply) {
        if (stopped || refused(reply)) return;
        if (reply.success) draw(reply.object.messages);
        else { shown = ''; note(reply.msg || '加载失败'); }
      })
      .catch(function () { shown = ''; note('网络异常，请稍后重试'); });
  }
  document.getElementById('send').addEventListener('submit', function (event) {
    event.preventDefault();
    var text = input.value.trim();
    if (stopped || !text) return;
    post(${JSON.stringify(ChatPageSite.ChatSend)}, { peer: params.get('p1') || '', text: text })
      .then(function (reply) {
        if (refused(reply)) return;
        if (reply.success) { input.value = ''; load(); }
        else alert(reply.msg || '发送失败');
      })
      .catch(function () { alert('网络异常，请稍后重试'); });
  });
  load();
  timer = setInterval(load, 2000);
})();
</script>`,
  });
  return { status: 200, html };
}
