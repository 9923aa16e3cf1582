/**
 * Publishes a 同业存单 financing need with a picture, finds it under 我的融资 and changes its rate. An
 * early press on the empty form only brings up the messages, and the same form is then filled in.
 * The rate is the mark the test follows: 2.65 finds the need to open, and 2.95 shows that the edit
 * has reached the list.
 */
const path = require('node:path');

const {
  addPicture,
  chooseEntry,
  confirmNeed,
  idle,
  openNeedForm,
  startSignedIn,
} = require('../helpers');

const PICTURE = path.resolve(__dirname, '../../src/Components/Imgs/ico-tycd.png');

module.exports = {
  'a certificate-of-deposit financing need: published with a picture, found, edited': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await openNeedForm(page, '发布融资', '同业存单');
    await page.getByLabel('金额', { exact: true }).waitFor();

    // One press on the empty form: every failing row at once.
    await page.getByText('发布需求', { exact: true }).last().click();
    // One message stands for the whole set here; the others are only recorded in the screenshot.
    await page.getByText('存单简称不为空').waitFor();
    await idle(page);
    await shot('34-cd-empty-checks');

    await page.getByLabel('金额', { exact: true }).fill('500');
    await page.getByLabel('期限', { exact: true }).fill('3');
    await page.getByLabel('利率', { exact: true }).fill('2.65');
    await chooseEntry(page, '请选择种类', '股份制银行存单');
    await page.getByLabel('存单简称', { exact: true }).fill('股份行存单');
    await chooseEntry(page, '请选择息票类型', '零息');
    await chooseEntry(page, '请选择发行方式', '公开发行');
    await page.getByLabel('信息标题', { exact: true }).fill('三个月同业存单融资');
    await addPicture(page, PICTURE);
    await page.getByText('image1.jpg').waitFor();
    await idle(page);
    await shot('34-cd-filled');

    await confirmNeed(page, '发布需求');
    await page.getByText('我的融资').first().waitFor();
    // The home page beneath keeps a news headline with the same words, hidden.
    const row = page
      .getByText('股份制银行存单', { exact: false })
      .or(page.getByText('同业存单'))
      .filter({ visible: true });
    // The filter comes after or(), so it applies to both texts: either the kind or the product
    // name will do, as long as it is on screen.
    await row.first().waitFor();
    await page.getByText('2.65', { exact: false }).first().waitFor();
    await idle(page);
    await shot('34-cd-own-financing');

    // Without exact the text is matched as a substring, so a rate shown with a percent sign is
    // found too.
    await page.getByText('2.65', { exact: false }).first().click();
    const edit = page.getByText('编辑', { exact: true });
    await edit.first().click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByLabel('利率', { exact: true }).waitFor();
    // fill replaces the old rate instead of adding to it, so the field holds 2.95 alone.
    await page.getByLabel('利率', { exact: true }).fill('2.95');
    await shot('34-cd-edit');
    // An edited need goes out through the same 发布需求 button as a new one, and the own-financing
    // list follows again.
    await confirmNeed(page, '发布需求');
    await page.getByText('我的融资').first().waitFor();
    await page.getByText('2.95', { exact: false }).first().waitFor();
    await shot('34-cd-edited');
  },
};
