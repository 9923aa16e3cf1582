/**
 * Tests the home tab: its sections and their cache, the menu entry to the financing market, and
 * the history of 动态. The first test counts the requests of each section during one load, then cuts
 * off the service and reloads to see what the page can still show. The history test scrolls to the
 * end of the list and narrows the period. It has to subtract the rows of the home tab, which stay
 * in the document underneath.
 */
const { idle, openTab, passLaunch, scrollAreaOf, signIn } = require('../helpers');

/**
 * The paths serve as the keys of the counters and are compared with the whole pathname, so each
 * has to be complete.
 */
const SECTIONS = [
  '/service/s/get_tggw',
  '/service/s/app_vmdt',
  '/service/s/get_countInfo',
  '/service/s/app_hyzx',
  '/service/s/get_hzjgxx',
];

/**
 * Starts every path at 0 and counts through the request event of the page. The returned object is
 * live: later requests go on raising its numbers, so it is simply read when needed. Call it before
 * the page loads, or the first requests are missed.
 */
function countSections(page) {
  const counts = Object.fromEntries(SECTIONS.map((path) => [path, 0]));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only POST counts, so a preflight to the same path adds nothing. The check with in leaves out
    // other paths, for which += would produce NaN.
    if (request.method() === 'POST' && path in counts) counts[path] += 1;
  });
  return counts;
}

module.exports = {
  'the home tab shows every section once, and the cached ones without a server': async ({
    page,
    baseUrl,
    shot,
    context,
  }) => {
    const counts = countSections(page);
    await passLaunch(page, baseUrl);
    await page.getByText('Velmora动态').waitFor();
    await page.getByText('合作伙伴').waitFor();
    await page.getByText('累计访问：', { exact: false }).waitFor();
    await page.getByText('热点').waitFor();
    await idle(page);
    await shot('40-home-top');

    // A drag past the first banner comes to rest on the copy of the last and jumps to the last.
    const strip = page.getByTestId('banner-strip');
    // The width of one banner is the unit of the strip: the copy of the last lies at 0 and the
    // last itself at 3 * width, for example 1125 for a width of 375.
    const width = await strip.evaluate((el) => el.clientWidth);
    await strip.evaluate((el) => {
      el.scrollLeft = 0;
    });
    await page.waitForFunction(
      (w) => document.querySelector('[data-testid="banner-strip"]').scrollLeft === 3 * w,
      width,
    );
    await scrollAreaOf(page, 'Velmora动态', 700);
    await idle(page);
    await shot('41-home-news');
    await scrollAreaOf(page, 'Velmora动态');
    await idle(page);
    await shot('42-home-partners-statistics');
    await idle(page);
    // Checked before the reload, because the listener stays on the page and would add the requests
    // of a second load.
    for (const path of SECTIONS) {
      if (counts[path] !== 1) throw new Error(`${path} was asked ${counts[path]} times`);
    }

    // The server goes away; the page comes again from the cache.
    await context.route('**/service/**', (route) => route.abort());
    await page.reload();
    await page.getByText('Velmora动态').waitFor();
    await page.getByText('热点').waitFor();
    await page.getByText('累计访问：', { exact: false }).waitFor();
    await page
      .getByText('加入Velmora', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    // count does not wait, so this comes after the cached sections have appeared; an earlier look
    // could find nothing merely because the page was still empty.
    if ((await page.getByText('合作伙伴').count()) !== 0)
      throw new Error('partners are not cached');
    await idle(page);
    await shot('43-home-from-cache');
  },

  'the menu opens the financing market on the market tab': async ({ page, baseUrl, shot }) => {
    await passLaunch(page, baseUrl);
    // Without a signed-in member the first press leads to the sign-in; the market opens on the
    // second press, once the home tab is back.
    await page.getByText('融资市场').click();
    await signIn(page);
    await page.getByText('Velmora动态').waitFor();
    await page.getByText('融资市场').click();
    // The tab bar's 市场, and on it the financing market (its own tabs end in 市场 too).
    await page.getByRole('tab', { name: '市场', exact: true, selected: true }).waitFor();
    await page.getByRole('tab', { name: '融资市场', exact: true, selected: true }).waitFor();
    await idle(page);
    await shot('44-menu-financing-market');
  },

  'the dynamics history pages to its end and switches period': async ({ page, baseUrl, shot }) => {
    await passLaunch(page, baseUrl);
    await openTab(page, '我的');
    await signIn(page);
    await page.getByText('张三').waitFor();
    await openTab(page, '首页');
    await page.getByText('历史动态').waitFor();
    await idle(page);
    // The home tab stays under the history with its own rows.
    const homeRows = await page.getByText('加入Velmora', { exact: false }).count();
    await page.getByText('历史动态').click();
    await page.getByText('最近一周').waitFor();
    await page
      .getByText('加入Velmora', { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    await shot('45-history-first-page');
    // The limit of 12 rounds keeps the loop from running forever. If the end text has not come by
    // then, the wait after the loop fails the test.
    for (let i = 0; i < 12; i++) {
      if (
        await page
          .getByText('暂无更多数据')
          .isVisible()
          .catch(() => false)
      )
        break;
      // Wheel events go to whatever lies under the pointer, so it is first moved onto the list.
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 4000);
      await idle(page);
    }
    await page.getByText('暂无更多数据').waitFor();
    // The count covers both pages. With 5 rows on the home tab, 50 matches mean 45 rows in the
    // history, the fewest that pass.
    const rows = (await page.getByText('加入Velmora', { exact: false }).count()) - homeRows;
    if (rows < 45) throw new Error(`only ${rows} rows before the end`);
    await shot('46-history-end');
    await page.getByText('今天', { exact: true }).click();
    await idle(page);
    const today = (await page.getByText('加入Velmora', { exact: false }).count()) - homeRows;
    // The period must narrow the list without emptying it: of 45 rows in all, 1 to 44 may remain.
    if (today === 0 || today >= rows) throw new Error(`today shows ${today} rows`);
    await shot('47-history-today');
  },
};
