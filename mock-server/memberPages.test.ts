/** @jest-environment node */
import { AppConfig } from '../src/core/AppConfig';
import { HomeSite, MarketSite, NewsSite, UserSite, WebSocketSite } from '../src/core/ServerUrls';
import { isMemberPage } from '../src/core/urlPolicy';
import { LEAVE_MEMBER_PAGES, renderPage } from './pages';
import { pathOf } from './paths';
import { createStore, type MockStore } from './store';
import { post } from './testCalls';

const HOME_PAGE = pathOf(UserSite.MyIndex);

/**
 * A reply whose object is no array, such as a refusal with null, counts as an empty list. The
 * caller then collects no ids from it instead of failing on `map`.
 */
const rows = (value: unknown) => (Array.isArray(value) ? (value as Record<string, string>[]) : []);

/** Every list a member id shows in, read as the app reads it, page by page. */
const SOURCES: [string, (store: MockStore, session: (account: string) => string) => string[]][] = [
  [
    'the home dynamics and their history',
    (store) => [
      ...rows(post(store, HomeSite.HomeState).object).map((r) => r.USERID),
      ...rows(post(store, HomeSite.HomeHistory, { FBSJ: '', pageSize: '100' }).object).map(
        (r) => r.USERID,
      ),
    ],
  ],
  [
    'the market lists',
    (store) =>
      [
        [MarketSite.AssetQuoteListUrl, {}],
        [MarketSite.InverstOrRaiseList, { VXQLX: '1' }],
        [MarketSite.InverstOrRaiseList, { VXQLX: '2' }],
      ].flatMap(([address, fields]) =>
        rows(
          post(store, address as string, { ...(fields as object), VZT: '2', pageSize: '100' })
            .object,
        ).map((r) => r.FBR),
      ),
  ],
  [
    'the conversations, contacts, card requests and card boxes of every member',
    (store, session) =>
      store.members.flatMap((member) => {
        // These lists are read with a session of the member in turn, because the reply depends on
        // who asks. A single session would leave the partners of the other members unchecked.
        const sid = session(member.V_HYDM);
        const paged = { pageNo: '1', pageSize: '100' };
        return [
          ...rows(post(store, NewsSite.NewsListUrl, paged, sid).object).map(
            (r) => r.CONTACT_USERID,
          ),
          ...rows(post(store, UserSite.Contacts, paged, sid).object).map((r) => r.CONTACT_USERID),
          ...rows(post(store, UserSite.VisitCard, paged, sid).object).map((r) => r.SQR),
          ...rows(post(store, UserSite.CardBox, paged, sid).object).map((r) => r.DF),
          ...rows(
            (post(store, WebSocketSite.GetSenderIdUrl, {}, sid).object as { result?: unknown })
              ?.result,
          ).map((r) => r.CONTACT_USERID),
        ];
      }),
  ],
];

describe('every member id that the fixtures show', () => {
  it.each(SOURCES)('in %s has a home page', (_source, idsOf) => {
    const store = createStore();
    const session = (account: string) => store.openSession(store.memberByAccount(account)!, '::1');
    // The same member turns up in several lists and conversations; the Set has each id rendered
    // once and named once in a failure.
    const ids = [...new Set(idsOf(store, session))];
    // Without this, a source that yields no ids would pass, since `missing` would be empty as
    // well.
    expect(ids.length).toBeGreaterThan(0);
    const missing = ids.filter(
      (id) => renderPage(HOME_PAGE, { CUSERID: id }, store).status !== 200,
    );
    // Comparing the list itself, not its length, makes a failure print the ids that have no page.
    expect(missing).toEqual([]);
  });

  it('shows the name and institution of a member the dynamics name', () => {
    const store = createStore();
    // The expected name and institution come from the row itself, so the test follows the fixtures
    // and needs no fixed member. It does need at least one row in the dynamics.
    const [first] = rows(post(store, HomeSite.HomeState).object);
    const page = renderPage(HOME_PAGE, { CUSERID: first.USERID }, store);
    expect(page.html).toContain(`${first.YHMC}的主页`);
    expect(page.html).toContain(first.JGMC);
  });
});

describe('the home page of a member', () => {
  it('offers a way out that leaves the member pages, so the frame-less web view closes', () => {
    const store = createStore();
    const address = UserSite.MyIndex + 'U1001';
    expect(isMemberPage(address)).toBe(true);
    const page = renderPage(HOME_PAGE, { CUSERID: 'U1001' }, store);
    const link = /<a href="([^"]+)" id="back">返回<\/a>/.exec(page.html);
    expect(link).not.toBeNull();
    // The href is resolved against the page's own address, as a web view does when the link is
    // tapped, so a relative path becomes a full address for the checks below.
    const target = new URL(link![1], address).href;
    // This goes with the next check: an address on some other host would not be a member page
    // either, so leaving the member pages counts only for a target on the app's server.
    expect(target.startsWith(AppConfig.SERVER_URL)).toBe(true);
    expect(isMemberPage(target)).toBe(false);
    // The target must also be a page the mock can render; otherwise the way out would end in an
    // error page.
    expect(renderPage(pathOf(target), {}, store).status).toBe(200);
    expect(pathOf(target)).toBe(LEAVE_MEMBER_PAGES);
  });

  it('offers the way out on the page of an unknown member too', () => {
    const page = renderPage(HOME_PAGE, { CUSERID: 'U0000' }, createStore());
    // The error page has to carry the link too, for a user who opens it has no other page content
    // to leave by.
    expect(page.status).toBe(404);
    expect(page.html).toContain(`href="${LEAVE_MEMBER_PAGES}"`);
  });
});
