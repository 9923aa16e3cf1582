// Reloads over an edit screen, and a detail met by an expired session.
const { signIn, startOnTab, startSignedIn, tabChosen } = require('../helpers');

/**
 * Clicks the last exact match in document order, so an earlier element with the same words does
 * not take the click.
 */
async function answer(page, text) {
  await page.getByText(text, { exact: true }).last().click();
}

module.exports = {
  'a reload on 修改报价 shows the quote beneath it': async ({ page, baseUrl, shot }) => {
    await startSignedIn(page, baseUrl);
    await page.getByText('我的报价').click();
    await page.getByText('已发布').first().click();
    await page.getByText('需求详情').waitFor();
    await page.getByRole('button', { name: '撤回' }).waitFor();
    // Read while the detail is still on top, before 编辑 moves on; its path and query are what the
    // address after the reload is compared with.
    const detailAddress = new URL(page.url());
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByText('您确定要编辑吗').waitFor();
    await answer(page, '确定');
    await page.getByText('修改报价').waitFor();
    await page.getByLabel('利率').waitFor();

    await page.reload();
    await page.getByLabel('启动画面').waitFor();
    await page.getByText('需求详情').waitFor();
    await page.getByRole('button', { name: '撤回' }).waitFor();
    // count() does not wait, so it is read once 撤回 has shown the detail; asked straight after the
    // reload it could be 0 whatever came next.
    if (await page.getByText('修改报价').count()) throw new Error('the edit screen came back');
    const shown = new URL(page.url());
    if (shown.pathname !== detailAddress.pathname || shown.search !== detailAddress.search)
      throw new Error(`the reload shows ${shown.pathname}${shown.search}, not the quote`);
    await shot('87-reload-on-update-offer');
    // Back goes on to the own quotes' tab beneath, as a detail opened from its address does.
    await page.getByRole('button', { name: '返回' }).click();
    await tabChosen(page, '首页');
  },

  'a detail reloaded after the session expired loads once the member signs in again': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '市场');
    await page.getByText('远航财产保险').first().click();
    await page.getByText('需求详情').waitFor();
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor();

    // The server forgets every session.
    await fetch(`${baseUrl}/mock/reset`, { method: 'POST' });
    // Reloading keeps the address and the browser's stored data, so the app starts on the detail
    // with a session the server no longer knows.
    await page.reload();
    await page.getByPlaceholder('登录密码').waitFor();
    await shot('88-expired-session-sign-in');
    // Nothing after this line opens the detail again: the waits below pass only if the app returns
    // to it and loads it by itself.
    await signIn(page);
    await page.getByText('需求详情').waitFor();
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
    if (await page.getByText('报价详情加载失败').count())
      throw new Error('the detail stays on its failure');
    await shot('88-expired-session-detail');
  },
};
