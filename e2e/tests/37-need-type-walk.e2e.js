const { idle, openNeedForm, startSignedIn } = require('../helpers');

// The financing chooser in the order of the mock's type list, with each form's code.
const TYPES = [
  ['同业存单', 'TYCD', '种类'],
  ['银行理财', 'YHLC', '评级'],
  ['信托产品', 'XTCP', '所属类别'],
  ['资管产品', 'ZGCP', '所属类别'],
  ['债券发行', 'ZQFX', '债券简称'],
  ['现券交易', 'XQJY', '中债估值'],
  ['资产证券化', 'ABS', '所属类别'],
  ['公募基金', 'GMJJ', '所属类别'],
  ['票据业务', 'PJ', '承兑行'],
  ['商业银行股权', 'SYYH', '股份数'],
  ['债权类', 'ZQL', '项目地区'],
  ['融资租赁', 'RZZL', '行业领域'],
  ['其他', 'QT', '项目地区'],
];

module.exports = {
  'every product type opens its form from the chooser': async ({ page, baseUrl, shot }) => {
    await startSignedIn(page, baseUrl);
    for (const [label, code, ownRow] of TYPES) {
      await openNeedForm(page, '发布融资', label);
      if (code === 'ZQFX') await page.getByText('公司债', { exact: true }).click();
      await page.getByText('发布需求', { exact: true }).last().waitFor();
      await page.getByText(label, { exact: true }).last().waitFor();
      await page.getByText(ownRow, { exact: false }).first().waitFor();
      await idle(page);
      await shot(`37-type-${code}`);
      // Back to the chooser, then back to the tabs.
      await page.getByLabel('返回').last().click();
      await page.getByLabel('返回').last().click();
    }
  },
};
