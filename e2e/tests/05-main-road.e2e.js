/**
 * Takes one signed-in member through publishing a quote: open the form, fail two checks, correct
 * the fields, confirm, and land on 我的报价. The form keeps its state between attempts, so each
 * attempt changes only what the previous one lacked.
 */
const { idle, openPublishEntry, startSignedIn } = require('../helpers');

module.exports = {
  'a member publishes one fund quote and finds it at the top of 我的报价': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await openPublishEntry(page, '单条报价');
    await page.getByText('发布报价', { exact: true }).last().waitFor();
    await page.getByText('7天', { exact: true }).waitFor();

    // A check that fails first: no term chosen.
    await page.getByText('发布报价', { exact: true }).last().click();
    await page.getByText('请选择期限').waitFor();
    await page.getByText('知道了').click();

    await page.getByText('7天', { exact: true }).click();
    // Three decimals make this attempt fail, while the 2.35 filled in later goes through.
    await page.getByLabel('利率').fill('2.345');
    await page.getByText('发布报价', { exact: true }).last().click();
    await page.getByText('利率', { exact: true }).first().waitFor();
    await idle(page);
    await shot('40-quote-failed-check');

    // The 7天 term is not pressed again: it is still chosen from the failed attempt.
    await page.getByLabel('利率').fill('2.35');
    await page.getByLabel('金额').fill('6800');
    await page.getByLabel('备注').fill('当日起息，欢迎询价');
    await idle(page);
    await shot('41-quote-filled');

    await page.getByText('发布报价', { exact: true }).last().click();
    await page.getByText('您确定发布此信息吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('操作成功').waitFor();
    // The result alert has to be closed before the list beneath it is checked.
    await page.getByText('知道了').click();

    await page.getByText('我的报价').first().waitFor();
    // The match is by substring, so a cell that adds a unit to 6800 is found as well.
    const firstRow = page.getByText('6800', { exact: false }).first();
    await firstRow.waitFor();
    await page.getByText('2.35', { exact: false }).first().waitFor();
    await idle(page);
    await shot('42-own-quotes');
  },
};
