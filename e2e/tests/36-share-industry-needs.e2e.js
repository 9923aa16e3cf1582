/**
 * Publishes a 商业银行股权 financing need and then a 融资租赁 investment need in the same session. Both
 * forms are submitted once while incomplete to bring up their messages. The share form also checks
 * that a price above the limit is cut down, and it is sent with 暂时保存, where the other uses 发布需求.
 */
const { chooseEntry, confirmNeed, idle, openNeedForm, startSignedIn } = require('../helpers');

const field = (page, label) => page.getByLabel(label, { exact: true });

module.exports = {
  'a bank-share financing need and an industry investment need': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);

    await openNeedForm(page, '发布融资', '商业银行股权');
    await field(page, '股价').waitFor();
    // No figure rows; one press shows every required row's message.
    await page.getByText('发布需求', { exact: true }).last().click();
    await page.getByText('股份数必填').waitFor();
    await idle(page);
    await shot('36-share-empty-checks');
    await chooseEntry(page, '请选择银行类别', '城市商业银行');
    await field(page, '银行名称').fill('江南城商行');
    // Just over the limit: 100000 has to turn into 99999.99, which is checked once the remaining
    // rows are filled.
    await field(page, '股价').fill('100000');
    await field(page, '股份数').fill('1200');
    await chooseEntry(page, '请选择项目地区', '江苏省');
    await idle(page);
    await shot('36-share-filled');
    // inputValue returns a string, so the comparison is by characters; 99999.990 would fail as
    // well.
    if ((await field(page, '股价').inputValue()) !== '99999.99') {
      throw new Error('a share price of 100000 was not capped');
    }
    await confirmNeed(page, '暂时保存');
    await page.getByText('我的融资').first().waitFor();
    await page.getByText('商业银行股权', { exact: true }).first().waitFor();
    await shot('36-share-own-financing');

    await page.getByLabel('返回').first().click();
    await openNeedForm(page, '发布投资', '融资租赁');
    await field(page, '金额').waitFor();
    await field(page, '金额').fill('3');
    await field(page, '期限').fill('2');
    await field(page, '利率').fill('5.6');
    await page.getByText('发布需求', { exact: true }).last().click();
    // The prompt in the row is the first match, so the second one, at index 1, is the message of
    // the failed check.
    await page.getByText('请选择行业领域').nth(1).waitFor();
    await chooseEntry(page, '请选择行业领域', '能源电力');
    await confirmNeed(page, '发布需求');
    await page.getByText('我的投资').first().waitFor();
    await page.getByText('融资租赁', { exact: true }).first().waitFor();
    await page.getByText('5.6', { exact: false }).first().waitFor();
    await shot('36-industry-own-investment');
  },
};
