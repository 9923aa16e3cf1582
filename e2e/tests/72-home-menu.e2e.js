const { openTab, passLaunch, signIn, startOnTab, tabChosen } = require('../helpers');

const menuEntry = (page, label) =>
  page.getByTestId('home-page').getByRole('button', { name: label, exact: true });

module.exports = {
  'the home menu opens the markets on the chosen market, the data and the news': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '首页');

    // The market tab is opened for the first time by the menu.
    await menuEntry(page, '融资市场').click();
    await tabChosen(page, '融资市场');
    await page.getByRole('tab', { name: '信托产品' }).waitFor();
    await page.getByText('机构', { exact: true }).waitFor();
    await shot('78-menu-financing-market');

    // Once the tab is mounted, the menu still switches its market.
    await openTab(page, '首页');
    await menuEntry(page, '投资市场').click();
    await tabChosen(page, '投资市场');
    await page.getByRole('tab', { name: '公募基金' }).waitFor();
    await openTab(page, '首页');
    await menuEntry(page, '资金报价').click();
    await tabChosen(page, '资金报价');
    await page.getByText('报价机构').waitFor();

    await openTab(page, '首页');
    // 行业数据: the server's rate and currency pages under one switch.
    await menuEntry(page, '行业数据').click();
    await tabChosen(page, '市场利率');
    await page.frameLocator('iframe').getByText('Shibor(%)').waitFor();
    await shot('79-menu-industry-data');
    await page.getByRole('tab', { name: '货币行情' }).click();
    await tabChosen(page, '货币行情');
    await page.getByRole('button', { name: '返回' }).last().click();

    // 行业资讯: the news list, and an article from it.
    await menuEntry(page, '行业资讯').click();
    await page.getByRole('heading', { name: '行业资讯' }).waitFor();
    const article = page.getByRole('button').filter({ hasText: '央行开展1200亿元', visible: true });
    await article.first().waitFor();
    await shot('79-menu-industry-news');
    await article.first().click();
    await page.getByRole('heading', { name: '详情' }).waitFor();
    await page.frameLocator('iframe').getByText('中国金融时报').first().waitFor();
    await shot('79-menu-news-detail');
  },

  'a signed-out member pressing a market entry meets one sign-in screen': async ({
    page,
    baseUrl,
  }) => {
    await passLaunch(page, baseUrl);
    await menuEntry(page, '融资市场').click();
    await page.getByPlaceholder('登录密码').waitFor();
    if ((await page.getByPlaceholder('登录密码').count()) !== 1)
      throw new Error('more than one sign-in screen');
    await signIn(page);
    await page.getByPlaceholder('登录密码').waitFor({ state: 'detached' });
    // The entry pressed while signed out is not carried out afterwards; pressed again, it is.
    await menuEntry(page, '融资市场').click();
    await tabChosen(page, '融资市场');
  },
};
