/**
 * Collects a quote found in the market, finds it in 我的收藏 and takes it out again from there; a
 * second test opens another member's need in the financing market and checks its action bar. The
 * first test leaves the collection as it found it, and its steps rely on that collection being
 * empty at the start.
 */
const { openMarket, openTab, startOnTab, startSignedIn } = require('../helpers');

/** Presses a button of the alert on screen by its text. */
const answer = (page, text) =>
  page.getByRole('alertdialog').getByRole('button', { name: text, exact: true }).click();

/** The first market row published by the given member. */
const rowOf = (page, name) =>
  page.getByRole('button').filter({ hasText: name, visible: true }).first();

module.exports = {
  'a quote found in the market is collected, listed in 我的收藏 and un-collected': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await openMarket(page);
    // 周九's quotes are in nobody's collection at the start.
    await rowOf(page, '周九').click();
    await page.getByRole('heading', { name: '需求详情' }).waitFor();
    await page.getByText('品种', { exact: true }).waitFor();
    // The button's name tells the state: 收藏 turns into 取消收藏 once the quote is collected. The match
    // must be exact, because the longer name contains the shorter.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await answer(page, '我知道了');
    await page.getByRole('button', { name: '取消收藏', exact: true }).waitFor();
    await shot('70-market-quote-detail');

    // 我的 → 我的收藏 lists it under 报价收藏.
    await page.getByRole('button', { name: '返回' }).last().click();
    await openTab(page, '我的');
    await page.getByText('我的收藏', { exact: true }).click();
    await page.getByText('报价收藏').waitFor();
    // rowOf takes visible rows only, so a market row of the same member still in the page cannot
    // pass for this one.
    await rowOf(page, '周九').waitFor();
    await shot('71-collections-with-quote');

    await rowOf(page, '周九').click();
    await page.getByRole('button', { name: '取消收藏', exact: true }).click();
    await page.getByText('取消收藏成功').waitFor();
    await answer(page, '我知道了');
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByText('报价收藏').waitFor();
    // Waits for the empty notice before counting, since count() does not wait and could still see
    // the old row.
    await page.getByText('暂无更多数据').filter({ visible: true }).waitFor();
    if (await rowOf(page, '周九').count()) throw new Error('the quote is still collected');
    await shot('72-collections-after');
  },

  'a need of another member opens from the financing market with its action bar': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '市场');
    await page.getByRole('tab', { name: '融资市场' }).click();
    await page.getByText('机构', { exact: true }).waitFor();
    await rowOf(page, '钱七').click();
    await page.getByRole('heading', { name: '需求详情' }).waitFor();
    // Each button of the bar is awaited by its exact name, so one missing label fails the test.
    for (const label of ['电话', '互换名片', '给Ta发消息'])
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    await shot('73-market-need-detail');
  },
};
