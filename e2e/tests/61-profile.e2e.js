/**
 * Takes a member with an incomplete profile through the forced steps after sign-in: a new
 * password, then region, department, WeChat id and gender, then the offer to upload a card, which
 * is put off. The same member then edits the department and avatar in 我的资料, and a fresh start
 * shows what was kept. Each stage builds on the one before, and the last sign-in works only with
 * the password set in the first.
 */
const { avatarSize, idle, openTab, passLaunch, pictureFile, signIn } = require('../helpers');

/**
 * The address check below looks for two parts of this value, so a change here needs the same
 * change there.
 */
const NEW_PASSWORD = 'Lisi#2027';

/**
 * The province is chosen first; selectOption waits for the wanted option, so a city list filled
 * only afterwards is no problem. The closing wait shows that the form took the choice.
 */
async function chooseRegion(page, province, city) {
  await page.getByText('省市', { exact: true }).click();
  await page.getByText('选择省市').waitFor();
  await page.getByLabel('省份').selectOption(province);
  await page.getByLabel('城市').selectOption(city);
  await page.getByText('完成', { exact: true }).click();
  await page.getByText(`${province} ${city}`).waitFor();
}

module.exports = {
  'an incomplete member completes the profile, then edits the department': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await passLaunch(page, baseUrl);
    await openTab(page, '我的');
    await signIn(page, 'lisi', 'Lisi@2026');

    await page.getByText('为方便您记住密码，请设置新密码').waitFor();
    await page.getByText('李四').waitFor();
    await shot('70-complete-password');
    await page.getByLabel('新密码', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('确认新密码', { exact: true }).fill(NEW_PASSWORD);
    await page.getByText('下一步').click();

    await page.getByText('北京 北京').waitFor();
    // The new password stays out of the address and the browser's history.
    const address = await page.evaluate(
      () => window.location.href + JSON.stringify(window.history.state),
    );
    // The two parts are looked for separately, so the password is found even if the character
    // between them is percent-encoded.
    if (address.includes('Lisi') || address.includes('2027')) {
      throw new Error(`the new password is in the address: ${address}`);
    }
    // Pressed on purpose before a region is chosen: 北京 北京 is on show, yet the form must still ask
    // for one.
    await page.getByText('下一步').last().click();
    await page.getByText('请选择所属省市').waitFor();
    await chooseRegion(page, '浙江', '杭州');
    // Fields with the same label can be in the page more than once; last() takes the latest one.
    await page.getByLabel('部门', { exact: true }).last().fill('信托业务部');
    await page.getByLabel('微信', { exact: true }).last().fill('lisi_wx');
    await page.getByRole('radio', { name: '女' }).click();
    await shot('71-complete-profile');
    await page.getByText('下一步').last().click();
    await page.getByText('以后上传').waitFor();
    await idle(page); // the dialog fades in
    await shot('72-complete-card-offer');
    await page.getByText('以后上传').click();

    // The stack is the tab bar alone again, on its first tab.
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await openTab(page, '我的');
    await page.getByText('李四').waitFor();
    await page.getByText('中信远景信托').waitFor();

    await page.getByText('设置', { exact: true }).click();
    await page.getByText('我的资料').click();
    // inputValue() reads at once without retrying for a value, so this wait for the stored region
    // makes sure the profile has arrived first.
    await page.getByText('浙江 杭州').waitFor();
    const field = page.getByLabel('部门', { exact: true });
    if ((await field.inputValue()) !== '信托业务部') throw new Error('the department was not kept');
    if ((await page.getByLabel('微信', { exact: true }).inputValue()) !== 'lisi_wx') {
      throw new Error('the WeChat id was not kept under its own label');
    }
    await field.fill('财富管理部');
    await page.getByLabel('上传头像').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册图片').click();
    await (await chooser).setFiles(await pictureFile(page));
    // The blob: address marks a local preview, shown before anything is saved. Saving only after
    // it appears makes sure the picture has been taken up.
    await page
      .getByTestId('profile-avatar')
      .locator('img[src^="blob:"]')
      .waitFor({ state: 'attached' });
    await shot('73-profile-edit');
    await page.getByText('保存', { exact: true }).click();
    await page.getByText('修改成功').waitFor();
    // The avatar went with the profile; the me tab shows the server's copy.
    await page.getByLabel('返回').last().click();
    const shown = await avatarSize(page);
    if (shown.width !== 300 || !/type=TX&id=U1002&time=/.test(shown.src)) {
      throw new Error(`the me tab shows ${shown.src} at ${shown.width}px`);
    }

    // Nothing of the completion is remembered: a new start signs in with the new password.
    // A new start from the app's first address.
    await page.goto(baseUrl + '/');
    await openTab(page, '我的');
    await signIn(page, 'lisi', NEW_PASSWORD);
    await page.getByText('李四').waitFor();
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('我的资料').click();
    await page.getByText('浙江 杭州').waitFor();
    const kept = await page.getByLabel('部门', { exact: true }).inputValue();
    // This is the second department, so it proves that the edit was stored and not just the
    // completion.
    if (kept !== '财富管理部') throw new Error(`the department after a reload is ${kept}`);
    await shot('74-profile-after-reload');
  },
};
