/**
 * Publishes three quote terms with one press, then changes the rate of one of them from its detail
 * page. The first press is expected to be refused, and the same open form is completed afterwards.
 * The amounts 11, 12 and 13 tell the quotes apart in the own-quotes tab, and the one with 13 is
 * followed through its detail, the update form and back to the list. Each stage waits for a text
 * of the next page before acting on it.
 */
const { idle, openPublishEntry, startSignedIn } = require('../helpers');

/** Presses a button of the alert on screen by its text. */
async function answer(page, text) {
  // The exact match keeps 确认 from also matching 确认修改 on the update form; last() picks one element
  // when the page beneath holds the same words, as with 发布报价.
  await page.getByText(text, { exact: true }).last().click();
}

module.exports = {
  'three terms published at once, one of them edited from its detail': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await openPublishEntry(page, '多条报价');
    await page.getByLabel('7天金额').waitFor();

    // A row with only modes is not enough.
    await page.getByRole('button', { name: '14天模式' }).click();
    await page.getByText('质押式回购').click();
    await page.getByText('发布报价', { exact: true }).last().click();
    await page.getByText('有必填项未填').waitFor();
    await answer(page, '知道了');
    await idle(page);
    await shot('30-several-terms-missing');

    await page.getByLabel('7天金额').fill('11');
    await page.getByLabel('7天利率').fill('1.71');
    await page.getByLabel('14天金额').fill('12');
    await page.getByLabel('21天金额').fill('13');
    await page.getByLabel('21天利率').fill('1.73');
    // Pressing this field moves the focus out of 21天利率. Nothing is typed here, so the overnight
    // term gets no figures.
    await page.getByLabel('隔夜利率').click();
    await idle(page);
    await shot('31-several-terms-filled');

    await page.getByText('发布报价', { exact: true }).last().click();
    await page.getByText('您确定发布此信息吗？').waitFor();
    await answer(page, '确认');
    await page.getByText('操作成功').waitFor();
    await answer(page, '知道了');

    await page.getByRole('tab', { name: '我的报价' }).waitFor();
    for (const amount of ['11亿元', '12亿元', '13亿元']) {
      await page.getByText(amount, { exact: true }).first().waitFor();
    }
    await idle(page);
    await shot('32-three-quotes');

    await page.getByText('13亿元', { exact: true }).first().click();
    await page.getByText('需求详情').waitFor();
    // 13 and 1.73 were typed into the same term, so this rate shows that the right quote was
    // opened.
    await page.getByText('1.73%').filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByText('您确定要编辑吗').waitFor();
    await answer(page, '确定');

    await page.getByText('修改报价').waitFor();
    await page.getByLabel('利率').waitFor();
    await idle(page);
    await shot('33-update-offer');
    await page.getByLabel('利率').fill('1.88');
    await page.getByText('确认修改').click();
    await page.getByText('您确定修改此信息吗？').waitFor();
    await answer(page, '确认');
    await page.getByText('操作成功').waitFor();
    await answer(page, '知道了');

    await page.getByText('需求详情').waitFor();
    await page.getByText('1.88%').filter({ visible: true }).first().waitFor();
    await idle(page);
    await shot('34-detail-after-edit');
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '我的报价' }).waitFor();
    // The visible filter passes over matches on covered pages, so this wait ends only when a rate
    // on screen has changed from 1.73% to 1.88%.
    await page.getByText('1.88%', { exact: true }).filter({ visible: true }).first().waitFor();
    await shot('35-own-quotes-after-edit');
  },
};
