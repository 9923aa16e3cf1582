/** @jest-environment node */
import { buildChatLink } from '../src/core/ChatLink';
import { encodeBase64Text } from './base64';
import { CHAT_SIGN_IN, CHAT_SIGN_IN_AGAIN } from './chatPage';
import { ChatPageSite } from './services/Conversations';
import { signIn } from './testCalls';
import { startHttpServerForTests } from './testServer';

const server = startHttpServerForTests();

/** The chat with 孙八 as the app links to it, on this server. */
function chatAddress(): string {
  // The link is built for the app's own server address. Its path and query are kept and put behind
  // the address of the test server, so the query reaches the page as the app wrote it.
  const link = new URL(buildChatLink('U1006', '孙八'));
  return `${server().url}${link.pathname}${link.search}`;
}

const cookie = (session: string) => ({ Cookie: `JSESSIONID=${session}` });

/**
 * With `redirect: 'manual'` the 302 itself comes back; fetch would otherwise follow it and hide
 * the location from the test.
 */
function openPage(address: string, session?: string) {
  return fetch(address, { redirect: 'manual', headers: session ? cookie(session) : {} });
}

/**
 * `me` is the member the page was opened for and `session` the cookie the browser holds. They are
 * separate so that a test can let them differ.
 */
async function sendOnPage(me: string, session: string, text: string) {
  const reply = await fetch(`${server().url}${ChatPageSite.ChatSend}`, {
    method: 'POST',
    headers: { ...cookie(session), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ peer: encodeBase64Text('U1006'), text, me }),
  });
  return reply.json();
}

describe('the chat page', () => {
  it('names the member of the session that opens it in its own address', async () => {
    const zhaoliu = signIn(server().store, 'zhaoliu', 'Zhaoliu#2026');
    const address = chatAddress();
    const first = await openPage(address, zhaoliu);
    expect(first.status).toBe(302);
    const location = first.headers.get('location')!;
    // The app's query stays byte for byte (its Base64 is not URL-encoded); `me` is added.
    expect(location).toBe(`${new URL(address).pathname}${new URL(address).search}&me=U1004`);
    // Now `me` matches the member of the session, so the page is drawn instead of sending the
    // browser on again.
    const page = await openPage(server().url + location, zhaoliu);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('与孙八的对话');
    expect(html).toContain('<form id="send">');
  });

  it('acts for its own member, and refuses the cookie of another member signed in since', async () => {
    const zhaoliu = signIn(server().store, 'zhaoliu', 'Zhaoliu#2026');
    expect(await sendOnPage('U1004', zhaoliu, '明天见')).toMatchObject({ success: true });
    // In another tab of the same browser 张三 signs in: the cookie is now his.
    const zhangsan = signIn(server().store, 'zhangsan', 'Velmora#2026');
    // The page still says U1004 while the cookie belongs to 张三.
    const refused = await sendOnPage('U1004', zhangsan, '冒名的消息');
    expect(refused).toEqual({
      success: false,
      msg: '登录状态已变化，请重新登录',
      object: 'loginTimeout',
    });
    // A refusal in the reply does not prove that nothing was stored, so the store is checked as
    // well.
    expect(server().store.messages.map((m) => m.text)).not.toContain('冒名的消息');

    // A reload keeps `me=U1004` in the address, so the page is not handed over to 张三 but shows the
    // note without a form.
    const reopened = await openPage(`${chatAddress()}&me=U1004`, zhangsan);
    const html = await reopened.text();
    expect(html).toContain(CHAT_SIGN_IN_AGAIN);
    expect(html).not.toContain('<form');
  });

  it('asks to sign in when the browser holds no session', async () => {
    // The missing session is noticed before the missing `me`, so the answer is a page with status
    // 200 and not a redirect.
    const page = await openPage(chatAddress());
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain(CHAT_SIGN_IN);
    expect(html).not.toContain('<form');
  });
});
