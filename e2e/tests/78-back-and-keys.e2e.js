// The browser's Back, Escape and Alt+← over popups, sheets, alerts and pushed screens.
const { idle, openTab, startOnTab, startSignedIn, tabChosen } = require('../helpers');

/**
 * Only the path is compared, so a query string makes no difference to the checks below.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/** Fails unless the home tab is the one shown, at its own address. */
async function onHome(page) {
  // The tab is awaited before the address is read, because page.url() gives the value of the
  // moment and does not wait for a navigation to end.
  await tabChosen(page, '首页');
  if (pathOf(page) !== '/') throw new Error(`left 首页 for ${page.url()}`);
}

/** The publish sheet's first entry (the home menu has no entry of this name). */
const sheetEntry = (page) => page.getByText('单条报价', { exact: true }).filter({ visible: true });

module.exports = {
  "the browser's Back closes the 咨询 popup on the first screen and stays on 首页": async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '首页');
    // The first screen of a fresh page: a Back there would leave the page.
    await page.goto(baseUrl + '/');
    await onHome(page);
    await idle(page);
    await page.getByRole('button', { name: '咨询' }).click();
    // A locator is looked up at each use, so this one also serves for the popup opened a second
    // time.
    const call = page.getByText('电话咨询');
    await call.waitFor();
    await shot('780-consult-popup');

    await page.goBack();
    await call.waitFor({ state: 'hidden' });
    // The popup would be out of sight as well if Back had left the page; the tab and the path tell
    // the two cases apart.
    await onHome(page);
    await idle(page);
    await shot('781-back-closed-consult-popup');

    // Opened again: Escape closes it as Back does.
    await page.getByRole('button', { name: '咨询' }).click();
    await call.waitFor();
    await page.keyboard.press('Escape');
    await call.waitFor({ state: 'hidden' });
    await onHome(page);
  },

  "the browser's Back leaves the publish sheet open on 首页, and Escape closes it": async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '首页');
    // Loads the page afresh, so the sheet opens over the first screen, as the popup does in the
    // test above.
    await page.goto(baseUrl + '/');
    await onHome(page);
    await idle(page);
    await page.getByLabel('发布', { exact: true }).click();
    await sheetEntry(page).waitFor();

    await page.goBack();
    // Back should change nothing here, so there is no change to wait for. The sheet is already
    // visible and the next wait alone could pass before a late close.
    await idle(page);
    await sheetEntry(page).waitFor();
    if (pathOf(page) !== '/') throw new Error(`Back went to ${page.url()}`);
    await shot('782-back-kept-publish-sheet');

    await page.keyboard.press('Escape');
    await sheetEntry(page).waitFor({ state: 'hidden' });
    await onHome(page);
    await shot('783-escape-closed-publish-sheet');
  },

  'Escape closes the market filter and stays on 市场': async ({ page, baseUrl, shot }) => {
    await startOnTab(page, baseUrl, '首页');
    await openTab(page, '市场');
    await tabChosen(page, '市场');
    await page.getByText('报价机构').waitFor();
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: '金额' }).click();
    const preset = page.getByRole('button', { name: '2000万-5000万' });
    await preset.waitFor();

    await page.keyboard.press('Escape');
    await preset.waitFor({ state: 'hidden' });
    await tabChosen(page, '市场');
    if (pathOf(page) !== '/MarketPage') throw new Error(`left the market for ${page.url()}`);
    await shot('784-escape-closed-filter');
  },

  'Escape and Alt+← take a pushed screen back as Back does': async ({ page, baseUrl }) => {
    await startSignedIn(page, baseUrl);
    // Each pass ends on 我的, where the next one finds the 设置 entry again, so the order of the keys
    // does not matter.
    for (const key of ['Escape', 'Alt+ArrowLeft']) {
      await page.getByText('设置', { exact: true }).click();
      // The heading role sets the screen's title apart from the 设置 entry that was pressed, which
      // has the same text.
      await page.getByRole('heading', { name: '设置' }).waitFor();
      await page.keyboard.press(key);
      await page.getByRole('heading', { name: '设置' }).waitFor({ state: 'hidden' });
      await tabChosen(page, '我的');
      if (pathOf(page) !== '/UserPage') throw new Error(`${key} went to ${page.url()}`);
    }
  },

  'Back while "操作成功" shows on 新增建议 keeps the alert and the text': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await page.getByText('我的建议').click();
    await page.getByText('新增建议').click();
    const field = page.getByLabel('问题和意见');
    await field.fill('希望增加夜间模式');
    await page.getByRole('button', { name: '发布', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('操作成功').waitFor();

    await page.goBack();
    // As with the publish sheet, the expected result is that nothing changes, and the alert is
    // visible before Back is pressed.
    await idle(page);
    await alert.getByText('操作成功').waitFor();
    if (pathOf(page) !== '/SendSuggest') throw new Error(`Back went to ${page.url()}`);
    // Read from the field behind the alert: a form that had been left and built again would come
    // back empty.
    if ((await field.inputValue()) !== '希望增加夜间模式') throw new Error('the text was lost');
    await shot('785-back-kept-suggestion-alert');

    await alert.getByText('知道了').click();
    // The text now has to stand in the list at /UserSuggest, which shows that the suggestion
    // arrived there and was not merely confirmed by the alert.
    await page.getByText('希望增加夜间模式').waitFor();
    if (pathOf(page) !== '/UserSuggest') throw new Error(`知道了 went to ${page.url()}`);
  },

  "after 我的主页's 返回 the address is the screen beneath, and a reload stays there": async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '首页');
    const rows = page.getByText('加入Velmora', { exact: false }).filter({ visible: true });
    await rows.first().click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('所属机构', { exact: false }).waitFor();
    // Confirms that the open page has an address of its own, so that finding / after 返回 proves a
    // change.
    if (pathOf(page) !== '/MyWebView') throw new Error(`the home page is at ${page.url()}`);

    await frame.getByRole('link', { name: '返回' }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    // The frame can disappear before the address changes, so the address is waited for here
    // instead of being read once.
    await page.waitForURL((url) => url.pathname === '/');
    await onHome(page);
    await idle(page);
    await shot('786-member-page-left');

    await page.reload();
    // Seeing the launch picture confirms that the app has started over before the tab is checked.
    await page.getByLabel('启动画面').waitFor();
    await onHome(page);
    await idle(page);
    // count() looks only once, so it comes last, when a frame reopened by the reload would have
    // had time to appear.
    if (await page.locator('iframe').count()) throw new Error('the reload reopened the page');
  },

  'after a reload on 修改报价, one Back reaches the list beneath': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await page.getByText('我的报价').click();
    // A published quote is chosen because its detail offers 撤回, the button by which the detail is
    // recognised again after the reload.
    await page.getByText('已发布').first().click();
    await page.getByText('需求详情').waitFor();
    await page.getByRole('button', { name: '撤回' }).waitFor();
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByText('您确定要编辑吗').waitFor();
    // last() takes the 确定 that comes latest in the document, in case the screen beneath the
    // question has the same text.
    await page.getByText('确定', { exact: true }).last().click();
    // The 利率 field shows that the edit screen is up, so the reload really happens there and not on
    // the detail.
    await page.getByLabel('利率').waitFor();

    await page.reload();
    // The reload does not bring the edit form back: the detail is shown, at its own address.
    await page.getByText('需求详情').waitFor();
    await page.getByRole('button', { name: '撤回' }).waitFor();
    await idle(page);
    if (pathOf(page) !== '/OfferDetail') throw new Error(`the reload shows ${page.url()}`);

    // A leftover history entry for the edit screen, or a second one for the detail, would use up
    // this single Back, and the wait for the list would fail.
    await page.goBack();
    await page.getByRole('tab', { name: '我的报价' }).waitFor();
    await page.getByText('需求详情').waitFor({ state: 'hidden' });
    if (pathOf(page) !== '/UserProduct') throw new Error(`Back went to ${page.url()}`);
    await idle(page);
    await shot('787-reload-on-edit-then-back');
  },
};
