/**
 * Opens member pages and card pictures while a failure watcher runs, then asks the watcher for its
 * verdict at the end of each test. The watcher is created before the first navigation, so that
 * loading the app falls within what it sees.
 */
const { openBoxCard, startAs, startOnTab, startSignedIn, watchFailures } = require('../helpers');

module.exports = {
  'every member of the home dynamics opens a home page, and its 返回 closes it': async ({
    page,
    baseUrl,
    shot,
  }) => {
    const failures = watchFailures(page, baseUrl);
    await startOnTab(page, baseUrl, '首页');
    const rows = page.getByText('加入Velmora', { exact: false }).filter({ visible: true });
    await rows.first().waitFor();
    // count() does not wait, so the first row has to be on show before it. The number then stays
    // fixed for the whole loop.
    const count = await rows.count();
    if (count < 5) throw new Error(`only ${count} dynamics on the home tab`);
    for (let i = 0; i < count; i++) {
      // The locator is looked up again at each use, so nth(i) finds its row even if the tab was
      // redrawn after the last page closed.
      await rows.nth(i).click();
      const frame = page.frameLocator('iframe');
      await frame.getByText('的主页', { exact: false }).first().waitFor();
      await frame.getByText('所属机构', { exact: false }).waitFor();
      if (i === 0) await shot('96-member-home-page');
      // The page's own way out: it leads away from the member pages, and the screen closes.
      await frame.getByRole('link', { name: '返回' }).click();
      // The frame must be gone, not just hidden: one left behind would still match the frame
      // lookup of the next turn.
      await page.locator('iframe').waitFor({ state: 'detached' });
      await rows.first().waitFor();
    }
    await shot('96-member-home-page-closed');
    failures.check('the dynamics road');
  },

  'a card side never uploaded shows its placeholder, or none, without a failed request': async ({
    page,
    baseUrl,
    shot,
  }) => {
    const failures = watchFailures(page, baseUrl);
    // 王五's card has a front and no back.
    await startSignedIn(page, baseUrl);
    await openBoxCard(page, '王五');
    // This wait also passes at once when the text was never drawn, so a placeholder may appear
    // briefly or not at all.
    await page.getByText('名片反面照片').waitFor({ state: 'detached' });
    await shot('97-card-without-back');
    failures.check('the card view');
  },

  'the card upload of a member without a card shows both placeholders without a failed request':
    async ({ page, baseUrl, shot }) => {
      const failures = watchFailures(page, baseUrl);
      await startAs(page, baseUrl, 'qianqi', 'Qianqi#2026', '钱七');
      await page.getByText('设置', { exact: true }).click();
      await page.getByText('我的资料', { exact: true }).click();
      await page.getByRole('heading', { name: '我的资料' }).waitFor();
      await page.getByText('名片', { exact: true }).click();
      await page.getByText('上传名片正面照片').waitFor();
      // Both sides fall back to the upload pictures of the app once the server has none.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('img')].filter((img) => /add_mp_img0[12]/.test(img.src))
            .length === 2,
      );
      await shot('98-card-upload-placeholders');
      failures.check('the card upload');
    },
};
