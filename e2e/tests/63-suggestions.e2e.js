/**
 * Reads the list of suggestions, tries to publish an empty one, then publishes a real one and
 * checks that it stands above an older entry.
 */
const { startSignedIn } = require('../helpers');

module.exports = {
  'a member reads the suggestions, sends one and sees it on top': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await page.getByText('我的建议').click();
    await page.getByText('新增建议').waitFor();
    await page
      .getByText(/提出\)$/)
      .first()
      .waitFor();
    await page
      .getByText(/^系统 \(/)
      .first()
      .waitFor();
    await shot('84-suggestions');

    await page.getByText('新增建议').click();
    // Pressed with the field still empty, to meet the refusal first.
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('请输入问题和意见').waitFor();
    await page.getByLabel('问题和意见').fill('希望市场列表可以按机构筛选');
    await shot('85-new-suggestion');
    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('操作成功').waitFor();
    await page.getByText('知道了').click();

    // Back on the list, reloaded from its first page with the new suggestion on top.
    await page.getByText('希望市场列表可以按机构筛选').waitFor();
    const added = await page.getByText('希望市场列表可以按机构筛选').boundingBox();
    const former = await page.getByText('帮助中心能否增加视频教程？').boundingBox();
    // A smaller y is higher on the page. boundingBox() gives null for an element that is not
    // visible, and that counts as a failure too.
    if (!added || !former || added.y >= former.y)
      throw new Error('the new suggestion is not on top');
    await shot('86-suggestion-listed');
  },
};
