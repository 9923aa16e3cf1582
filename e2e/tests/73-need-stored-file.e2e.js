/**
 * Publishes a need with one picture, checks that its detail lists the picture, deletes the picture
 * in the edit form and checks that the detail then has no attachment. The interest rate serves as
 * the key for finding the need in the list: it is 2.71 at first and is changed to 2.81 in the
 * edit, so the second search cannot land on the old version.
 */
const path = require('node:path');

const { addPicture, chooseEntry, confirmNeed, openNeedForm, startSignedIn } = require('../helpers');

const PICTURE = path.resolve(__dirname, '../../src/Components/Imgs/ico-tycd.png');

/** The own need with the given rate in 我的融资, among the rows on show. */
const ownRow = (page, rate) =>
  page.getByRole('button').filter({ hasText: rate, visible: true }).first();

module.exports = {
  'a need’s stored picture is deleted in its edit form and the detail no longer lists it': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await openNeedForm(page, '发布融资', '同业存单');
    await page.getByLabel('金额', { exact: true }).fill('700');
    await page.getByLabel('期限', { exact: true }).fill('6');
    // ownRow looks for this text later and takes the first visible match, so the rate should be
    // one that no other row shows.
    await page.getByLabel('利率', { exact: true }).fill('2.71');
    await chooseEntry(page, '请选择种类', '股份制银行存单');
    await page.getByLabel('存单简称', { exact: true }).fill('股份行存单');
    await chooseEntry(page, '请选择息票类型', '零息');
    await chooseEntry(page, '请选择发行方式', '公开发行');
    await page.getByLabel('信息标题', { exact: true }).fill('六个月存单融资');
    await addPicture(page, PICTURE);
    // The form lists the picture under this name, not under that of the chosen .png file; the
    // detail is searched for the same name.
    await page.getByText('image1.jpg').waitFor();
    await confirmNeed(page, '发布需求');

    // The detail lists the stored picture.
    await ownRow(page, '2.71').click();
    await page.getByRole('heading', { name: '需求详情' }).waitFor();
    await page.getByText('六个月存单融资').waitFor();
    await page.getByRole('button', { name: '附件' }).click();
    await page.getByText('image1.jpg').waitFor();
    await shot('80-need-detail-with-picture');

    // 编辑: the stored picture shows in the edit strip and is deleted there.
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    await page.getByText('确定', { exact: true }).last().click();
    await page.getByLabel('利率', { exact: true }).waitFor();
    // A locator is looked up anew at each use, so this one serves to find the preview now and to
    // see it gone after the deletion.
    const stored = page.getByLabel(/^预览/);
    await stored.first().waitFor();
    // count() does not wait, hence the wait for the first match before it. Exactly one picture was
    // added, so two would be as wrong as none.
    if ((await stored.count()) !== 1) throw new Error('the edit strip shows no single stored file');
    await shot('81-need-edit-stored');
    await stored.first().click();
    await page.getByLabel('删除附件').click();
    await page.getByText('确定要删除文件吗').waitFor();
    await shot('82-need-edit-delete-asked');
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    // The question has to close and the preview has to vanish before the form is sent, so that the
    // deletion is done by then.
    await page.getByText('确定要删除文件吗').waitFor({ state: 'detached' });
    await stored.first().waitFor({ state: 'detached' });
    await page.getByLabel('利率', { exact: true }).fill('2.81');
    await confirmNeed(page, '发布需求');

    // Back in the list, the detail shows the change and no attachment.
    await ownRow(page, '2.81').click();
    await page.getByRole('heading', { name: '需求详情' }).waitFor();
    await page.getByText('2.81%').filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: '附件' }).click();
    // Waits for the notice of an empty list instead of a missing name, which would also pass while
    // the list is still loading.
    await page.getByText('暂无附件').waitFor();
    await shot('83-need-detail-after-edit');
  },
};
