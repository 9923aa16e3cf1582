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
