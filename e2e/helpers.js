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
  const scrollTo = (left) =>
    guide.evaluate((el, x) => {
      el.scrollLeft = x;
    }, left);
  await scrollTo(width);
  await scrollTo(2 * width);
  // The guide takes a scroll that stays still as a rest, and it cannot be seen to arm: rest on
  // the last picture and on its tail strip by turns until the guide has gone.
  for (let rest = 0; ; rest += 1) {
    await scrollTo(rest % 2 === 0 ? 3 * width : 3 * width + 80);
    try {
      await guide.waitFor({ state: 'hidden', timeout: 2000 });
      return;
    } catch (error) {
      if (rest >= 5) throw error;
    }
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

/** Waits for the tab bar to show `label` as the chosen tab. */
async function tabChosen(page, label) {
  await page.getByRole('tab', { name: label, selected: true }).waitFor();
}

/** Opens the market tab and waits for its quote table's heads. */
async function openMarket(page) {
  await openTab(page, '市场');
  await page.getByText('报价机构').waitFor();
}

module.exports.signIn = signIn;
module.exports.openTab = openTab;
module.exports.tabChosen = tabChosen;
module.exports.openMarket = openMarket;

/** A first start, then a sign-in from the 我的 tab. */
async function startSignedIn(page, baseUrl) {
  await passLaunch(page, baseUrl);
  await openTab(page, '我的');
  await signIn(page);
  await page.getByText('张三').waitFor();
}

/** A first start and a sign-in, then the tab `label`. */
async function startOnTab(page, baseUrl, label) {
  await startSignedIn(page, baseUrl);
  await openTab(page, label);
}

module.exports.startSignedIn = startSignedIn;
module.exports.startOnTab = startOnTab;

/** Opens the publish sheet from the home tab and presses its entry `entry`. */
async function openPublishEntry(page, entry) {
  await page.getByText('首页', { exact: true }).last().click();
  await page.getByLabel('发布', { exact: true }).click();
  // The home menu names some entries too; the publish sheet's entry is drawn last.
  await page.getByText(entry, { exact: true }).last().click();
}

/** Opens the card of `name` from the card box of the 消息 tab, its front on show. */
async function openBoxCard(page, name) {
  await openTab(page, '消息');
  await page.getByRole('button', { name: '通讯录', exact: true }).click();
  await page.getByRole('tab', { name: '名片盒', exact: true }).click();
  await page.getByRole('button', { name: `${name}的名片` }).click();
  await page.getByText('名片正面照片').waitFor();
}

module.exports.openPublishEntry = openPublishEntry;
module.exports.openBoxCard = openBoxCard;

/** Opens the publish menu and a need form: kind "发布融资" or "发布投资", then the type's label. */
async function openNeedForm(page, kind, typeLabel) {
  await openPublishEntry(page, kind);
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
async function memberContext(context) {
  const other = await context.browser().newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  other.on('page', (page) => watchNetwork(page));
  return other;
}

module.exports.startAs = startAs;
module.exports.memberContext = memberContext;
/**
 * Scrolls the innermost area around the first match of the text that scrolls along `axis`
 * ('x' or 'y') by more than `slack` pixels: to its end, or by `by` pixels.
 */
async function scrollInnermost(page, text, { axis, slack, by }) {
  await page
    .getByText(text)
    .first()
    .evaluate(
      (el, { axis, slack, by }) => {
        const [size, client, overflow, offset] =
          axis === 'x'
            ? ['scrollWidth', 'clientWidth', 'overflowX', 'scrollLeft']
            : ['scrollHeight', 'clientHeight', 'overflowY', 'scrollTop'];
        let node = el;
        while (
          node &&
          !(
            node[size] > node[client] + slack &&
            /(auto|scroll)/.test(getComputedStyle(node)[overflow])
          )
        ) {
          node = node.parentElement;
        }
        if (node) node[offset] = by === undefined ? node[size] : node[offset] + by;
      },
      { axis, slack, by },
    );
}

/**
 * Scrolls the innermost scrollable area around the text (the screen on top of the stack) to
 * its end, or by `by` pixels.
 */
async function scrollAreaOf(page, text, by) {
  await scrollInnermost(page, text, { axis: 'y', slack: 2, by });
}

/** Scrolls the table that holds the text sideways by `by` points. */
async function scrollTableOf(page, text, by) {
  await scrollInnermost(page, text, { axis: 'x', slack: 10, by });
}

module.exports.scrollAreaOf = scrollAreaOf;
module.exports.scrollTableOf = scrollTableOf;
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
 * Waits until the screen stands still: no finite animation running and nothing in the page
 * changed for a few frames running (fades, slides and replies drawn). Counts frames, not time;
 * a screen that never comes to rest fails after `timeout`.
 */
async function atRest(page, { frames = 6, timeout = 10000 } = {}) {
  await page.evaluate(
    ({ frames, timeout }) =>
      new Promise((resolve, reject) => {
        let still = 0;
        const observer = new MutationObserver(() => {
          still = 0;
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const giveUp = setTimeout(() => {
          observer.disconnect();
          reject(new Error('the screen did not come to rest'));
        }, timeout);
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().iterations !== Infinity,
            );
        const frame = () => {
          still = moving() ? 0 : still + 1;
          if (still >= frames) {
            clearTimeout(giveUp);
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    { frames, timeout },
  );
}

/** The browser's cache file as text ('' while there is none). */
function cacheFileText(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('velmora-cache', 1);
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve('');
          const read = db.transaction('files', 'readonly').objectStore('files').get('cache.db');
          read.onerror = () => resolve('');
          read.onsuccess = () =>
            resolve(read.result instanceof Uint8Array ? new TextDecoder().decode(read.result) : '');
        };
      }),
  );
}

/**
 * Waits until the browser's cache file holds a text it did not hold before `change` ran (the
 * cache saves its file a moment after a change).
 */
async function cacheSavedAfter(page, change, text, { timeout = 15000 } = {}) {
  const count = (file) => file.split(text).length - 1;
  const before = count(await cacheFileText(page));
  await change();
  const deadline = Date.now() + timeout;
  while (count(await cacheFileText(page)) <= before) {
    if (Date.now() > deadline) throw new Error(`the cache file did not take ${text}`);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
}

module.exports.atRest = atRest;
module.exports.cacheSavedAfter = cacheSavedAfter;

/** The requests of each page still waiting for their reply (`watchNetwork` counts them). */
const requestsOpen = new WeakMap();

/** Counts the requests of a page from its first one on; the runner calls it for each page. */
function watchNetwork(page) {
  const open = new Set();
  const waiters = [];
  const ended = (request) => {
    open.delete(request);
    if (open.size === 0) waiters.splice(0).forEach((resolve) => resolve());
  };
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  requestsOpen.set(page, {
    count: () => open.size,
    drained: () => (open.size === 0 ? Promise.resolve() : new Promise((r) => waiters.push(r))),
  });
}

/** The busy overlay a list lays over itself, and a title bar's busy mark (hidden when idle). */
const BUSY_OVERLAY = '[role="progressbar"][aria-label="加载中"]';

/**
 * Waits until the page has no request waiting for its reply, no busy overlay and the screen
 * stands still after the replies: what a member sees once a step has run its course.
 */
async function idle(page, { timeout = 15000 } = {}) {
  const network = requestsOpen.get(page);
  const deadline = Date.now() + timeout;
  for (;;) {
    if (network) {
      let timer;
      const late = new Promise((_resolve, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${network.count()} requests still open`)),
          Math.max(0, deadline - Date.now()),
        );
      });
      await Promise.race([network.drained(), late]).finally(() => clearTimeout(timer));
    }
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].every(
          (el) => el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]'),
        ),
      BUSY_OVERLAY,
      { timeout: Math.max(1000, deadline - Date.now()) },
    );
    await atRest(page, { timeout: Math.max(1000, deadline - Date.now()) });
    if (!network || network.count() === 0) return;
  }
}

module.exports.watchNetwork = watchNetwork;
module.exports.idle = idle;

/**
 * Does `step`, waits for the reply of the request it sends to `path` (screens may send it a
 * moment later, once the touch has had its turn) and for the screen drawn after it.
 */
async function afterReply(page, path, step) {
  const reply = page.waitForResponse((response) => response.url().includes(path));
  await step();
  await reply;
  await idle(page);
}

module.exports.afterReply = afterReply;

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
