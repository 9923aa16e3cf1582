/**
 * Reloads a signed-in session twice, once on the member's own screen and once on a screen opened
 * over the tabs, and fails if the password field appears instead of the content.
 */
const { startSignedIn } = require('../helpers');

module.exports = {
  'a reload on a screen of a remembered member keeps the member signed in': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await page.getByText('华东商业银行').waitFor();
    await page.reload();
    await page.getByText('张三').waitFor();
    await page.getByText('报价需求').waitFor();
    // count() answers at once without waiting, so the waits for the reloaded content have to come
    // first.
    if (await page.getByPlaceholder('登录密码').count()) throw new Error('asked to sign in again');
    await shot('93-reload-on-me');

    // A screen over the tabs, opened by its address, talks to the server as the member.
    await page.getByText('我的收藏', { exact: true }).click();
    await page.getByText('报价收藏').waitFor();
    await page.reload();
    await page.getByText('报价收藏').waitFor();
    await page.getByText('暂无更多数据').filter({ visible: true }).waitFor();
    if (await page.getByPlaceholder('登录密码').count()) throw new Error('asked to sign in again');
    // Counting only visible buttons lets one stay in the page as long as it is hidden.
    if (await page.getByLabel('发布', { exact: true }).filter({ visible: true }).count())
      throw new Error('the publish button shows over a screen that is not a tab');
    await shot('93-reload-on-collections');
  },
};
