// A browser address that carries a foreign page opens nothing, whichever screen it names.
const { idle, passLaunch, tabChosen } = require('../helpers');

const FOREIGN_HOST = 'evil.example';

/** Every route whose parameters carry a page's address. */
const ROUTES = [
  (url) => `/WebView?title=${encodeURIComponent('帮助中心')}&url=${encodeURIComponent(url)}`,
  (url) => `/MyWebView?title=${encodeURIComponent('我的主页')}&url=${encodeURIComponent(url)}`,
  (url) => `/ChatPage?title=${encodeURIComponent('张三')}&url=${encodeURIComponent(url)}`,
  // Its pictures never travel in an address: the screen gives way to the one beneath.
  (url) => `/ImageShow?index=0&images=${encodeURIComponent(url)}`,
];

const FOREIGN_PAGES = [
  `https://${FOREIGN_HOST}/login`,
  // The path of a member's home page, on another host.
  `http://${FOREIGN_HOST}:8080/page/zone/home/index?CUSERID=U2000`,
];

module.exports = {
  'an address with a foreign page opens no page and sends nothing to it, on every route': async ({
    page,
    context,
    baseUrl,
    shot,
  }) => {
    const asked = [];
    const opened = [];
    await context.route(
      (url) => url.hostname === FOREIGN_HOST,
      (route) => {
        asked.push(route.request().url());
        return route.abort();
      },
    );
    context.on('page', (other) => opened.push(other.url()));
    await passLaunch(page, baseUrl);

    for (const address of ROUTES) {
      for (const foreign of FOREIGN_PAGES) {
        const path = address(foreign);
        await page.goto(baseUrl + path);
        await page.getByLabel('启动画面').waitFor();
        // The screen goes back to the tabs beneath it, with nothing of the page shown.
        await tabChosen(page, '首页');
        await idle(page);
        if (new URL(page.url()).pathname !== '/') throw new Error(`${path} stays at ${page.url()}`);
        if (await page.locator('iframe').count()) throw new Error(`${path} shows a frame`);
        if (asked.length) throw new Error(`${path} asked ${asked.join(', ')}`);
        if (opened.length) throw new Error(`${path} opened ${opened.join(', ')}`);
      }
    }
    await shot('790-foreign-address-refused');
  },
};
