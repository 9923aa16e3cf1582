// A member's home page, the card pictures, and what the browser makes of the inputs.
const { openPublishEntry, openTab, startAs, startSignedIn } = require('../helpers');

/** Counts the requests for each card side and the console's failed loads from now on. */
function watchCards(page) {
  // Both are filled by the listeners after the function has returned, so the caller reads live
  // counts. The listeners stay on the page: a second call adds its own with fresh counts, and the
  // first result goes on counting too.
  const asked = { MPZM: 0, MPFM: 0 };
  const failures = [];
  page.on('request', (request) => {
    const type = new URL(request.url()).searchParams.get('type');
    // A request without a type gives null, which is no key of asked, so it is passed over like any
    // other type.
    if (type in asked) asked[type] += 1;
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && /404|Failed to load/.test(message.text()))
      failures.push(message.text());
  });
  return { asked, failures };
}

/**
 * Takes what watchCards returned and throws unless each given side was asked for exactly once: 0
 * means it was never requested, 2 a repeat. Call it once the network is quiet, since it reads the
 * counts as they stand.
 */
function checkCards({ asked, failures }, where, sides) {
  for (const side of sides)
    if (asked[side] !== 1) throw new Error(`${where}: ${side} was asked ${asked[side]} times`);
  if (failures.length) throw new Error(`${where}: ${failures.join(' | ')}`);
}

module.exports = {
  'the member home page’s 返回 link closes it, in a frame without a sandbox': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await page.getByText('我的主页', { exact: true }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('张三的主页').waitFor();
    const sandbox = await page.locator('iframe').getAttribute('sandbox');
    // An empty sandbox attribute would be read as '' and is the strictest one, so the test is
    // against null and not for a falsy value.
    if (sandbox !== null) throw new Error(`our own page is sandboxed: ${sandbox}`);
    await shot('89-member-page');
    await frame.getByRole('link', { name: '返回' }).click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.getByText('我的主页', { exact: true }).waitFor();
    await page.getByText('华东商业银行').waitFor();
  },

  'a member without a card has each side asked for once, without a failure': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startAs(page, baseUrl, 'qianqi', 'Qianqi#2026', '钱七');
    await openTab(page, '我的');
    await page.goto(`${baseUrl}/Setting`);
    await page.getByText('我的资料').click();
    await page.getByText('名片', { exact: true }).waitFor();
    // Watching starts here so that requests made by the screens before are not counted.
    let cards = watchCards(page);
    await page.getByText('名片', { exact: true }).click();
    await page.getByText('上传名片正面照片').waitFor();
    // Waits for the network to fall silent, so that a second, late request for a side is still
    // counted.
    await page.waitForLoadState('networkidle');
    checkCards(cards, 'UploadCard', ['MPZM', 'MPFM']);
    await shot('89-upload-card-empty');

    // 王五 has a front and no back: the back is asked for once and not shown.
    cards = watchCards(page);
    await page.goto(`${baseUrl}/VisitCard?id=U1003`);
    await page.getByText('名片正面照片').waitFor();
    // This also passes when the label was never there, so the front's label is awaited first to
    // know the screen is drawn.
    await page.getByText('名片反面照片').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    checkCards(cards, 'VisitCard', ['MPZM', 'MPFM']);
    await shot('89-visit-card-front-only');
  },

  'inputs: right-aligned terms, decimal keypads, the phone keypad, no square rings': async ({
    page,
    baseUrl,
    shot,
  }) => {
    await startSignedIn(page, baseUrl);
    await openPublishEntry(page, '多条报价');
    const rate = page.getByLabel('7天利率');
    await rate.waitFor();
    const termInput = await rate.evaluate((el) => ({
      align: getComputedStyle(el).textAlign,
      mode: el.getAttribute('inputmode'),
    }));
    if (termInput.align !== 'right' || termInput.mode !== 'decimal')
      throw new Error(`several-terms rate input: ${JSON.stringify(termInput)}`);
    await rate.fill('1.71');
    await shot('89-several-terms-right-aligned');
    await page.getByRole('button', { name: '返回' }).click();

    await openTab(page, '市场');
    await page.getByRole('button', { name: '利率', exact: true }).first().click();
    const low = page.getByLabel('利率下限');
    await low.waitFor();
    for (const label of ['利率下限', '利率上限']) {
      const mode = await page.getByLabel(label).getAttribute('inputmode');
      if (mode !== 'decimal') throw new Error(`${label} offers the ${mode} keypad`);
    }
    await page.getByRole('tab', { name: '报价机构', exact: true }).click();
    const search = page.getByPlaceholder('搜索');
    await search.click();
    // Read after the click, because a browser draws its own outline on a field that has the focus.
    const ring = await search.evaluate((el) => getComputedStyle(el).outlineStyle);
    if (ring !== 'none') throw new Error(`the rounded search box draws a ${ring} ring`);
    await shot('89-search-focused');

    await page.goto(`${baseUrl}/AlterPhone`);
    const phone = page.getByLabel('新手机号');
    await phone.waitFor();
    // A phone browser offers its phone keypad for a "tel" input.
    const keypad = await phone.evaluate((el) => el.getAttribute('inputmode') || el.type);
    // An inputmode attribute wins over the type here; an input with neither gives "text" and
    // fails.
    if (keypad !== 'tel') throw new Error(`the new phone number offers the ${keypad} keypad`);
  },
};
