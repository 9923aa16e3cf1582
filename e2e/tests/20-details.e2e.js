/**
 * Follows records from a list into their detail and back, checking that an action taken in the
 * detail shows in the list. The first test removes, restores and again removes a collected quote,
 * then opens a collected need and its attachments. The second withdraws an own quote and opens an
 * own need for editing. Both change the member's records, so the steps build on each other and
 * their order matters.
 */
const { idle, startSignedIn } = require('../helpers');

/** Presses a button of the alert on screen by its text. */
async function answer(page, text) {
  // The same words can stand on the screen beneath, so the last match in document order is taken
  // as the alert's button.
  await page.getByText(text, { exact: true }).last().click();
}

module.exports = {
  'another member’s quote is collected, found in 我的收藏 and un-collected': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await page.getByText('我的收藏').click();
    await page.getByText('报价收藏').waitFor();
    await page.getByText('钱七').waitFor();
    await idle(page);
    await shot('20-collections');

    await page.getByText('钱七').click();
    await page.getByText('需求详情').waitFor();
    await page.getByText('品种', { exact: true }).waitFor();
    // The quote was opened from the collection, so its button starts as 取消收藏.
    await page.getByRole('button', { name: '取消收藏' }).click();
    await page.getByText('取消收藏成功').waitFor();
    await answer(page, '我知道了');
    // Without the exact match, 收藏 would also find a button named 取消收藏, since names match by
    // substring.
    await page.getByRole('button', { name: '收藏', exact: true }).click();
    // Exact for the same reason: 取消收藏成功 contains 收藏成功, so the earlier message could be mistaken
    // for this one.
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await answer(page, '我知道了');
    await page.getByRole('button', { name: '取消收藏' }).waitFor();
    await idle(page);
    await shot('21-quote-detail-other');

    // Back in the list the quote is there; un-collected, it is gone.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByText('钱七').waitFor();
    await page.getByText('钱七').click();
    await page.getByRole('button', { name: '取消收藏' }).click();
    await page.getByText('取消收藏成功').waitFor();
    await answer(page, '我知道了');
    await page.getByRole('button', { name: '返回' }).click();
    // Waiting for another row shows that the list has loaded; only then does a count of zero for
    // 钱七 mean that the quote is gone, not that the list is still empty.
    await page.getByText('李四').waitFor();
    await idle(page);
    if ((await page.getByText('钱七').count()) !== 0)
      throw new Error('the quote is still collected');
    await shot('22-collections-after');

    // The need by 钱七 is a separate record, so it is still collected after the quote has been
    // removed.
    await page.getByText('融资收藏').click();
    await page.getByText('钱七').waitFor();
    await page.getByText('钱七').click();
    await page.getByText('项目地区').waitFor();
    await page.getByText('广东省').waitFor();
    await idle(page);
    await shot('23-need-detail-other');
    await page.getByRole('button', { name: '附件' }).click();
    await page.getByText('资管计划说明书.pdf').waitFor();
    await shot('24-need-attachments');
  },

  'an own quote is withdrawn from its detail and its status changes': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await page.getByText('我的报价').click();
    await page.getByText('已发布').first().waitFor();
    // Some quotes may be waiting already, so the number is noted before the withdrawal and a mere
    // 待发布 on screen is not taken as proof.
    const saved = await page.getByText('待发布').count();
    await page.getByText('已发布').first().click();
    await page.getByText('需求详情').waitFor();
    await page.getByRole('button', { name: '撤回' }).waitFor();
    await idle(page);
    await shot('25-quote-detail-own');

    await page.getByRole('button', { name: '撤回' }).click();
    await page.getByText('您确定要撤回吗').waitFor();
    await answer(page, '确定');
    await page.getByText('操作成功').waitFor();
    await answer(page, '我知道了');
    await page.getByRole('tab', { name: '我的报价' }).waitFor();
    // The status can change a moment after the list returns, so the page is polled until there are
    // more matches than before. The earlier count is passed in because the function runs in the
    // browser.
    await page.waitForFunction(
      (count) =>
        [...document.querySelectorAll('div')].filter((el) => el.textContent === '待发布').length >
        count,
      saved,
    );
    await idle(page);
    await shot('26-own-quotes-after-withdraw');

    await page.getByRole('tab', { name: '我的融资' }).click();
    // Lists of other tabs can stay in the document unseen, so only a visible match is pressed.
    await page.getByText('同业存单', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('需求详情').first().waitFor();
    await page.getByRole('button', { name: '编辑' }).waitFor();
    await idle(page);
    await shot('27-need-detail-own');

    // The need editing fills itself from the detail's record.
    await page.getByRole('button', { name: '编辑' }).click();
    await page.getByText('您确定要编辑吗').waitFor();
    await answer(page, '确定');
    // A text and an attachment of the need are awaited without anything having been typed, so they
    // can only come from the filled-in form or the record behind it.
    await page.getByText('股份制银行存单').filter({ visible: true }).first().waitFor();
    await page.getByText('存单发行公告.pdf').filter({ visible: true }).first().waitFor();
    await idle(page);
    await shot('27a-need-edit-prefilled');
  },
};
