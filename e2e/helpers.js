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

/** Opens the publish menu and a need form: kind "发布融资" or "发布投资", then the type's label. */
async function openNeedForm(page, kind, typeLabel) {
  await page.getByText('首页', { exact: true }).last().click();
  await page.getByLabel('发布', { exact: true }).click();
  await page.getByText(kind, { exact: true }).last().click();
  await page.getByText(typeLabel, { exact: true }).last().click();
}

/** Opens a choice grid by its prompt, picks one entry and closes the grid again. */
async function chooseEntry(page, prompt, label) {
  await page.getByText(prompt, { exact: true }).first().click();
  await page.getByText(label, { exact: true }).last().click();
  await page.getByText(label, { exact: true }).first().click();
}

/** Adds one picture through the attachment strip's album choice. */
async function addPicture(page, file) {
  await page.getByLabel('添加附件', { exact: true }).click();
  await page.getByText('相册图片', { exact: true }).waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText('相册图片', { exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

/** Confirms a need form's press and acknowledges the success. */
async function confirmNeed(page, button) {
  await page.getByText(button, { exact: true }).last().click();
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('操作成功').waitFor();
  await page.getByText('知道了', { exact: true }).click();
}

module.exports.openNeedForm = openNeedForm;
module.exports.chooseEntry = chooseEntry;
module.exports.addPicture = addPicture;
module.exports.confirmNeed = confirmNeed;
/** A first start and a sign-in from the 我的 tab as the given member, whose name then shows. */
async function startAs(page, baseUrl, account, password, name) {
  await passLaunch(page, baseUrl);
  await openTab(page, '我的');
  await signIn(page, account, password);
  await page.getByText(name).first().waitFor();
}

/** A second browser, like the test's own, for another member of the same road. */
function memberContext(context) {
  return context.browser().newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

module.exports.startAs = startAs;
module.exports.memberContext = memberContext;
/**
 * Scrolls the innermost scrollable area around the last match of the text (the screen on top
 * of the stack) to its end, or by `by` pixels.
 */
async function scrollAreaOf(page, text, by) {
  await page
    .getByText(text)
    .first()
    .evaluate((el, step) => {
      let node = el;
      while (
        node &&
        !(
          node.scrollHeight > node.clientHeight + 2 &&
          /(auto|scroll)/.test(getComputedStyle(node).overflowY)
        )
      ) {
        node = node.parentElement;
      }
      if (node) node.scrollTop = step === undefined ? node.scrollHeight : node.scrollTop + step;
    }, by);
}

module.exports.scrollAreaOf = scrollAreaOf;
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

/** A picture drawn in the page: a wide orange field, so the square crop can be seen. */
async function pictureFile(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 320;
    const g = canvas.getContext('2d');
    g.fillStyle = '#f7a400';
    g.fillRect(0, 0, 480, 320);
    g.fillStyle = '#208ad9';
    g.fillRect(200, 120, 80, 80);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'avatar.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** The natural size of the avatar picture on show, once it has loaded. */
async function avatarSize(page) {
  const avatar = page.getByTestId('user-avatar').locator('img');
  await avatar.waitFor({ state: 'attached' });
  return avatar.evaluate(async (img) => {
    if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve));
    return { width: img.naturalWidth, height: img.naturalHeight, src: img.src };
  });
}

module.exports.pictureFile = pictureFile;
module.exports.avatarSize = avatarSize;

/**
 * Notes every failed request of the page to our server (an answer of 400 or more, or none at
 * all) and every error the browser writes to its console; `check()` throws when there was one.
 */
function watchFailures(page, baseUrl) {
  const failures = [];
  page.on('response', (response) => {
    if (response.url().startsWith(baseUrl) && response.status() >= 400)
      failures.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(baseUrl))
      failures.push(`failed ${request.url()} (${request.failure()?.errorText})`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(`console: ${message.text()}`);
  });
  return {
    check(what) {
      if (failures.length) throw new Error(`${what}: ${failures.join(' | ')}`);
    },
  };
}

module.exports.watchFailures = watchFailures;
