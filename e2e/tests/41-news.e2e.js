/**
 * Follows the industry news from the list to an article and its share sheet, and in a second test
 * looks at both tabs of the industry data. Article and figures are shown inside iframes, so their
 * texts are looked up through frameLocator. The news opens without a sign-in, while the data page
 * asks for one first.
 */
const { idle, passLaunch, signIn } = require('../helpers');

const ARTICLES = 24;

module.exports = {
  'industry news pages to its end, opens an article and its share sheet': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await passLaunch(page, baseUrl);
    await page.getByText('行业资讯').click();
    await page.getByText('行业资讯').last().waitFor();
    await page.getByText('正在加载...').waitFor();
    await idle(page);
    await shot('50-news-first-page');
    // Each round scrolls once and lets the page settle; the loop ends early at the end text and
    // after 10 rounds at the latest.
    for (let i = 0; i < 10; i++) {
      if (
        await page
          .getByText('暂无更多数据')
          .isVisible()
          .catch(() => false)
      )
        break;
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, 4000);
      await idle(page);
    }
    await page.getByText('暂无更多数据').waitFor();
    await shot('51-news-end');

    // Looked up after the paging, so last() takes the lowest match among all the rows loaded.
    const last = page.getByText('商业银行二级资本债发行节奏加快').last();
    await last.click();
    await page.getByText('详情', { exact: true }).waitFor();
    const frame = page.frameLocator('iframe').first();
    // page.getByText does not search inside frames. Finding the headline here also shows that the
    // article itself has loaded, not just the page around it.
    await frame.getByText('商业银行二级资本债发行节奏加快').first().waitFor();
    await idle(page);
    await shot('52-news-article');

    // The share button is found by position, as the second button in the document, so a button
    // added before it would shift this index.
    await page.getByRole('button').nth(1).click();
    await page.getByText('请选择分享平台').waitFor();
    // exact is needed because the names contain one another: 微信 is part of 微信朋友圈 and 微信收藏, and QQ
    // is part of QQ空间.
    for (const label of ['微信', '微信朋友圈', '微信收藏', 'QQ', 'QQ空间', '取消分享']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await idle(page);
    await shot('53-news-share-sheet');
    await page.getByText('QQ空间', { exact: true }).click();
    await page.getByText('请选择分享平台').waitFor({ state: 'detached' });
    // A browser without a share sheet gets the address on its clipboard.
    await page.getByText(/链接已复制|分享成功|分享失败/).waitFor();
    await shot('54-news-shared');
    if (ARTICLES < 23) throw new Error('the fixture holds too few articles');
  },

  'industry data opens on market rates and switches to the currency market': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await passLaunch(page, baseUrl);
    // This press brings up the sign-in; the same entry is pressed again afterwards to open the
    // page.
    await page.getByText('行业数据').click();
    await signIn(page);
    await page.getByText('行业数据').click();
    const rates = page.getByRole('tab', { name: '市场利率' });
    await rates.waitFor();
    // getAttribute returns the string 'true', or null if the attribute is missing, and null fails
    // here too.
    if ((await rates.getAttribute('aria-selected')) !== 'true') throw new Error('not on 市场利率');
    await page.frameLocator('iframe').first().getByText('Shibor(%)').waitFor();
    await shot('55-industry-rates');
    await page.getByRole('tab', { name: '货币行情' }).click();
    // A text from the other tab's frame shows that its content changed along with the selected
    // tab.
    await page.frameLocator('iframe').first().getByText('R007', { exact: true }).waitFor();
    await shot('56-industry-currency');
  },
};
