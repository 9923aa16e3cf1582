// The browser build starts light and keeps its cache across reloads.
const path = require('node:path');

const { cacheSavedAfter, floorDistDir, startBundleBytes, startSignedIn } = require('../helpers');

/** The start bundle may be at most this many times the floor app's (two tabs, same stack). */
const START_BUNDLE_LIMIT = 1.5;

module.exports = {
  'the start bundle stays within 1.5 times the floor app': async () => {
    const app = startBundleBytes(
      path.resolve(__dirname, '../../', process.env.E2E_DIST || 'dist/web'),
    );
    const floor = startBundleBytes(floorDistDir());
    if (app > START_BUNDLE_LIMIT * floor) {
      throw new Error(
        `start bundle ${app} B is over ${START_BUNDLE_LIMIT} × the floor's ${floor} B`,
      );
    }
  },

  'the page paints the launch picture before any script, and the app takes its place': async ({
    page,
    baseUrl,
    shot,
  }) => {
    // Hold every script: what shows then is the page's own paint.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(baseUrl + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      if (!document.getElementById('launch-picture')) return false;
      return performance
        .getEntriesByType('resource')
        .some((entry) => /\/launch\.png$/.test(entry.name) && entry.responseEnd > 0);
    });
    const box = await page.locator('#launch-picture').boundingBox();
    if (!box || box.width !== 375 || box.height !== 667) {
      throw new Error(`the page's launch picture covers ${JSON.stringify(box)}, not the window`);
    }
    await shot('07-launch-before-scripts');
    release();
    await page.getByLabel('启动画面').waitFor();
    await page.locator('#launch-picture').waitFor({ state: 'detached' });
    // A first start goes on to the guide.
    await page.getByLabel('引导页1').waitFor({ timeout: 10000 });
  },

  'the local cache keeps its rows across a reload': async ({ page, baseUrl, shot }) => {
    await startSignedIn(page, baseUrl);
    await page.goto(baseUrl + '/#cache-check');
    await page.getByText('缓存中的期限:').waitFor();
    await cacheSavedAfter(
      page,
      async () => {
        await page.getByRole('button', { name: '写入缓存' }).click();
        await page.getByText(/缓存中的期限: 隔夜 7天 14天/).waitFor();
      },
      '14天',
    );

    await page.reload();
    await page.getByText(/缓存中的期限: 隔夜 7天 14天/).waitFor();
    await shot('70-cache-after-reload');

    // The app itself starts as before with the cache kept.
    await page.goto(baseUrl + '/');
    await page.getByRole('tab', { name: '首页' }).waitFor();
  },
};
