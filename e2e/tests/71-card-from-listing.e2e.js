const path = require('node:path');

const { openTab, passLaunch, signIn } = require('../helpers');

/** A picture of the app's own, standing in for the photo of a card. */
const CARD_PICTURE = path.resolve(__dirname, '../../src/Components/Imgs/launch.png');

/** A first start and a sign-in from the 我的 tab as the given member. */
async function startAs(page, baseUrl, account, password, name) {
  await passLaunch(page, baseUrl);
  await openTab(page, '我的');
  await signIn(page, account, password);
  await page.getByText(name).first().waitFor();
}

const alertButton = (page, name) =>
  page.getByRole('alertdialog').getByRole('button', { name, exact: true });

const shotOf = (page, name) => page.screenshot({ path: `e2e/out/${name}.png` });

module.exports = {
  'B asks A for a card from A’s listing; A agrees with a new card; B finds it in 名片盒': async ({
    page,
    baseUrl,
    shot,
    context,
  }) => {
    const other = await context.browser().newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      hasTouch: true,
      locale: 'zh-CN',
    });
    try {
      // Member B (王五, who has a card) asks through the action bar of 钱七's need.
      const b = await other.newPage();
      b.setDefaultTimeout(15000);
      const errorsOfB = [];
      b.on('pageerror', (error) => errorsOfB.push(error.message));
      await startAs(b, baseUrl, '王五', 'Wangwu#2026', '王五');
      await openTab(b, '市场');
      await b.getByRole('tab', { name: '融资市场' }).click();
      await b.getByText('机构', { exact: true }).waitFor();
      await b.getByRole('button').filter({ hasText: '钱七', visible: true }).first().click();
      await b.getByRole('heading', { name: '需求详情' }).waitFor();
      await b.getByRole('button', { name: '互换名片', exact: true }).click();
      await b.getByText('已经向【钱七】申请互换名片').waitFor();
      await shotOf(b, '74-b-asked-from-listing');
      await alertButton(b, '我知道了').click();

      // Member A (钱七) has no card yet: agreeing leads through the card upload.
      await startAs(page, baseUrl, 'qianqi', 'Qianqi#2026', '钱七');
      await openTab(page, '消息');
      await page.getByRole('button', { name: '通讯录', exact: true }).click();
      await page.getByRole('button', { name: '互换名片', exact: true }).click();
      await page.getByText('王五 - 南方证券资产管理').waitFor();
      await shot('75-a-card-requests');
      await page.getByRole('button', { name: '同意', exact: true }).first().click();
      await page.getByText('你还未上传名片,现在上传?').waitFor();
      await alertButton(page, '确定').click();

      await page.getByText('上传名片正面照片').waitFor();
      await page.getByLabel('上传名片正面', { exact: true }).click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        alertButton(page, '相册图片').click(),
      ]);
      await chooser.setFiles(CARD_PICTURE);
      await page.getByLabel('上传中...').waitFor({ state: 'detached' });
      await shot('76-a-card-chosen');
      await page.getByRole('button', { name: '确认完成' }).click();
      await page.getByText('图片上传成功').waitFor();
      await alertButton(page, '我知道了').click();
      await page.getByText('同意跟【王五】互换名片').waitFor();
      await alertButton(page, '知道了').click();
      await page.getByText('王五 - 南方证券资产管理').waitFor({ state: 'detached' });

      // B finds A's card in the card box.
      await b.getByRole('button', { name: '返回' }).last().click();
      await openTab(b, '消息');
      await b.getByRole('button', { name: '通讯录', exact: true }).click();
      await b.getByRole('button', { name: '名片盒', exact: true }).click();
      await b.getByRole('button', { name: '钱七的名片' }).click();
      await b.getByText('名片正面照片').waitFor();
      await b.getByLabel('名片正面', { exact: true }).locator('img').waitFor({ state: 'attached' });
      await shotOf(b, '77-b-card-of-a');
      if (errorsOfB.length) throw new Error(`page errors of B: ${errorsOfB.join(' | ')}`);
    } finally {
      await other.close();
    }
  },
};
