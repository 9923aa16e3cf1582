/**
 * Walks through the app's screens in three tests, the tabs with the address book, the entries of
 * 我的 and those of 设置 and 关于, and holds the screens to one standard. A step opens a screen, waits
 * for something that identifies it and hands it to checkScreen, which lets it settle, takes the
 * picture and throws on a placeholder body or on content sticking out sideways. Failures of the
 * page are watched from before the first screen opens and are judged once, at the end of each
 * walk.
 */
const {
  idle,
  openMarket,
  openTab,
  startOnTab,
  startSignedIn,
  watchFailures,
} = require('../helpers');

/** What a screen must not show once it has settled: a placeholder body, or a sideways slide. */
async function checkScreen(page, shot, name) {
  // Settled: no busy wheel on show, and a moment for the screen's fade.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[role="progressbar"]')].some((el) => {
        const box = el.getBoundingClientRect();
        // Without these two options, checkVisibility would still count an element hidden by
        // visibility or by zero opacity as shown.
        const shown = el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        // A wheel holds up the check only if part of it lies within the window's height. In a
        // window 667px high, one whose top is at 700 is ignored.
        return shown && box.width > 0 && box.top < window.innerHeight && box.bottom > 0;
      }),
    null,
    { timeout: 5000 },
  );
  await idle(page);
  // Taken before the checks below, so a screen that fails them still leaves its picture.
  await shot(name);
  if (await page.getByText('即将上线', { exact: true }).filter({ visible: true }).count())
    throw new Error(`${name}: the screen shows a placeholder body`);
  // Gives back the first problem as text, or null. The error is thrown outside the browser, where
  // the screen's name can be added.
  const wide = await page.evaluate(() => {
    const width = window.innerWidth;
    const root = document.scrollingElement;
    // One pixel of tolerance allows for rounding: in a 375px window a page 376px wide passes and
    // one of 377px does not.
    if (root.scrollWidth > width + 1) return `the page is ${root.scrollWidth}px wide`;
    // A visible block that reaches past the screen's right edge, outside a scrolling strip.
    for (const el of document.querySelectorAll('div')) {
      const box = el.getBoundingClientRect();
      // Skips empty blocks, blocks that end within the window and blocks that start beyond its
      // right edge. At 375px, one from 300 to 400 is looked at further, while one from 375 to 750
      // is off screen altogether.
      if (box.width === 0 || box.height === 0 || box.right <= width + 1 || box.left >= width)
        continue;
      let clipped = false;
      // Climbs until an ancestor cuts off or scrolls its overflow and itself ends within the
      // window. A 900px row inside a 375px strip is therefore accepted, but a strip that itself
      // reaches 400px does not count and the search goes on above it.
      for (let up = el.parentElement; up && !clipped; up = up.parentElement) {
        const style = getComputedStyle(up);
        clipped =
          /(auto|scroll|hidden)/.test(style.overflowX) &&
          up.getBoundingClientRect().right <= width + 1;
      }
      // The start of the block's text is there to help find the element in the page.
      if (!clipped) return `"${el.textContent.slice(0, 30)}" reaches ${Math.round(box.right)}px`;
    }
    return null;
  });
  if (wide) throw new Error(`${name}: ${wide}`);
}

/**
 * Screens beneath can keep their own back buttons in the page; last() takes the latest in document
 * order.
 */
const back = (page) => page.getByRole('button', { name: '返回' }).last().click();

/** The entries of 我的: the text pressed and what shows on the screen it opens. */
const ME_ENTRIES = [
  ['我的报价', () => ({ role: 'tab', name: '我的报价' })],
  ['我的融资', () => ({ role: 'tab', name: '我的融资' })],
  ['我的投资', () => ({ role: 'tab', name: '我的投资' })],
  ['我的收藏', () => ({ text: '报价收藏' })],
  ['我的建议', () => ({ heading: '我的建议' })],
];

/** The entries of 设置 and 关于, with the title of the screen each opens. */
const SETTING_ENTRIES = [
  ['我的资料', '我的资料'],
  ['手机号码', '修改手机号码'],
  ['登录密码', '修改密码'],
  ['帮助中心', '帮助中心'],
];

/**
 * Waits for whichever of the three is given. A tab must also be the selected one, because its mere
 * presence would not show that the entry led to it.
 */
