/**
 * Opens the financing chooser, looks at the sheet of bond sub-kinds and closes it without a
 * choice, then adds one picture to the 同业存单 form and deletes it again. No need is published. The
 * picture goes through the browser's file chooser, and its caption in the form shows whether the
 * attachment is there or gone.
 */
const path = require('node:path');

const { idle, openPublishEntry, startSignedIn } = require('../helpers');

// Any picture of the app will do as the member's photo.
const PICTURE = path.join(__dirname, '..', '..', 'public', 'launch.png');

module.exports = {
  'a member opens 发布融资, looks at the bond sub-kinds, attaches a picture to a form and deletes it':
    async ({ page, baseUrl, shot }) => {
      await startSignedIn(page, baseUrl);
      await openPublishEntry(page, '发布融资');
      await page.getByText('发布融资', { exact: true }).last().waitFor();
      await page.getByText('同业存单', { exact: true }).waitFor();
      await page.getByText('其他', { exact: true }).waitFor();
      await idle(page);
      await shot('30-need-type-grid');

      await page.getByText('债券发行', { exact: true }).click();
      await page.getByText('中期票据', { exact: true }).waitFor();
      await idle(page);
      await shot('30-bond-sub-kind-sheet');
      await page.getByLabel('关闭', { exact: true }).click();
      // The state hidden is met when the element is gone as well as when it is merely out of
      // sight. The sheet has to be away before the tile beneath is pressed.
      await page.getByText('中期票据', { exact: true }).waitFor({ state: 'hidden' });

      await page.getByText('同业存单', { exact: true }).click();
      const addTile = page.getByLabel('添加附件', { exact: true });
      await addTile.waitFor();
      await addTile.scrollIntoViewIfNeeded();
      await addTile.click();
      await page.getByText('请选择图片来源').waitFor();
      // The listener must be waiting before the press, or the filechooser event could pass
      // unheard; Promise.all starts both and returns the chooser first.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByText('相册图片', { exact: true }).click(),
      ]);
      await chooser.setFiles(PICTURE);

      // The chosen file is launch.png, so the caption image1.jpg is a name given by the app and
      // not taken from the file.
      const caption = page.getByText('image1.jpg', { exact: true });
      await caption.waitFor();
      // The upload has been answered once the tile takes the next picture.
      await idle(page);
      // count answers at once, so it is asked only after the page is idle. Any match at all, even
      // one, is truthy and fails the test.
      if (await page.getByText('请求失败,请检查网络').count()) {
        throw new Error('the upload failed');
      }
      await caption.scrollIntoViewIfNeeded();
      await shot('30-attachment-strip');

      await page.getByLabel('预览image1.jpg', { exact: true }).click();
      await page.getByLabel('删除附件', { exact: true }).waitFor();
      await idle(page);
      await shot('30-attachment-preview');
      await page.getByLabel('删除附件', { exact: true }).click();
      // Three signs together prove the deletion: the caption is gone, the preview has closed along
      // with its delete button, and the tile for adding is there.
      await caption.waitFor({ state: 'detached' });
      await page.getByLabel('删除附件', { exact: true }).waitFor({ state: 'detached' });
      await addTile.waitFor();
      await idle(page);
      await shot('30-attachment-deleted');
    },
};
