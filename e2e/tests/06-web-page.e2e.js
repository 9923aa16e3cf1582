// The browser build behaves like a web page: addresses, Back, reload, inputs, offline.
const { idle, openTab, startOnTab, startSignedIn, tabChosen } = require('../helpers');

/** The page never scrolls sideways: nothing is wider than the window. */
async function noSidewaysScroll(page) {
  // The function runs inside the browser, so both widths come back as plain numbers. Content wider
  // than the window raises scrollWidth above innerWidth; equal values pass.
  const { scrollWidth, innerWidth } = await page.evaluate(() => ({
    scrollWidth: document.scrollingElement.scrollWidth,
    innerWidth: window.innerWidth,
  }));
  if (scrollWidth > innerWidth) throw new Error(`page is ${scrollWidth} wide in ${innerWidth}`);
}

/** The form's 7天 term cell (the market tab's strip and rows show 7天 as well). */
function sevenDays(page) {
  return page.getByRole('button', { name: '7天', exact: true });
}

/**
 * Opens the form from whatever tab is shown. It returns once the 7天 cell is there, so callers can
 * press it or read the address straight away.
 */
async function openQuoteForm(page) {
  await page.getByLabel('发布', { exact: true }).click();
  await page.getByText('单条报价').click();
  await sevenDays(page).waitFor();
}

