/**
 * Applies filters on the market tables and checks that the rows on screen obey them. Each choice
 * is confirmed inside afterReply, together with a wait for the column header to show the chosen
 * value, and the cells are read only after that. cellTexts reads what is really drawn, and yuan
 * turns amounts in different units into comparable numbers. The filters of the first test add up:
 * amount, then rate, then institution.
 */
const { afterReply, idle, openTab, startOnTab, startSignedIn } = require('../helpers');
const members = require('../../mock-server/fixtures/members.json');

const QUOTE_LIST = '/service/s/markets/cjbjData';
const NEED_LIST = '/service/s/markets/data';

/**
 * Several members can share an institution, so the Set leaves each name once.
 */
const INSTITUTIONS = [...new Set(members.map((member) => member.HYMC))];

/** The texts on screen (drawn on top at their centre, below `below`) that match a pattern. */
async function cellTexts(page, pattern, below = 0) {
  // The lower bound is handed over as an argument because the function runs in the browser and
  // cannot see this scope.
  const texts = await page.evaluate(
    (minY) =>
      [...document.querySelectorAll('div[dir="auto"]')]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || box.y < minY) return false;
          // Hit-testing the centre leaves out cells that are covered by another layer or scrolled
          // away: the topmost element there is a different one, or null when the point lies
          // outside the window.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && (hit === el || el.contains(hit));
        })
        .map((el) => el.innerText.trim()),
    below,
  );
  return texts.filter((text) => pattern.test(text));
}

/**
 * Brings both units to yuan: 2000万元 gives 2000 × 1e4 = 2e7, and 0.5亿元 gives 0.5 × 1e8 = 5e7. Any
 * other text gives NaN.
 */
const yuan = (text) => {
  const match = /^([\d.]+)(万元|亿元)$/.exec(text);
  return match ? Number(match[1]) * (match[2] === '万元' ? 1e4 : 1e8) : NaN;
};

module.exports = {
  'the fund-quote filter narrows the table by amount, rate and institution': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await afterReply(page, QUOTE_LIST, async () => {
      await openTab(page, '市场');
      await page.getByText('报价机构').waitFor();
    });

    await page.getByRole('button', { name: '金额' }).click();
    await page.getByRole('button', { name: '2000万-5000万' }).waitFor();
    await idle(page);
    await shot('110-filter-amount-page');
    await page.getByRole('button', { name: '2000万-5000万' }).click();
    await afterReply(page, QUOTE_LIST, async () => {
      await page.getByRole('button', { name: '确定', exact: true }).click();
      // The column header takes the chosen range as its name, so this button is the header and no
      // longer the choice that was pressed.
      await page.getByRole('button', { name: '2000万-5000万' }).waitFor();
    });

    await page.getByRole('button', { name: '利率' }).click();
    await page.getByLabel('利率下限').fill('2');
    await page.getByLabel('利率上限').fill('3');
    await idle(page);
    await shot('111-filter-rate-page');
    await afterReply(page, QUOTE_LIST, async () => {
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await page.getByRole('button', { name: '2%-3%' }).waitFor();
    });
    // The table scrolls sideways, and pressing 利率 may have left 金额 off screen: bring the
    // amount column (its header now reads the chosen range) into view before reading it.
    await page.getByRole('button', { name: '2000万-5000万' }).scrollIntoViewIfNeeded();
    await idle(page);
    await shot('112-filtered-quotes');

    const amounts = await cellTexts(page, /^[\d.]+(万元|亿元)$/);
    const rates = await cellTexts(page, /^[\d.]+%$/);
    // The loops below would pass on an empty list, so finding no amounts at all has to fail first.
    if (amounts.length === 0) throw new Error('no rows match the amount and rate range');
    // The condition is written as a negated range because NaN fails every comparison: an amount
    // that cannot be read throws instead of slipping through. Both ends of the range are allowed.
    for (const text of amounts)
      if (!(yuan(text) >= 2e7 && yuan(text) <= 5e7)) throw new Error(`amount ${text} shown`);
    for (const text of rates) {
      // Drops the percent sign before converting, so 2.35% becomes 2.35.
      const rate = Number(text.slice(0, -1));
      if (!(rate >= 2 && rate <= 3)) throw new Error(`rate ${text} shown`);
    }

    await page.getByRole('button', { name: '报价机构' }).click();
    const chip = page.getByRole('button', { name: '中原信托', exact: true });
    await chip.waitFor();
    await idle(page);
    await shot('113-filter-hot-searches');
    await afterReply(page, QUOTE_LIST, async () => {
      await chip.click();
      // The hot searches must be gone from the document, so that the button named 中原信托 found next
      // is the header and not the chip.
      await page.getByText('热门搜索').waitFor({ state: 'detached' });
    });
    // Back to the publisher column (its header now reads the chosen institution).
    await page.getByRole('button', { name: '中原信托', exact: true }).scrollIntoViewIfNeeded();
    await idle(page);
    await shot('114-filtered-institution');
    // This pattern accepts every non-empty text, so names of people and institutions are both in
    // the list.
    const shown = await cellTexts(page, /./);
    if (!shown.includes('郑一')) throw new Error('the institution has no row');
    // includes() on an array compares whole texts, so an institution is reported only when a cell
    // holds exactly its name.
    for (const other of INSTITUTIONS.filter((name) => name !== '中原信托'))
      if (shown.includes(other)) throw new Error(`institution ${other} shown`);
  },

  'the need filter chooses several product types and a term range': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startOnTab(page, baseUrl, '市场');
    await afterReply(page, NEED_LIST, async () => {
      // Switching to the financing market loads the need list, so the click belongs inside the
      // wait for that reply.
      await page.getByRole('tab', { name: '融资市场' }).click();
      await page.getByText('机构', { exact: true }).waitFor();
    });

    await page.getByRole('button', { name: '类型', exact: true }).click();
    await page.getByRole('checkbox', { name: '信托产品' }).click();
    await page.getByRole('checkbox', { name: '债券发行' }).click();
    await idle(page);
    await shot('115-need-filter-types');
    await afterReply(page, NEED_LIST, async () => {
      await page.getByRole('button', { name: '确定', exact: true }).click();
      // With several types chosen, the header joins their names with a semicolon.
      await page.getByRole('button', { name: '信托产品;债券发行', exact: true }).waitFor();
    });
    // Below the strip and the header row: the rows only.
    const types = await cellTexts(page, /^(同业存单|银行理财|信托产品|资管产品|债券发行)$/, 150);
    if (types.length === 0) throw new Error('no rows of the chosen types');
    for (const text of types)
      if (text !== '信托产品' && text !== '债券发行') throw new Error(`type ${text} shown`);

    await page.getByRole('button', { name: '期限', exact: true }).click();
    await page.getByRole('button', { name: '<6M', exact: true }).click();
    await idle(page);
    await shot('116-need-filter-term');
    await afterReply(page, NEED_LIST, async () => {
      await page.getByRole('button', { name: '确定', exact: true }).click();
      // Unlike the type check, this one ends at the header: it proves that the range was accepted,
      // and no row's term is read.
      await page.getByRole('button', { name: '<6M', exact: true }).waitFor();
    });
    await shot('117-filtered-needs');
  },
};
