/**
 * Starts on the market tab, moves to messages and home, then opens the publish sheet from the
 * floating button and follows its 发布融资 entry. Each step waits for a text of the new screen before
 * taking its picture.
 */
const { idle, openTab, startOnTab } = require('../helpers');

module.exports = {
  'the tab bar switches tabs and the publish button opens its sheet': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '市场');
    await shot('30-tab-market');
    await openTab(page, '消息');
    await page.getByText('暂无会话').waitFor();
    await shot('31-tab-messages');
    await openTab(page, '首页');
    await page.getByText('Velmora动态').waitFor();
    await shot('32-tab-home');

    // The floating button lies over the publish tab's item.
    await page.getByLabel('发布', { exact: true }).click();
    for (const entry of ['单条报价', '多条报价', '发布融资', '发布投资']) {
      // A text may stand in the document more than once; last() takes the match latest in document
      // order.
      await page.getByText(entry).last().waitFor();
    }
    await idle(page);
    await shot('33-publish-sheet');
    await page.getByText('发布融资').last().click();
    await page.getByText('发布融资').last().waitFor();
    await shot('34-publish-financing');
  },
};