async function waitForScreen(page, expect) {
  if (expect.heading) await page.getByRole('heading', { name: expect.heading }).waitFor();
  if (expect.role)
    await page.getByRole(expect.role, { name: expect.name, selected: true }).waitFor();
  if (expect.text) await page.getByText(expect.text, { exact: true }).waitFor();
}

module.exports = {
  'every tab and the address book show settled screens': async ({ page, baseUrl, shot }) => {
    // Set up before the app opens, so the start itself is covered as well.
    const failures = watchFailures(page, baseUrl);
    await startOnTab(page, baseUrl, '首页');
    await page.getByTestId('home-page').waitFor();
    await checkScreen(page, shot, '90-walk-home');
    await openMarket(page);
    await checkScreen(page, shot, '90-walk-market');
    await page.getByLabel('发布', { exact: true }).click();
    await page.getByText('单条报价').waitFor();
    await checkScreen(page, shot, '90-walk-publish');
    await page.getByText('单条报价').click();
    await page.getByRole('tab', { name: '单条报价', selected: true }).waitFor();
    await page.getByText('隔夜', { exact: true }).filter({ visible: true }).first().waitFor();
    await checkScreen(page, shot, '90-walk-publish-single');
    await back(page);
    await openTab(page, '消息');
    await page.getByRole('button', { name: '通讯录', exact: true }).waitFor();
    await checkScreen(page, shot, '90-walk-messages');
    await page.getByRole('button', { name: '通讯录', exact: true }).click();
    for (const list of ['最近联系人', '互换名片', '名片盒']) {
      // The lists are tabs of one screen, so no step back is needed between them.
      await page.getByRole('tab', { name: list, exact: true }).click();
      await checkScreen(page, shot, `90-walk-address-${list}`);
    }
    failures.check('the walk of the tabs');
  },

  'every entry of 我的 opens a settled screen': async ({ page, baseUrl, shot }) => {
    const failures = watchFailures(page, baseUrl);
    await startSignedIn(page, baseUrl);
    await checkScreen(page, shot, '91-walk-me');
    for (const [entry, expect] of ME_ENTRIES) {
      await page.getByText(entry, { exact: true }).click();
      await waitForScreen(page, expect());
      await checkScreen(page, shot, `91-walk-me-${entry}`);
      await back(page);
      // Makes sure 我的 is back before the next entry is pressed.
      await page.getByText('设置', { exact: true }).waitFor();
    }
    // The member's home page has no title bar: the browser's back leaves it.
    await page.getByText('我的主页', { exact: true }).click();
    await page.frameLocator('iframe').getByText('张三的主页').waitFor();
    await checkScreen(page, shot, '91-walk-me-我的主页');
    await page.goBack();
    await page.getByText('设置', { exact: true }).waitFor();

    await page.getByText('我的通讯录', { exact: true }).click();
    await page.getByRole('tab', { name: '最近联系人', exact: true }).waitFor();
    await checkScreen(page, shot, '91-walk-me-我的通讯录');
    failures.check('the walk of 我的');
  },

  'every entry of 设置 and 关于 opens a settled screen': async ({ page, baseUrl, shot }) => {
    const failures = watchFailures(page, baseUrl);
    await startSignedIn(page, baseUrl);
    await page.getByText('设置', { exact: true }).click();
    await page.getByRole('heading', { name: '设置' }).waitFor();
    await checkScreen(page, shot, '92-walk-settings');
    for (const [entry, title] of SETTING_ENTRIES) {
      await page.getByText(entry, { exact: true }).click();
      // The title is kept apart from the entry's text because the two can differ: 登录密码 opens 修改密码.
      await page.getByRole('heading', { name: title }).waitFor();
      await checkScreen(page, shot, `92-walk-settings-${entry}`);
      await back(page);
      await page.getByRole('heading', { name: '设置' }).waitFor();
    }
    await page.getByText('关于', { exact: true }).click();
    await page.getByRole('heading', { name: '关于' }).waitFor();
    await checkScreen(page, shot, '92-walk-settings-关于');
    for (const entry of ['关于我们', '联系我们']) {
      await page.getByText(entry, { exact: true }).click();
      await page.getByRole('heading', { name: entry }).waitFor();
      await checkScreen(page, shot, `92-walk-about-${entry}`);
      await back(page);
      await page.getByRole('heading', { name: '关于' }).waitFor();
    }
    // Reached only if the screens passed, so a failed screen check is reported first.
    failures.check('the walk of 设置');
  },
};
