/**
 * Follows a signed-in member through 我的: a new avatar is uploaded and checked again after a
 * reload, the settings and 关于 screens are read, and the member signs out. The reload separates
 * what the server stored from what the page merely remembered. Signing out comes last, because the
 * closing checks look for traces of the member in the tab left behind.
 */
const { avatarSize, idle, openTab, pictureFile, startSignedIn } = require('../helpers');

module.exports = {
  'a member changes the avatar, sees it after a reload, reads 关于 and signs out': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await page.getByText('报价需求').waitFor();
    await page
      .getByText(/^\d+条$/)
      .first()
      .waitFor();
    await shot('60-me-tab');

    await page.getByLabel('头像').click();
    await page.getByText('请选择图片来源').waitFor();
    await idle(page); // the sheet fades in
    await shot('61-photo-source');
    // Not awaited here: nothing has opened the chooser yet, so awaiting it before the click would
    // run into the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册图片').click();
    await (await chooser).setFiles(await pictureFile(page));
    await page.getByText('操作成功').waitFor();
    await shot('62-avatar-uploaded');
    await page.getByText('我知道了').click();

    // After a reload the avatar comes from the server: the 300×300 square just uploaded.
    await page.reload();
    await openTab(page, '我的');
    await page.getByText('张三').waitFor();
    const shown = await avatarSize(page);
    // A local blob: preview cannot match this pattern; only the server's address with the member's
    // id and a time does.
    if (!/\/RaZedad\?type=TX&id=U1001&time=\d+/.test(shown.src)) {
      throw new Error(`the avatar is not the server's: ${shown.src}`);
    }
    if (shown.width !== 300 || shown.height !== 300) {
      throw new Error(`the stored avatar is ${shown.width}×${shown.height}, not 300×300`);
    }
    await shot('63-avatar-after-reload');

    await page.getByText('设置', { exact: true }).click();
    await page.getByText('我的资料').waitFor();
    await page.getByText('1391****5678').waitFor();
    await shot('64-settings');
    await page.getByText('关于', { exact: true }).click();
    await page.getByText('当前版本：V1.0.0').waitFor();
    await shot('65-about');
    await page.getByText('联系我们').click();
    await page.getByText('热线电话').waitFor();
    await shot('66-contact');
    // Several screens can be in the page at once, each with its own back button; last() takes the
    // latest in document order.
    await page.getByLabel('返回').last().click();
    await page.getByText('关于我们').click();
    await page.getByText('版权所有', { exact: false }).waitFor();
    await shot('67-about-us');
    await page.getByLabel('返回').last().click();
    await page.getByLabel('返回').last().click();

    await page.getByText('退出', { exact: true }).click();
    await page.getByPlaceholder('登录密码').waitFor();
    // The tab lies under the sign-in screen and holds nothing of the member who left.
    await page.getByText('报价需求').waitFor({ state: 'attached' });
    // count() does not wait, so these checks rely on the wait above having found the tab in the
    // page.
    for (const gone of ['张三', '华东商业银行']) {
      if (await page.getByText(gone).count()) throw new Error(`${gone} still shows`);
    }
    if (await page.getByTestId('user-avatar').count()) throw new Error('the avatar still shows');
    if ((await page.getByText(/^\d+条$/).count()) !== 0) throw new Error('the counts still show');
    await shot('68-signed-out-header');
  },
};
