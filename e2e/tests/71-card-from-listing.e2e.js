/**
 * Repeats the card exchange between two members, but here B asks through the action bar of A's
 * listing instead of a direct request. A has no card yet, so agreeing leads through the upload,
 * and B then finds the card in 名片盒. Both pages stay open side by side, and B's script errors are
 * gathered along the way and judged at the end.
 */
const path = require('node:path');

const { openBoxCard, openTab, startAs } = require('../helpers');

/** A picture of the app's own, standing in for the photo of a card. */
const CARD_PICTURE = path.resolve(__dirname, '../../public/launch.png');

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
    // A separate context keeps B's session apart from A's. The viewport is in CSS pixels: at a
    // scale factor of 2, B's screenshots come out at 750×1334.
    const other = await context.browser().newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      hasTouch: true,
      locale: 'zh-CN',
    });
    try {
      // Member B (张三, who has a card) asks through the action bar of 周九's need.
      const b = await other.newPage();
      b.setDefaultTimeout(15000);
      const errorsOfB = [];
      // Attached before the app is opened, so errors during start-up count too. They are only
      // collected here, because throwing inside the listener would not fail the step under way.
      b.on('pageerror', (error) => errorsOfB.push(error.message));
      await startAs(b, baseUrl, 'zhangsan', 'Velmora#2026', '张三');
      await openTab(b, '市场');
      await b.getByRole('tab', { name: '融资市场' }).click();
      await b.getByText('机构', { exact: true }).waitFor();
      await b.getByRole('button').filter({ hasText: '周九', visible: true }).first().click();
      await b.getByRole('heading', { name: '需求详情' }).waitFor();
      await b.getByRole('button', { name: '互换名片', exact: true }).click();
      await b.getByText('已经向【周九】申请互换名片').waitFor();
      await shotOf(b, '74-b-asked-from-listing');
      await alertButton(b, '我知道了').click();

      // Member A (周九) has no card yet: agreeing leads through the card upload.
      await startAs(page, baseUrl, 'zhouji', 'Zhouji#2026', '周九');
      await openTab(page, '消息');
      await page.getByRole('button', { name: '通讯录', exact: true }).click();
      await page.getByRole('tab', { name: '互换名片', exact: true }).click();
      await page.getByText('张三 - 华东商业银行').waitFor();
      await shot('75-a-card-requests');
      await page.getByRole('button', { name: '同意', exact: true }).first().click();
      await page.getByText('你还未上传名片,现在上传?').waitFor();
      await alertButton(page, '确定').click();

      await page.getByText('上传名片正面照片').waitFor();
      await page.getByLabel('上传名片正面', { exact: true }).click();
      // The listener must be in place before the click that opens the chooser.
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
      await page.getByText('同意跟【张三】互换名片').waitFor();
      await alertButton(page, '知道了').click();
      // Once answered, the request must leave A's list.
      await page.getByText('张三 - 华东商业银行').waitFor({ state: 'detached' });

      // B finds A's card in the card box.
      await b.getByRole('button', { name: '返回' }).last().click();
      await openBoxCard(b, '周九');
      // Waits for the img inside the labelled front, so an empty frame does not pass.
      await b.getByLabel('名片正面', { exact: true }).locator('img').waitFor({ state: 'attached' });
      await shotOf(b, '77-b-card-of-a');
      if (errorsOfB.length) throw new Error(`page errors of B: ${errorsOfB.join(' | ')}`);
    } finally {
      // Runs after a failure as well, so B's context does not outlive the test.
      await other.close();
    }
  },
};
