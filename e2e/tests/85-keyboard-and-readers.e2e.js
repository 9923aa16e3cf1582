const fs = require('node:fs');

const {
  idle,
  openMarket,
  openPublishEntry,
  openTab,
  passLaunch,
  startSignedIn,
  tabChosen,
} = require('../helpers');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The accessibility checker's critical and serious findings on the page as it stands, one
 * line each. Colour contrast is not asked: the palette is the brand's.
 */
async function gravestFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      count: violation.nodes.length,
      nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 140)),
    }));
  });
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((v) => `${v.id} (${v.impact}, ${v.count}×): ${v.nodes.join(' · ')}`);
}

/** What holds the keyboard's focus: its role, its name or text, and whether it is on the screen. */
function focusedControl(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const box = el.getBoundingClientRect();
    return {
      role: el.getAttribute('role') || el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40),
      placeholder: el.getAttribute('placeholder') || '',
      // Part of it at least: a row wider than the screen shows the part its table scrolled to.
      shows:
        Math.min(box.right, innerWidth) - Math.max(box.left, 0) >= 8 &&
        Math.min(box.bottom, innerHeight) - Math.max(box.top, 0) >= 8,
    };
  });
}

const describe = (stop) => `${stop.role} "${stop.name || stop.placeholder}"`;

/**
 * Presses Tab from what holds the focus now until `reached` says yes of a stop, or back round
 * to where it started, and gives every stop on the way (the page's own end, where the focus
 * leaves for the browser, is left out).
 */
async function tabUntil(page, reached, { limit = 120 } = {}) {
  const stops = [];
  const start = await page.evaluate(() => {
    window.__tabStart = document.activeElement;
    return document.activeElement !== document.body;
  });
  if (!start) throw new Error('nothing holds the focus to start from');
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    // A row near a list's end asks for the next page, and the busy cover holds the focus
    // until the page is in; then the focus is back on the row.
    const busy = await page.evaluate(
      () =>
        document.activeElement?.closest('[role="dialog"]') ||
        document.activeElement?.querySelector(':scope > [role="dialog"]'),
    );
    if (busy) await idle(page);
    if (await page.evaluate(() => document.activeElement === window.__tabStart)) return stops;
    const stop = await focusedControl(page);
    if (!stop) continue;
    stops.push(stop);
    if (reached(stop)) return stops;
  }
  throw new Error(`${limit} Tab presses went nowhere: ${stops.map(describe)}`);
}

const isRow = (stop) => /\d{4}-\d{2}-\d{2}/.test(stop.name);

