// The home tab as a browser shows it: one consultation button, lines that paint, a pull that
// refreshes.
const { openTab, passLaunch, scrollAreaOf, startSignedIn } = require('../helpers');
const news = require('../../mock-server/fixtures/news.json');

const PULL_SECTIONS = [
  '/service/s/get_tggw',
  '/service/s/app_vmdt',
  '/service/s/get_countInfo',
  '/service/s/app_hyzx',
];

/**
 * For each band of the window (CSS pixels), the darkest channel value the screenshot has there
 * along the column x: the screenshot is decoded in the page itself, by a canvas.
 */
async function darkestIn(page, bands) {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png: data, bands: wanted }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const g = canvas.getContext('2d');
      g.drawImage(picture, 0, 0);
      const scale = picture.width / window.innerWidth;
      return wanted.map(({ x, top, bottom }) => {
        const from = Math.max(0, Math.floor(top * scale));
        const to = Math.min(picture.height, Math.ceil(bottom * scale));
        const pixels = g.getImageData(Math.round(x * scale), from, 1, Math.max(1, to - from)).data;
        let darkest = 255;
        for (let i = 0; i < pixels.length; i += 4)
          darkest = Math.min(darkest, pixels[i], pixels[i + 1], pixels[i + 2]);
        return darkest;
      });
    },
    { png, bands },
  );
}

/** The boxes of the news rows on show, top to bottom, found by their titles. */
function newsRowBoxes(page) {
  const titles = news.map((item) => item.TITLE);
  return page.evaluate((known) => {
    const rows = [...document.querySelectorAll('[role="button"]')].filter((el) => {
      const text = el.textContent || '';
      return known.some((title) => text.startsWith(title)) && el.offsetParent !== null;
    });
    return rows
      .map((el) => el.getBoundingClientRect())
      .filter((box) => box.top >= 0 && box.bottom <= window.innerHeight - 60)
      .map((box) => ({ top: box.top, bottom: box.bottom }))
      .sort((a, b) => a.top - b.top);
  }, titles);
}

/** Between each two rows on show a line is painted (#e5e5e5 on white). */
async function linesBetweenRows(page, where) {
  const rows = await newsRowBoxes(page);
  if (rows.length < 3) throw new Error(`${where}: only ${rows.length} news rows on show`);
  const bands = rows.slice(1).map((row, i) => ({
    x: 8,
    top: rows[i].bottom - 3,
    bottom: row.top + 3,
  }));
  const darkest = await darkestIn(page, bands);
  const missing = darkest.map((value, i) => [i + 1, value]).filter(([, value]) => value > 235);
  if (missing.length)
    throw new Error(`${where}: no line under rows ${JSON.stringify(missing)} of ${rows.length}`);
}

/** A finger pulls down from (x, from) to (x, to) and lifts, as a phone reports it. */
async function touchPull(page, context, x, from, to) {
  const cdp = await context.newCDPSession(page);
  const at = (y) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let y = from + 10; y <= to; y += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

module.exports = {
  'the consultation popup keeps one button, which closes it again': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await passLaunch(page, baseUrl);
    await page.getByText('Velmora动态').waitFor();
    const button = page.getByRole('button', { name: '咨询', exact: true });
    const closed = await button.boundingBox();
    await button.click();
    await page.getByText('电话咨询').waitFor();
    const count = await page.getByRole('button', { name: '咨询', exact: true }).count();
    if (count !== 1) throw new Error(`${count} consultation buttons with the popup open`);
    // The popup stands just above and left of the button, clear of the tab bar.
    const popup = await page.getByText('邮件咨询').boundingBox();
    if (popup.y + popup.height > closed.y + 12 || popup.x > closed.x)
      throw new Error(`popup at ${JSON.stringify(popup)}, button at ${JSON.stringify(closed)}`);
    const tabBar = await page.getByRole('tab', { name: '我的' }).boundingBox();
    if (closed.y + closed.height > tabBar.y) throw new Error('the button covers the tab bar');
    await shot('80-home-consultation-open');
    // The same place closes it: the button toggles.
    await page.mouse.click(closed.x + closed.width / 2, closed.y + closed.height / 2);
    await page.getByText('电话咨询').waitFor({ state: 'detached' });
    // Nothing is left over the tab bar: 我的 takes the press (and, signed out, asks to sign in).
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByPlaceholder('登录密码').waitFor();
  },

  'every separator of the news shows, on the home tab and in the news list': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await passLaunch(page, baseUrl);
    await page.getByText('Velmora动态').waitFor();
    await page.getByText(news[0].TITLE).first().waitFor();
    await page.getByText(news[0].TITLE).first().scrollIntoViewIfNeeded();
    await scrollAreaOf(page, 'Velmora动态', 140);
    await page.evaluate(() => document.fonts.ready);
    await shot('81-home-news-lines');
    await linesBetweenRows(page, 'home tab');

    await page.getByText('行业资讯').first().click();
    await page.getByText('正在加载...').waitFor();
    await page.getByText(news[3].TITLE).first().waitFor();
    await shot('81-news-list-lines');
    await linesBetweenRows(page, 'news list');
  },

  'a pull from the top of the home tab loads it again': async ({
    page,
    baseUrl,
    shot,
    context,
  }) => {
    await passLaunch(page, baseUrl);
    await page.getByText('Velmora动态').waitFor();
    await page.getByText('累计访问：', { exact: false }).waitFor();
    const asked = PULL_SECTIONS.map((path) =>
      page.waitForRequest((request) => new URL(request.url()).pathname === path),
    );
    await touchPull(page, context, 200, 380, 560);
    await Promise.all(asked);
    await shot('82-home-pulled');

    // A mouse drag does the same on a computer.
    const again = PULL_SECTIONS.map((path) =>
      page.waitForRequest((request) => new URL(request.url()).pathname === path),
    );
    await page.mouse.move(200, 380);
    await page.mouse.down();
    for (let y = 390; y <= 560; y += 10) await page.mouse.move(200, y);
    await page.mouse.up();
    await Promise.all(again);
  },

  'a pull from the top of the conversations and of the suggestions loads page 1 again': async ({
    page,
    baseUrl,
    shot,
    context,
  }) => {
    const pageOneOf = (path) =>
      page.waitForRequest(
        (request) =>
          new URL(request.url()).pathname === path &&
          /name="pageNo"\r\n\r\n1\r\n/.test(request.postData() || ''),
      );
    await startSignedIn(page, baseUrl);
    // The tab's own first load comes first; the pull's page 1 follows it.
    const firstLoad = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/service/message/xx_data',
    );
    await openTab(page, '消息');
    await firstLoad;
    const conversations = pageOneOf('/service/message/xx_data');
    await touchPull(page, context, 200, 200, 380);
    await conversations;
    await shot('82-conversations-pulled');

    await openTab(page, '我的');
    const firstSuggestions = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/service/wdcy/yjfk/app_getYjfk',
    );
    await page.getByText('我的建议').click();
    await page.getByText('新增建议').waitFor();
    await firstSuggestions;
    const suggestions = pageOneOf('/service/wdcy/yjfk/app_getYjfk');
    await touchPull(page, context, 200, 200, 380);
    await suggestions;
  },
};
