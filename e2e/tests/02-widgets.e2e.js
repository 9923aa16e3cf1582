// Opens the widget gallery by its hash address, waits for its sample texts and checks the title
// bar's painted colour.
module.exports = {
  'the widget test screen shows a title bar, a dialog and a list footer': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await page.goto(baseUrl + '/#widget-gallery');
    await page.getByText('组件示例').waitFor();
    await page.getByText('温馨提示').waitFor();
    await page.getByText('暂无更多数据').waitFor();
    const bar = await page.getByText('组件示例').evaluate((el) => {
      let node = el;
      // A transparent background computes to rgba(0, 0, 0, 0), so the walk climbs to the nearest
      // ancestor that paints one; if none does, the result is an empty string and the check fails.
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      return node ? getComputedStyle(node).backgroundColor : '';
    });
    if (bar !== 'rgb(55, 199, 253)') throw new Error(`title bar colour ${bar}`);
    await shot('10-widget-gallery');
  },
};
