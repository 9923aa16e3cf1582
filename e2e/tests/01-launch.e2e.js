/**
 * Walks one browser page through a first start, from launch picture to guide to home, then reloads
 * it and checks that the guide stays away.
 */
const { openFresh, completeGuide } = require('../helpers');

module.exports = {
  'a first start shows the launch picture, then the guide, then the app': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await openFresh(page, baseUrl);
    await shot('01-launch-image');
    await page.getByLabel('引导页1').waitFor({ timeout: 5000 });
    await shot('02-guide-first-page');
    await completeGuide(page);
    await page.getByText('首页').first().waitFor();
    await shot('03-after-guide');
    // A later start skips the guide.
    await page.reload();
    await page.getByLabel('启动画面').waitFor();
    await page.getByText('首页').first().waitFor({ timeout: 6000 });
    // count() does not wait, so 首页 must be on screen before the absence of the guide means
    // anything.
    if (await page.getByTestId('guide').count()) throw new Error('the guide showed again');
  },
};
