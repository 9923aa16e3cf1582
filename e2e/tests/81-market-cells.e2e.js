// Long values in the market tables: every cell keeps to its column and cuts its text with "…".
const { scrollTableOf, startOnTab } = require('../helpers');

const LONG = {
  MS_ZS: '同业存款,结构性存款',
  JE_ZS: '99999999999亿元',
  LX_ZS: '同业存放,同业拆借,同业借款',
  QX_ZS: '1年零11个月又29天',
  CLASS_ZS: '券商资管计划优先级资金',
  FBRMC: '欧阳东方明珠',
  JGMC: '中国某某某某某某某某某某某某某某某某商业银行股份有限公司',
};

/** Every listing reply of the market tables comes back with the long values above. */
async function lengthenListings(page) {
  for (const path of ['**/service/s/markets/cjbjData*', '**/service/s/markets/data*']) {
    await page.route(path, async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      for (const row of Array.isArray(body.object) ? body.object : []) {
        for (const [field, text] of Object.entries(LONG)) if (field in row) row[field] = text;
      }
      await route.fulfill({ response, json: body });
    });
  }
}

/**
 * The cells of the rows on show whose text runs past the cell's own box. A row is a pressable
 * line of the table; its cells are its children.
 */
function overflowingCells(page, sample) {
  return page.evaluate((text) => {
    const rows = [...document.querySelectorAll('[role="button"]')].filter(
      (row) => row.offsetParent !== null && (row.textContent || '').includes(text),
    );
    const faults = [];
    for (const row of rows) {
      for (const cell of row.children) {
        const box = cell.getBoundingClientRect();
        for (const part of cell.querySelectorAll('*')) {
          const inner = part.getBoundingClientRect();
          if (inner.width === 0) continue;
          if (inner.left < box.left - 0.5 || inner.right > box.right + 0.5)
            faults.push(`${(part.textContent || '').slice(0, 12)}: ${inner.width}/${box.width}`);
        }
      }
    }
    return { rows: rows.length, faults };
  }, sample);
}

async function checkTable(page, shot, name, sample) {
  await page.getByText(sample).first().waitFor();
  await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached' });
  const { rows, faults } = await overflowingCells(page, sample);
  if (rows < 3) throw new Error(`${name}: only ${rows} rows with the long values`);
  if (faults.length) throw new Error(`${name}: cells run over: ${faults.slice(0, 5).join(' | ')}`);
  await shot(`83-${name}-left`);
  await scrollTableOf(page, sample, 400);
  await shot(`83-${name}-right`);
}

module.exports = {
  'long values stay inside their market columns, cut with an ellipsis': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await lengthenListings(page);
    await startOnTab(page, baseUrl, '市场');
    await checkTable(page, shot, 'quotes', LONG.JE_ZS);
    // The cut shows: the amount's text is wider than what is drawn of it.
    const cut = await page
      .getByText(LONG.JE_ZS)
      .first()
      .evaluate((el) => el.scrollWidth > el.clientWidth);
    if (!cut) throw new Error('the long amount is not cut');

    await page.getByRole('tab', { name: '融资市场' }).click();
    await checkTable(page, shot, 'financing', LONG.CLASS_ZS);
  },
};
