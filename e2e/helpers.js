// Shared steps of the end-to-end tests.

/** Opens the app on a fresh profile and waits for the launch picture. */
async function openFresh(page, baseUrl) {
  await page.goto(baseUrl + '/');
  await page.getByLabel('启动画面').waitFor();
}

/** Swipes through the first-launch guide: a rest on the last picture, then one more. */
async function completeGuide(page) {
  const guide = page.getByTestId('guide');
  await guide.waitFor();
  const width = await guide.evaluate((el) => el.clientWidth);
  for (const left of [width, 2 * width, 3 * width, 3 * width + 80]) {
    await guide.evaluate((el, x) => {
      el.scrollLeft = x;
    }, left);
    await page.waitForTimeout(400);
  }
}

/** Gets past the launch picture and the guide of a first start. */
async function passLaunch(page, baseUrl) {
  await openFresh(page, baseUrl);
  await completeGuide(page);
}

module.exports = { openFresh, completeGuide, passLaunch };

/** Signs in on the sign-in screen that is showing. */
async function signIn(page, account = 'zhangsan', password = 'Velmora#2026') {
  await page.getByPlaceholder('手机号或者用户名').fill(account);
  await page.getByPlaceholder('登录密码').fill(password);
  await page.getByText('登录', { exact: true }).last().click();
}

/** Presses a tab of the tab bar by its label. */
async function openTab(page, label) {
  await page.getByRole('tab', { name: label }).click();
}

module.exports.signIn = signIn;
module.exports.openTab = openTab;

/** A first start, then a sign-in from the 我的 tab. */
async function startSignedIn(page, baseUrl) {
  await passLaunch(page, baseUrl);
  await openTab(page, '我的');
  await signIn(page);
  await page.getByText('张三').waitFor();
}

module.exports.startSignedIn = startSignedIn;

/** The bytes of JavaScript a page loads at start: the scripts its index.html names. */
function startBundleBytes(distDir) {
  const fs = require('node:fs');
  const path = require('node:path');
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return scripts.reduce(
    (sum, src) => sum + fs.statSync(path.join(distDir, src.replace(/^\//, ''))).size,
    0,
  );
}

/** Where the floor app (two tabs of the same stack) is exported for the measurements. */
function floorDistDir() {
  return require('node:path').resolve(__dirname, '..', process.env.E2E_FLOOR_DIST || 'dist/floor');
}

module.exports.startBundleBytes = startBundleBytes;
module.exports.floorDistDir = floorDistDir;