module.exports = {
  'a keyboard signs in: Tab from the account field to 登录, and Enter': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await passLaunch(page, baseUrl);
    await openTab(page, '我的');
    await page.getByPlaceholder('手机号或者用户名').focus();
    await page.keyboard.type('zhangsan');
    const account = await focusedControl(page);
    // A filled field keeps its name: a placeholder stops naming it once there is text.
    if (account.name !== '手机号或者用户名')
      throw new Error(`the field is named "${account.name}"`);
    await shot('85-sign-in-field-focused');

    const road = [];
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await focusedControl(page);
      if (!stop) throw new Error(`the focus left the screen after ${road.join(' → ')}`);
      if (!stop.shows) throw new Error(`${describe(stop)} has the focus but is not on the screen`);
      road.push(describe(stop));
      if (stop.placeholder === '登录密码') await page.keyboard.type('Velmora#2026');
      if (stop.role === 'button' && stop.name === '登录') break;
    }
    if (!road.at(-1)?.endsWith('"登录"'))
      throw new Error(`登录 was not reached: ${road.join(' → ')}`);
    if (!road.some((stop) => stop.includes('登录密码')))
      throw new Error(`the password field was passed by: ${road.join(' → ')}`);
    await shot('85-sign-in-button-focused');

    await page.keyboard.press('Enter');
    await page.getByText('张三').waitFor();
    await page.getByText('华东商业银行').waitFor();
  },

  'Tab reaches only the screen on top: the chosen tab, then a screen pushed over it': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await openMarket(page);
    await idle(page);
    await page.getByRole('tab', { name: '市场', selected: true }).focus();

    // Round from the tab bar to the table: the home tab lies in the page on the way.
    const market = await tabUntil(page, isRow);
    const names = market.map(describe);
    for (const under of ['历史动态', '热点更多', '设置', '我的收藏'])
      if (names.some((name) => name.includes(under)))
        throw new Error(`a covered tab is in the Tab order (${under}): ${names.join(' → ')}`);
    const off = market.filter((stop) => !stop.shows);
    if (off.length) throw new Error(`stops off the screen: ${off.map(describe).join(', ')}`);
    if (!isRow(market.at(-1))) throw new Error(`no market row in the Tab order: ${names}`);
    console.log(`  measure: ${market.length} Tab stops from the tab bar to the first market row`);
    await shot('85-market-row-focused');

    await page.keyboard.press('Enter');
    await page.getByText('需求详情').waitFor();
    await idle(page);
    await page.getByRole('button', { name: '返回' }).focus();
    const detail = (await tabUntil(page, () => false)).map(describe);
    const leaked = detail.filter(
      (name) => /\d{4}-\d{2}-\d{2}/.test(name) || /^tab "(首页|市场|消息|我的)"$/.test(name),
    );
    if (leaked.length)
      throw new Error(`the screen under the detail is in the Tab order: ${leaked.join(', ')}`);
    if (!detail.some((name) => name.includes('发布人主页')))
      throw new Error(`the detail's own controls are not reached: ${detail.join(' → ')}`);
  },

  'the main screens have no critical or serious accessibility finding': async ({
    page,
    baseUrl,
  }) => {
    const found = [];
    const check = async (what) => {
      await idle(page);
      const findings = await gravestFindings(page);
      if (findings.length) found.push(`${what}:\n    ${findings.join('\n    ')}`);
    };
    await passLaunch(page, baseUrl);
    await check('首页 signed out');
    await openTab(page, '我的');
    await page.getByPlaceholder('登录密码').waitFor();
    await page.getByPlaceholder('手机号或者用户名').fill('zhangsan');
    await page.getByPlaceholder('登录密码').fill('Velmora#2026');
    await check('sign-in, filled');
    await page.getByText('登录', { exact: true }).last().click();
    await page.getByText('张三').waitFor();
    await check('我的');
    await openTab(page, '首页');
    await tabChosen(page, '首页');
    await check('首页');
    await openMarket(page);
    await check('市场');
    await page
      .getByRole('button')
      .filter({ hasText: /\d{4}-\d{2}-\d{2}/ })
      .filter({ hasNotText: '张三' })
      .first()
      .click();
    await page.getByText('需求详情').waitFor();
    await check('a quote detail');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('金额', { exact: true }).first().click();
    await page.getByText('确定', { exact: true }).first().waitFor();
    await check('the market filter');
    await page.getByText('确定', { exact: true }).first().click();
    await openTab(page, '消息');
    await tabChosen(page, '消息');
    await check('消息');
    await page.getByRole('button', { name: '通讯录', exact: true }).click();
    await page.getByRole('tab', { name: '最近联系人', exact: true }).waitFor();
    await check('通讯录');
    await page.getByLabel('发布', { exact: true }).click();
    await page.getByRole('button', { name: '关闭发布菜单' }).waitFor();
    await check('the publish menu');
    await page.getByRole('button', { name: '关闭发布菜单' }).click();
    await openPublishEntry(page, '单条报价');
    await page.getByText('发布报价', { exact: true }).last().waitFor();
    await check('the quote form');
    if (found.length) {
      // The runner shows a failure's first lines only; the whole list goes to the log.
      console.log(found.join('\n'));
      throw new Error(`${found.length} screens with findings`);
    }
  },
};
