/**
 * Drives the market tables through paging, sorting, type tabs and the deal switch, and judges them
 * by the form fields of the requests they send as well as by what is on screen. Recorders attached
 * before sign-in fill live arrays, and a test notes an array's length before a step to find the
 * request that the step caused. A second test refuses the first page and loads it through the
 * retry button.
 */
const { idle, openMarket, openTab, startSignedIn } = require('../helpers');

const QUOTE_LIST = '/service/s/markets/cjbjData';
const NEED_LIST = '/service/s/markets/data';

/** The form fields of the list requests the page sends, in order. */
function recordRequests(page, path) {
  const sent = [];
  page.on('request', (request) => {
    // The two list paths do not contain each other, so each recorder keeps to its own list.
    if (!request.url().includes(path)) return;
    const body = request.postData() || '';
    const fields = {};
    // Reads the text parts of a multipart body: name="pageNo", a blank line, then 2 gives
    // fields.pageNo the string '2'. Values stay strings, and a repeated name keeps its last value.
    for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
      fields[match[1]] = match[2];
    sent.push(fields);
  });
  // The array is returned while still empty and grows with later requests, so callers read it
  // after the step they test.
  return sent;
}

/** Scrolls the rows of the shown market table to their end. */
async function scrollRowsToEnd(page) {
  await page.evaluate(() => {
    // Keeps the divs that can scroll vertically and have over 10 pixels of hidden content, which
    // leaves out near-fits.
    const lists = [...document.querySelectorAll('div')].filter((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 10;
    });
    // The last match in document order is taken as the table; with no match, nothing scrolls.
    const rows = lists.at(-1);
    if (rows) rows.scrollTop = rows.scrollHeight;
  });
  await idle(page);
}

/** Does `step` and waits for the list request it sends. */
async function sendsList(page, path, step) {
  // The wait is created before the step runs, otherwise a request sent at once by the click would
  // be missed.
  const sent = page.waitForRequest((request) => request.url().includes(path));
  await step();
  await sent;
}

module.exports = {
  'the market tab pages, sorts and switches markets': async ({ page, baseUrl, shot }) => {
    const quoteRequests = recordRequests(page, QUOTE_LIST);
    const needRequests = recordRequests(page, NEED_LIST);
    await startSignedIn(page, baseUrl);
    await openMarket(page);
    await page.getByRole('tab', { name: '7天' }).waitFor();
    await idle(page);
    await shot('100-market-quotes');

    // Each page is asked for once, whatever the screen's height shows at first.
    for (let i = 0; i < 4 && !quoteRequests.some((f) => f.pageNo === '3'); i++)
      await scrollRowsToEnd(page);
    // Requests for page 1 are left out. What remains must read exactly 2,3: a repeated page would
    // give 2,2,3 and a skipped one just 3.
    const pages = quoteRequests.map((fields) => fields.pageNo).filter((n) => n !== '1');
    if (pages.join(',') !== '2,3') throw new Error(`pages asked for: ${pages.join(',')}`);
    await shot('101-market-quotes-page-3');

    const beforeSort = quoteRequests.length;
    await page.getByText('发布时间↓').click();
    await page.getByText('发布时间↑').waitFor();
    await idle(page);
    // The length noted before the click is the index of the first request after it. Sorting must
    // also start again from page 1, or rows of two orders would mix.
    const sorted = quoteRequests[beforeSort];
    if (sorted.VSORT !== '32' || sorted.pageNo !== '1')
      throw new Error(`sort request: ${JSON.stringify(sorted)}`);
    await idle(page);
    await shot('102-market-quotes-oldest-first');

    await page.getByRole('tab', { name: '融资市场' }).click();
    await page.getByText('机构', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '信托产品' }).waitFor();
    await idle(page);
    await shot('103-market-financing');

    const beforeType = needRequests.length;
    await sendsList(page, NEED_LIST, () => page.getByRole('tab', { name: '信托产品' }).click());
    if (needRequests.length < beforeType + 1) throw new Error('no request for the type');
    if (needRequests.at(-1).VCLASS !== '3')
      throw new Error(`type request: ${JSON.stringify(needRequests.at(-1))}`);
    await idle(page);
    await shot('104-market-financing-trusts');

    await page.getByRole('tab', { name: '投资市场' }).click();
    await page.getByRole('tab', { name: '公募基金' }).waitFor();
    await idle(page);
    await shot('105-market-investment');

    const beforeSwitch = needRequests.length;
    await sendsList(page, NEED_LIST, () =>
      page.getByRole('switch', { name: '展示已成交' }).click(),
    );
    if (needRequests[beforeSwitch].VZT !== '2')
      throw new Error(`deal request: ${JSON.stringify(needRequests[beforeSwitch])}`);
    await idle(page);
    await shot('106-market-investment-dealt');

    // Table rows are buttons too, told from the other buttons by the percent sign in their text.
    const firstRow = page.getByRole('button').filter({ hasText: '%' }).first();
    await firstRow.click();
    await page.getByRole('heading', { name: '需求详情' }).waitFor();
    await shot('107-market-need-detail');
  },

  'a first page that does not come offers 重新加载 under the table, which loads it': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    let failing = true;
    // The handler reads the flag at each request, so one route serves both halves of the test. It
    // is set before the tab opens, so that the list request made there is refused.
    await page.route(`**${QUOTE_LIST}*`, (route) => (failing ? route.abort() : route.fallback()));
    await openTab(page, '市场');
    const retry = page.getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    await page.getByText('加载失败', { exact: true }).waitFor();
    await shot('108-market-first-page-failed');
    // The flag must change before the press, or the retry would be refused as well.
    failing = false;
    await retry.click();
    await retry.waitFor({ state: 'hidden' });
    await page.getByRole('button').filter({ hasText: '%' }).first().waitFor();
  },
};
