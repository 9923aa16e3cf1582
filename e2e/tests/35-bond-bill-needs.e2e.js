/**
 * Publishes two needs in one session: a 企业债 issue reached through the sub-kind sheet, listed under
 * 我的融资, and a 票据业务 need listed under 我的投资. Each form is first submitted too early to see a
 * required-row message, then completed in place. The product name and the rates 4.2 and 1.85
 * identify the needs in their lists.
 */
const { chooseEntry, confirmNeed, idle, openNeedForm, startSignedIn } = require('../helpers');

/**
 * Labels match as substrings by default; exact keeps a short one such as 利率 from also finding a
 * longer label that contains it.
 */
const field = (page, label) => page.getByLabel(label, { exact: true });

async function fillFigures(page, amount, term, rate) {
  await field(page, '金额').fill(amount);
  await field(page, '期限').fill(term);
  await field(page, '利率').fill(rate);
}

module.exports = {
  'a bond-issue financing need through the sub-kind sheet and a bill investment need': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);

    // For this product the helper ends at the sheet of sub-kinds, so the form opens only after 企业债
    // is pressed.
    await openNeedForm(page, '发布融资', '债券发行');
    await page.getByText('企业债', { exact: true }).waitFor();
    await idle(page);
    await shot('35-bond-sub-kinds');
    await page.getByText('企业债', { exact: true }).click();
    await field(page, '金额').waitFor();
    // Sub-kind 5 names an issuer: both issuer rows are there and required.
    await page.getByText('发布需求', { exact: true }).last().click();
    await page.getByText('发行人不为空').waitFor();
    await fillFigures(page, '8', '5', '4.2');
    await field(page, '债券简称').fill('26城建01');
    await field(page, '发行人').fill('城建集团');
    await chooseEntry(page, '请选择企业类型', '地方国有企业');
    await chooseEntry(page, '请选择市场', '银行间市场');
    await idle(page);
    await shot('35-bond-filled');
    await confirmNeed(page, '发布需求');
    await page.getByText('我的融资').first().waitFor();
    await page.getByText('债券发行', { exact: true }).first().waitFor();
    await page.getByText('4.2', { exact: false }).first().waitFor();
    await shot('35-bond-own-financing');

    // The second need starts from the page under the own-financing list, so that list has to be
    // left first.
    await page.getByLabel('返回').first().click();
    await openNeedForm(page, '发布投资', '票据业务');
    await field(page, '金额').waitFor();
    await page.getByText('发布需求', { exact: true }).last().click();
    // nth counts from 0, so this waits for a second match: the row's own prompt already reads
    // 请选择模式, and the message of the failed check repeats it.
    await page.getByText('请选择模式').nth(1).waitFor();
    await fillFigures(page, '2000', '6', '1.85');
    await chooseEntry(page, '请选择种类', '电子银票');
    await chooseEntry(page, '请选择模式', '买断');
    await confirmNeed(page, '发布需求');
    await page.getByText('我的投资').first().waitFor();
    await page.getByText('票据业务', { exact: true }).first().waitFor();
    await page.getByText('1.85', { exact: false }).first().waitFor();
    await shot('35-bill-own-investment');
  },
};
