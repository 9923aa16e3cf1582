import { HomeSite, NewsMsgSite, UserSite, AddSite } from '../src/core/ServerUrls';
import { pathOf } from './paths';
import type { Member, MockStore } from './store';
import { AGREEMENT_NAME } from './services/UserSite';
import { dynamicsMember } from './services/HomeSite';
import { chatPage } from './chatPage';
import { escapeHtml, htmlDocument, type Page } from './html';
import { own } from './own';

/** Who asks for the page (the session of its address or cookie) and its query as sent. */
export interface PageRequest {
  viewer?: Member;
  /** The query part of the address as it came, "?" included; "" when none. */
  search?: string;
}

type PageRenderer = (query: Record<string, string>, store: MockStore, asked: PageRequest) => Page;

/**
 * Where the "返回" of a member's home page leads: a page outside the member pages
 * ("/page/zone/", "/page/im/", "/page/mpgl/"), so the app's frame-less web view, which closes
 * as soon as its page leaves them, closes; in a plain browser it is a page of its own.
 */
export const LEAVE_MEMBER_PAGES = '/page/s/back';

const PAGE_STYLE = `body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0; padding: 16px; color: #333; background: #f9f9f9; }
h1 { font-size: 18px; color: #208ad9; }
table { border-collapse: collapse; width: 100%; background: #fff; }
td, th { border: 1px solid #e5e5e5; padding: 6px 8px; font-size: 14px; text-align: left; }
p, li { font-size: 14px; line-height: 1.7; }`;

function page(title: string, body: string, status = 200): Page {
  const html = htmlDocument({
    title,
    style: PAGE_STYLE,
    body: `<h1>${escapeHtml(title)}</h1>
${body}`,
  });
  return { status, html };
}

function table(head: string[], rows: string[][]): string {
  const cells = (tag: string, values: string[]) =>
    values.map((v) => `<${tag}>${escapeHtml(v)}</${tag}>`).join('');
  return `<table><tr>${cells('th', head)}</tr>${rows
    .map((r) => `<tr>${cells('td', r)}</tr>`)
    .join('')}</table>`;
}

const pages: Record<string, PageRenderer> = {
  [pathOf(UserSite.AgreeWeb)]: () =>
    page(
      AGREEMENT_NAME,
      `<p>欢迎使用Velmora平台。本协议是您与平台运营方之间关于使用平台服务所订立的协议。</p>
<ol><li>会员应保证所发布的报价与需求信息真实、准确。</li>
<li>会员应妥善保管账户与密码，因保管不善造成的损失由会员自行承担。</li>
<li>平台仅提供信息发布与撮合服务，不对交易结果承担责任。</li></ol>`,
    ),
  [pathOf(UserSite.HelperCenter)]: () =>
    page(
      '帮助中心',
      `<p>常见问题</p><ol><li>如何发布报价？在首页点击"+"，选择单条报价或多条报价。</li>
<li>忘记密码怎么办？在登录页点击"忘记密码"，通过短信验证码重设。</li>
<li>如何互换名片？在信息详情页点击"交换名片"。</li></ol>`,
    ),
  [pathOf(AddSite.SubmitHelperUrl)]: () =>
    page(
      '报价帮助',
      `<p>单条报价：选择方向与期限，填写利率（或勾选可议价）、金额与模式后发布。</p>
<p>多条报价：在多个期限行中分别填写利率、金额与模式，一次发布多条报价。</p>
<p>融出、融入方向金额必填；存出、存入方向利率必填。</p>`,
    ),
  // Every member that the app shows (listings, contacts, cards, the member dynamics) has one.
  [pathOf(UserSite.MyIndex)]: (query, store) => {
    const member = store.memberByUserId(query.CUSERID);
    const known = member
      ? { name: member.V_USERNAME, institution: member.HYMC }
      : dynamicsMember(store, query.CUSERID ?? '');
    // The page has no title bar around it in the app: its own link is the way out.
    const back = `<p><a href="${LEAVE_MEMBER_PAGES}" id="back">返回</a></p>`;
    if (!known) return page('会员主页', `${back}<p>会员不存在</p>`, 404);
    const quotes = member ? store.quotesOf(member.V_HYDM).filter((q) => q.ZT !== '0') : [];
    return page(
      `${known.name}的主页`,
      `${back}<p>所属机构：${escapeHtml(known.institution)}</p><p>已发布报价：${quotes.length} 条</p>`,
    );
  },
  [LEAVE_MEMBER_PAGES]: () => page('返回', '<p>已离开会员主页。</p>'),
  '/page/im/app_chat': (query, _store, asked) => chatPage(query, asked),
  [pathOf(NewsMsgSite.NewDetailURL)]: (query, store) => {
    const item = store.news.find((n) => String(n.ID) === query.id);
    if (!item) return page('资讯详情', '<p>资讯不存在</p>', 404);
    return page(
      item.TITLE,
      `<p>${escapeHtml(item.SOURCE)} ${escapeHtml(item.AUTHOR)} ${escapeHtml(item.PUBTIME)}</p><p>${escapeHtml(item.CONTENT)}</p>`,
    );
  },
  [pathOf(HomeSite.HomeMarketRate)]: () =>
    page(
      '市场利率',
      table(
        ['期限', 'Shibor(%)', '涨跌(BP)'],
        [
          ['隔夜', '1.352', '-2.1'],
          ['1周', '1.486', '-0.8'],
          ['2周', '1.560', '0.3'],
          ['1个月', '1.652', '0.0'],
          ['3个月', '1.702', '0.4'],
          ['6个月', '1.751', '0.2'],
          ['9个月', '1.789', '0.1'],
          ['1年', '1.812', '0.1'],
        ],
      ),
    ),
  [pathOf(HomeSite.HomeCurrencyPrice)]: () =>
    page(
      '货币市场',
      table(
        ['品种', '加权利率(%)', '成交量(亿元)'],
        [
          ['R001', '1.42', '68213'],
          ['R007', '1.63', '5120'],
          ['DR001', '1.35', '52876'],
          ['DR007', '1.52', '3608'],
        ],
      ),
    ),
  [pathOf(HomeSite.HomeOrganization)]: (_q, store) =>
    page(
      '入驻机构',
      table(
        ['机构名称'],
        [...new Set(store.members.map((m) => m.HYMC))].map((name) => [name]),
      ),
    ),
  [pathOf(HomeSite.HomeAuthentication)]: (_q, store) =>
    page(
      '实名会员',
      table(
        ['姓名', '机构'],
        store.members.map((m) => [m.V_USERNAME, m.HYMC]),
      ),
    ),
  [pathOf(HomeSite.HomeOnline)]: () => page('在线咨询', '<p>工作日 9:00-17:30 在线，请留言。</p>'),
};

/** The HTML page for a "/page/…" path; a page the mock does not know gets 404. */
export function renderPage(
  path: string,
  query: Record<string, string>,
  store: MockStore,
  asked: PageRequest = {},
): Page {
  const render = own(pages, path);
  return render
    ? render(query, store, asked)
    : page('页面不存在', '<p>您访问的页面不存在</p>', 404);
}
