/**
 * Covers the two ways to a new password: changing it in the settings while signed in, and
 * recovering it with a code after signing out. Each test first meets a refusal, a mismatched
 * repeat or a wrong code, then corrects that one field and goes on. Both finish by signing in with
 * the new password, which the server must have kept.
 */
const { openTab, passLaunch, signIn } = require('../helpers');
/**
 * The code is read from the mock server's own fixture, so the test and the server cannot drift
 * apart.
 */
const { codes } = require('../../mock-server/fixtures/account.json');

const label = (page, text) => page.getByLabel(text, { exact: true });

// Members of their own: the mock server lives for the whole run, and other roads sign in as
// zhangsan with the fixture password.
async function signedInAs(page, baseUrl, account, password, name) {
  await passLaunch(page, baseUrl);
  await openTab(page, '我的');
  await signIn(page, account, password);
  // Keeps callers from going on before the sign-in has gone through.
  await page.getByText(name).waitFor();
}

module.exports = {
  'a member changes the password, signs out and signs in with the new one': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await signedInAs(page, baseUrl, 'sunba', 'Sunba#2026', '孙八');
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('登录密码').click();
    await page.getByText('确认修改').waitFor();
    await label(page, '当前密码').fill('Sunba#2026');
    await label(page, '新密码').fill('Sunba#2027');
    // Differs from the new password in its last digit, so the form must refuse. Only this field is
    // filled again below; the other two keep their text.
    await label(page, '确认新密码').fill('Sunba#2028');
    await page.getByText('确认修改').click();
    await page.getByText('两次密码不一致,请重新输入').waitFor();
    await shot('80-password-mismatch');
    await label(page, '确认新密码').fill('Sunba#2027');
    await page.getByText('确认修改').click();
    await page.getByText('修改成功').waitFor();
    await page.getByText('我的资料').waitFor();

    await page.getByText('退出', { exact: true }).click();
    await page.getByPlaceholder('登录密码').waitFor();
    // The remembered password is the new one.
    const offered = await page.getByPlaceholder('登录密码').inputValue();
    if (offered !== 'Sunba#2027') throw new Error(`the sign-in offers ${offered}`);
    // The old password must now be refused, which shows that the change reached the server and not
    // just the form.
    await signIn(page, 'sunba', 'Sunba#2026');
    await page.getByText('用户名或密码错误').waitFor();
    await signIn(page, 'sunba', 'Sunba#2027');
    await page.getByText('西江农村商业银行').waitFor();
    await shot('81-signed-in-with-new-password');
  },

  'a member recovers a forgotten password with the code and signs in': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await signedInAs(page, baseUrl, 'zhaoliu', 'Zhaoliu#2026', '赵六');
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('退出', { exact: true }).click();
    await page.getByText('忘记密码').click();

    await page.getByText('确认', { exact: true }).waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('请输入手机号码').waitFor();
    await label(page, '请输入手机号').fill('13645678901');
    await page.getByText('获取验证码').click();
    await page.getByText('已向136****8901发送验证码！').waitFor();
    // The seconds count down while the test looks, so the pattern accepts any number.
    await page.getByText(/^\d+秒后重发短信$/).waitFor();
    await shot('82-recovery-code-sent');
    // Must differ from codes.lostPwd, or the refusal awaited below would not come.
    await label(page, '验证码').fill('000000');
    await label(page, '新密码').fill('Found#2027');
    await label(page, '确认新密码').fill('Found#2027');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('验证码错误').waitFor();
    await label(page, '验证码').fill(codes.lostPwd);
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('修改成功').waitFor();

    await page.getByPlaceholder('登录密码').waitFor();
    await shot('83-recovered-back-at-sign-in');
    // Signs in by phone number this time, where the test began with the account name.
    await signIn(page, '13645678901', 'Found#2027');
    await page.getByText('长江人寿保险').waitFor();
  },
};
