/**
 * Collects another member's quote on the market, finds it under 我的收藏 and un-collects it from
 * there. The publisher's name, read from the detail page, links the two lists. That member may
 * have other collected quotes, so the test compares how often the name is listed before and after
 * instead of expecting it to vanish.
 */
const { idle, openMarket, openTab, startSignedIn } = require('../helpers');

/** Presses a button of the alert on screen by its text. */
async function answer(page, text) {
  await page.getByText(text, { exact: true }).last().click();
}

module.exports = {
  'a quote of the market is collected, shows in 我的收藏 and is un-collected there': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await openMarket(page);
    await idle(page);

    // The first row of another member: every row carries its publish date.
    const row = page
      .getByRole('button')
      .filter({ hasText: /\d{4}-\d{2}-\d{2}/ })
      .filter({ hasNotText: '张三' })
      .first();
    await row.click();
    await page.getByText('需求详情').waitFor();
    await page.getByRole('button', { name: '给Ta发消息' }).waitFor();
    // Read while the detail is open, because the name is matched exactly against the collection
    // rows later on.
    const publisher = await page
      .getByRole('link', { name: '发布人主页' })
      .locator('div[dir="auto"]')
      .first()
      .textContent();

    // isVisible answers at once without waiting, so it relies on the detail drawn by the waits
    // above. A quote that is already collected is un-collected first, which brings back the 收藏
    // button pressed next.
    if (await page.getByRole('button', { name: '取消收藏' }).isVisible()) {
      await page.getByRole('button', { name: '取消收藏' }).click();
      await answer(page, '我知道了');
    }
    // A button name is matched as a substring by default; without exact, 收藏 would match 取消收藏 too.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await answer(page, '我知道了');
    await page.getByRole('button', { name: '取消收藏' }).waitFor();
    await idle(page);
    await shot('28-market-quote-collected');

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('报价机构').first().waitFor();
    await openTab(page, '我的');
    await page.getByText('我的收藏').click();
    await page.getByText('报价收藏').waitFor();
    // A locator is looked up anew at each use, so this one constant gives the count before and the
    // count after.
    const collected = page.getByText(publisher, { exact: true }).filter({ visible: true });
    await collected.first().waitFor();
    const before = await collected.count();
    await idle(page);
    await shot('29-collections-with-market-quote');

    await collected.first().click();
    await page.getByRole('button', { name: '取消收藏' }).click();
    await page.getByText('取消收藏成功').waitFor();
    await answer(page, '我知道了');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('报价收藏').waitFor();
    await idle(page);
    const after = await collected.count();
    // Exactly one row must go: 3 before has to become 2, while 3 or 1 fails.
    if (after !== before - 1) throw new Error(`${publisher}: ${before} collected, then ${after}`);
  },
};
