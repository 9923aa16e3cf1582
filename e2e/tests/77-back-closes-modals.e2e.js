/**
 * Opens a layer over a screen, presses the browser's Back and checks that only the layer goes
 * while the address stays. A second Back then has to leave the screen as usual. onMarket confirms
 * the starting point and, after each Back that should end on the market, the result.
 */
const { openTab, startOnTab, tabChosen } = require('../helpers');

/** The first market row published by the given member. */
const rowOf = (page, name) =>
  page.getByRole('button').filter({ hasText: name, visible: true }).first();

/**
 * The query string is dropped, so a screen's parameters play no part in the comparisons.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/** Fails unless the market tab is the one shown, at its own address. */
async function onMarket(page) {
  // page.url() is read once without waiting, so the tab and its content are awaited first.
  await tabChosen(page, '市场');
  await page.getByText('报价机构').waitFor();
  if (pathOf(page) !== '/MarketPage') throw new Error(`left the market for ${page.url()}`);
}

module.exports = {
  "the browser's Back closes the market filter and stays on 市场": async ({
    page,
    baseUrl,
    shot,
  }) => {
    // Starting on 首页 puts an entry before the market in the history, which the second Back needs
    // to land on.
    await startOnTab(page, baseUrl, '首页');
    await openTab(page, '市场');
    await onMarket(page);
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: '金额' }).click();
    const preset = page.getByRole('button', { name: '2000万-5000万' });
    await preset.waitFor();
    await shot('770-filter-open');

    await page.goBack();
    await preset.waitFor({ state: 'hidden' });
    await onMarket(page);
    await shot('771-back-closed-filter');

    // With the filter closed, Back is the browser's again: it goes to the tab before.
    await page.goBack();
    await tabChosen(page, '首页');
    if (pathOf(page) !== '/') throw new Error(`Back went to ${page.url()}`);
  },

  'the browser\'s Back answers "收藏成功" and stays on the detail, then leaves it': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '市场');
    await onMarket(page);
    await rowOf(page, '周九').click();
    await page.getByRole('heading', { name: '需求详情' }).waitFor();
    // Without exact, 收藏 would also match 取消收藏, the name the button takes afterwards.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('收藏成功', { exact: true }).waitFor();
    await shot('772-collect-alert');

    await page.goBack();
    await alert.waitFor({ state: 'hidden' });
    // The changed button shows that Back dismissed the alert without undoing the collecting.
    await page.getByRole('button', { name: '取消收藏', exact: true }).waitFor();
    if (pathOf(page) !== '/OfferDetail') throw new Error(`left the detail for ${page.url()}`);
    await shot('773-back-answered-alert');

    await page.goBack();
    await onMarket(page);
  },
};
