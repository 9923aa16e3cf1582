const { openTab, passLaunch, signIn } = require('../helpers');

module.exports = {
  'a member signs in from 我的, stays signed in after a reload, and signs out': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await passLaunch(page, baseUrl);
    await openTab(page, '我的');
    await page.getByPlaceholder('手机号或者用户名').waitFor();
    await page.getByText('《Velmora平台服务协议》').waitFor();
    await shot('20-sign-in');

    await signIn(page);
    await page.getByText('张三').waitFor();
    await page.getByText('华东商业银行').waitFor();
    await shot('21-signed-in');

    // The remembered sign-in: a new start needs no sign-in screen.
    // A reload keeps the screen shown: 我的 again, after the launch picture.
    await page.reload();
    await page.getByRole('tab', { name: '我的', selected: true }).waitFor({ timeout: 8000 });
    await page.getByText('张三').waitFor();
    if (await page.getByPlaceholder('登录密码').count()) throw new Error('asked to sign in again');

    await page.getByText('设置', { exact: true }).click();
    await page.getByText('退出', { exact: true }).click();
    // Back on 我的, which sends a signed-out member to the sign-in screen again.
    await page.getByPlaceholder('登录密码').waitFor();
    if (await page.getByText('张三').count()) throw new Error('the signed-out member still shows');
  },

  'a wrong password shows the server message and keeps the form': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await passLaunch(page, baseUrl);
    await openTab(page, '我的');
    await signIn(page, 'zhangsan', 'wrong-password');
    await page.getByText('用户名或密码错误').waitFor();
    await shot('22-sign-in-refused');
    const typed = await page.getByPlaceholder('手机号或者用户名').inputValue();
    if (typed !== 'zhangsan') throw new Error(`the account name was lost: ${typed}`);
  },
};
