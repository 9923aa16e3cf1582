/**
 * Breaks one list request in each test and checks that the screen reports the failure, then
 * recovers through 重新加载. The market test loses the connection, while the news test gets a
 * well-formed reply whose rows cannot be read. Both use a counter in the route handler, so only
 * the first matching request after the route is set fails and the retry reaches the server.
 */
const { afterReply, idle, openTab, passLaunch, startSignedIn } = require('../helpers');

const QUOTE_LIST = '/service/s/markets/cjbjData';
const NEWS_LIST = '/service/s/info/app_list_li';

/** The publish dates of the quote rows on screen: every row shows one. */
const rowDates = (page) => page.getByText(/^\d{4}-\d{2}-\d{2}/).filter({ visible: true });

module.exports = {
  'a market filter whose request fails says so, shows no old rows and loads on retry': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await afterReply(page, QUOTE_LIST, async () => {
      await openTab(page, '市场');
      await page.getByText('报价机构').waitFor();
    });
    // Rows must be on screen before the failure, or their absence afterwards would prove nothing.
    await rowDates(page).first().waitFor();

    // The next page of the table is lost on the way, as on a line that dropped.
    let dropped = 0;
    // The counter is compared before it is raised: the first request sees 0 and is aborted, the
    // next sees 1 and goes through. Setting the route after the first load leaves the failure to
    // the filter's request.
    await page.route(`**${QUOTE_LIST}*`, (route) =>
      dropped++ === 0 ? route.abort('connectionreset') : route.continue(),
    );
    await page.getByRole('button', { name: '金额' }).click();
    await page.getByRole('button', { name: '2000万-5000万' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('请求失败,请检查网络').waitFor();
    await page.getByRole('button', { name: '重新加载' }).waitFor();
    await idle(page);
    await shot('120-filter-failed');
    // rowDates counts visible matches only, so rows kept hidden in the document do not fail the
    // check.
    if ((await rowDates(page).count()) !== 0) throw new Error('rows of the old filter stay');
    // The header names the choice that could not load; the retry asks for it.
    await page.getByRole('button', { name: '2000万-5000万' }).waitFor();

    await afterReply(page, QUOTE_LIST, () =>
      page.getByRole('button', { name: '重新加载' }).click(),
    );
    await rowDates(page).first().waitFor();
    if (await page.getByRole('button', { name: '重新加载' }).isVisible())
      throw new Error('the retry still shows after the rows came');
    await shot('121-filter-retried');
  },

  'industry news answered without readable rows offers a retry that loads': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await passLaunch(page, baseUrl);
    let broken = 0;
    await page.route(`**${NEWS_LIST}*`, (route) =>
      broken++ === 0
        ? route.fulfill({ json: { success: true, msg: '', object: { list_li: 'x' } } })
        : route.continue(),
    );
    await page.getByText('行业资讯').click();
    await page.getByText('资讯加载失败').waitFor();
    await idle(page);
    await shot('122-news-unreadable');
    // An unreadable reply must not look like a list that has simply ended, hence the check on the
    // end-of-list text.
    if (await page.getByText('暂无更多数据').isVisible())
      throw new Error('an unreadable reply shows as an empty list');

    await afterReply(page, NEWS_LIST, () => page.getByRole('button', { name: '重新加载' }).click());
    await page.getByText('正在加载...').waitFor();
    await shot('123-news-retried');
  },
};