module.exports = {
  'Back from the quote form returns to its tab, and a reload on 我的 stays on 我的': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '市场');
    await tabChosen(page, '市场');
    await openQuoteForm(page);
    // The form has an address of its own, which is what gives the browser's Back and Forward
    // something to move between.
    if (!page.url().includes('/AddOffer')) throw new Error(`the form is at ${page.url()}`);

    await page.goBack();
    await tabChosen(page, '市场');
    // The hidden state is met both by a cell that is removed and by one that stays in the document
    // unseen, so the check does not depend on how the form is put away.
    await sevenDays(page).waitFor({ state: 'hidden' });
    // Forward must bring the form back from history; the second Back then leaves the page on the
    // tabs, where 我的 can be pressed.
    await page.goForward();
    await sevenDays(page).waitFor();
    await page.goBack();
    await tabChosen(page, '市场');

    await openTab(page, '我的');
    await tabChosen(page, '我的');
    await page.reload();
    // Seeing the launch picture proves that the app really started anew, so the tab chosen
    // afterwards comes from the reload and not from the old page.
    await page.getByLabel('启动画面').waitFor();
    await tabChosen(page, '我的');
    await page.getByText('张三').waitFor();
    await shot('60-reloaded-on-my');
  },

  'number inputs keep to their boxes and keep what was typed, naming what is wrong': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '首页');
    await openQuoteForm(page);
    await sevenDays(page).click();
    const amount = page.getByLabel('金额');
    await amount.click();
    // Typing key by key gives the input a chance to rewrite the text after each character, which a
    // single fill would not exercise. The letters and the second point make the text invalid on
    // purpose.
    await page.keyboard.type('0abc.5.5');
    const typed = await amount.inputValue();
    if (typed !== '0abc.5.5') throw new Error(`金额 rewrote "0abc.5.5" as "${typed}"`);
    // Leaving the row tells what is wrong with it; the text stays for the member to mend.
    await page.getByLabel('利率').click();
    await page.getByText('金额应为小数(精确到小数点两位)或整数').waitFor();
    if ((await amount.inputValue()) !== '0abc.5.5') throw new Error('金额 lost its text');

    await amount.fill('');
    await amount.click();
    // Twenty digits are far more than the box can show, which puts the row's layout under strain.
    await page.keyboard.type('12345678901234567890');
    await page.getByLabel('利率').click();
    await page.keyboard.type('2.35');
    await idle(page);
    await noSidewaysScroll(page);

    // The unit text stays inside the window and inside its box.
    const box = await amount.evaluate((input) => {
      // The input's parent element is taken as the visible box, and both are measured in window
      // coordinates.
      const frame = input.parentElement.getBoundingClientRect();
      const own = input.getBoundingClientRect();
      return { right: frame.right, inputRight: own.right, width: window.innerWidth };
    });
    // Two overflows are told apart: the box running past the window, and the input running past
    // its own box. In a 375 wide window, for example, a box ending at 380 fails the first part.
    if (box.right > box.width || box.inputRight > box.right) {
      throw new Error(
        `the amount box reaches ${box.right} (input ${box.inputRight}) of ${box.width}`,
      );
    }
    // The amount row's unit choice (the home tab's figures beneath say 亿元 too).
    const unit = page.getByRole('button', { name: '亿元', exact: true });
    await unit.waitFor();
    const units = await unit.boundingBox();
    // boundingBox() gives null for an element that is not visible, so that case is refused before
    // the right edge, x plus width, is worked out.
    if (!units || units.x + units.width > box.width) throw new Error('the unit text is off-screen');
    await shot('61-long-amount');
  },

  'a reload on a screen above the tabs reopens it without the publish button': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    const publish = page.getByLabel('发布', { exact: true });
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('我的资料').waitFor();
    // isVisible() answers at once without waiting, so the text of the settings screen is awaited
    // first.
    if (await publish.isVisible()) throw new Error('the publish button shows on 设置');
    await page.reload();
    await page.getByText('我的资料').waitFor();
    await idle(page);
    if (await publish.isVisible())
      throw new Error('the publish button shows on 设置 after a reload');
    await shot('63-reloaded-on-settings');
    // Back on the tabs the button is there again.
    await page.getByLabel('返回').last().click();
    // The locator is looked up afresh on each use, so the one made before the reload still finds
    // the button now.
    await publish.waitFor();
  },

  'an address naming a foreign page opens nothing and goes back': async ({
    page,
    baseUrl,
    context,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    const foreign = [];
    // Both listeners are set before the address is opened, because events that came earlier would
    // be lost. A window without an address yet is still recorded, under a substitute text.
    context.on('page', (opened) => foreign.push(opened.url() || 'a new window'));
    context.on('request', (request) => {
      if (new URL(request.url()).hostname === 'other.site') foreign.push(request.url());
    });
    // Encoding keeps the inner address in one query value: its colon and slashes become
    // https%3A%2F%2Fother.site%2F.
    const address = encodeURIComponent('https://other.site/');
    await page.goto(`${baseUrl}/WebView?title=${encodeURIComponent('外站')}&url=${address}`);
    await page.getByLabel('启动画面').waitFor();
    // The app has to leave the /WebView path by itself; no step here presses Back.
    await page.waitForURL((url) => !url.pathname.startsWith('/WebView'));
    await tabChosen(page, '首页');
    await shot('64-foreign-address-gone-back');
    if (foreign.length) throw new Error(`a foreign page was opened: ${foreign.join(', ')}`);
  },

  'going offline shows the banner, and no request probes the page itself': async ({
    page,
    baseUrl,
    context,
    shot,
  }) => {
    const probes = [];
    // Listening starts before sign-in, so HEAD requests sent during the start count too, not just
    // those sent while offline.
    page.on('request', (request) => {
      if (request.method() === 'HEAD') probes.push(request.url());
    });
    await startSignedIn(page, baseUrl);
    await context.setOffline(true);
    const banner = page.getByText('网络请求失败');
    await banner.waitFor();
    // The banner slides down into the window.
    await page.waitForFunction(
      () => {
        // Wrapping divs have the same textContent as the banner's text, so several elements may
        // match; one inside the window is enough.
        const texts = [...document.querySelectorAll('div')].filter(
          (el) => el.textContent === '网络请求失败',
        );
        // An element above the window counts as visible to waitFor, so its position is checked
        // too: the top is negative until the banner has slid in.
        return texts.some((el) => el.getBoundingClientRect().top >= 0);
      },
      null,
      { timeout: 5000 },
    );
    await shot('62-offline-banner');
    await context.setOffline(false);
    if (probes.length) throw new Error(`HEAD requests: ${probes.join(', ')}`);
  },
};
