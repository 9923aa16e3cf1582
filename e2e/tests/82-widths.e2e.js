// Narrow phones, tablets and desktops: what fits, what stays in place, what a mouse can do.
const { completeGuide, openFresh, openTab, signIn } = require('../helpers');

/** A browser window of the given size, like the runner's own otherwise. */
async function windowOf(context, width, height, { touch = true, scale = 2 } = {}) {
  // A new context shares no cookies or storage with the test's own, so the app opens as on a first
  // visit, guide included. Whoever asks for a window has to close it, which the tests do in a
  // finally block.
  const browser = context.browser();
  const other = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: scale,
    hasTouch: touch,
    locale: 'zh-CN',
  });
  const page = await other.newPage();
  page.setDefaultTimeout(15000);
  // Uncaught errors of the page are only collected here; close() turns them into a failure.
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    page,
    // The context is closed before the errors are looked at, so the window does not stay open when
    // this throws.
    async close() {
      await other.close();
      if (errors.length) throw new Error(`page errors at ${width}: ${errors.join(' | ')}`);
    },
  };
}

/** The card requests of 张三's address book, at the window's width. */
async function openCardRequests(page, baseUrl) {
  // The order matters: a fresh window opens on the guide, which has to be left before a tab can be
  // pressed, and 我的 is what asks a signed-out visitor to sign in.
  await openFresh(page, baseUrl);
  await completeGuide(page);
  await openTab(page, '我的');
  await signIn(page);
  await page.getByText('张三').waitFor();
  await openTab(page, '消息');
  await page.getByRole('button', { name: '通讯录', exact: true }).click();
  await page.getByRole('tab', { name: '互换名片', exact: true }).click();
  // timesWhole reads the page once without waiting, so a request has to be on show before it runs.
  await page.getByText('赵六 - ', { exact: false }).waitFor();
}

/** Each request's time shows whole, inside the window, and clear of the two buttons. */
async function timesWhole(page, width) {
  const rows = await page.evaluate(() => {
    // Only divs without child elements count; otherwise every ancestor whose text begins with the
    // same time, such as 2030-01-05 09:30, would match too.
    const times = [...document.querySelectorAll('div')].filter(
      (el) => el.children.length === 0 && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(el.textContent),
    );
    return times.map((el) => {
      const box = el.getBoundingClientRect();
      // Climbs from the time to the nearest ancestor whose text contains 忽略 and takes it as the
      // request's row. If there is none, row ends as null, buttonsLeft stays null and the overlap
      // check is skipped for that time.
      let row = el;
      while (row && !(row.textContent || '').includes('忽略')) row = row.parentElement;
      const ignore = [...(row ? row.querySelectorAll('[role="button"]') : [])].find(
        (b) => b.textContent === '忽略',
      );
      // scrollWidth exceeds clientWidth when text is wider than its box; the 1 pixel of leeway
      // absorbs rounding.
      return {
        text: el.textContent,
        cut: el.scrollWidth > el.clientWidth + 1,
        right: box.right,
        buttonsLeft: ignore ? ignore.getBoundingClientRect().left : null,
      };
    });
  });
  // Without a minimum, a list that failed to load would pass, as the loop below would have nothing
  // to check.
  if (rows.length < 2) throw new Error(`${width}: ${rows.length} request times found`);
  for (const row of rows) {
    if (row.cut) throw new Error(`${width}: the time ${row.text} is cut`);
    if (row.right > width) throw new Error(`${width}: the time ${row.text} runs off the window`);
    if (row.buttonsLeft !== null && row.right > row.buttonsLeft)
      throw new Error(`${width}: the time ${row.text} runs under the buttons`);
  }
}

/** The tab bar lays each label under its icon, and the floating 发布 covers the tab's own. */
async function tabBarAsOnAPhone(page, width) {
  const faults = await page.evaluate(() => {
    const found = [];
    const publish = document.querySelector('[aria-label="发布"]').getBoundingClientRect();
    for (const tab of document.querySelectorAll('[role="tab"]')) {
      const icon = tab.querySelector('img');
      // The label is the first div in the tab with text and no child elements, so wrappers around
      // it are passed over.
      const label = [...tab.querySelectorAll('div')].find(
        (el) => el.children.length === 0 && el.textContent.trim() !== '',
      );
      // A tab lacking a picture or a text has nothing to compare and is skipped, not reported.
      if (!icon || !label) continue;
      const i = icon.getBoundingClientRect();
      const l = label.getBoundingClientRect();
      // A label under its icon starts where the icon ends. With an icon from 600 to 624, a label
      // starting at 623 passes and one starting at 605 is reported.
      if (l.top < i.bottom - 1) found.push(`${label.textContent}: label beside its icon`);
      if (label.textContent === '发布') {
        // All four edges of the icon must lie within the floating button, give or take 1 pixel,
        // for the button to hide it.
        const inside =
          i.left >= publish.left - 1 &&
          i.right <= publish.right + 1 &&
          i.top >= publish.top - 1 &&
          i.bottom <= publish.bottom + 1;
        if (!inside) found.push('the tab’s own 发布 icon shows beside the floating button');
      }
    }
    return found;
  });
  if (faults.length) throw new Error(`${width}: ${faults.join(' | ')}`);
}

/** Drags the guide one page to the left with the mouse. */
async function dragGuide(page, width, height) {
  // The drag covers half the window in ten equal steps: at a width of 1280 the mouse goes from 960
  // to 320, 64 pixels at a time.
  await page.mouse.move(width * 0.75, height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(width * 0.75 - (step * width) / 20, height / 2);
  await page.mouse.up();
}

/** The countdown's label: one line, whole, inside its 110 wide button and the window. */
async function countdownOnOneLine(page, width) {
  // The pattern is anchored at both ends, so it matches only an element whose whole text is the
  // countdown, whatever its number.
  const label = page.getByText(/^\d+秒后重发短信$/);
  await label.waitFor();
  const look = await label.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const button = el.closest('[role="button"]').getBoundingClientRect();
    // A computed line height of "normal" parses to NaN, and 1.5 times the font size stands in for
    // it. With a font of 14 that is 21, so a box 42 high counts as two lines.
    const lineHeight =
      parseFloat(getComputedStyle(el).lineHeight) ||
      1.5 * parseFloat(getComputedStyle(el).fontSize);
    return {
      text: el.textContent,
      lines: Math.round(box.height / lineHeight),
      cut: el.scrollWidth > el.clientWidth + 1,
      inButton: box.left >= button.left - 1 && box.right <= button.right + 1,
      buttonWidth: Math.round(button.width),
      right: box.right,
    };
  });
  if (look.lines !== 1) throw new Error(`${width}: ${look.text} takes ${look.lines} lines`);
  if (look.cut) throw new Error(`${width}: ${look.text} is cut`);
  if (!look.inButton) throw new Error(`${width}: ${look.text} runs out of its button`);
  if (look.buttonWidth !== 110) throw new Error(`${width}: the button is ${look.buttonWidth} wide`);
  if (look.right > width) throw new Error(`${width}: ${look.text} runs off the window`);
  // The row's own label keeps its line beside them.
  const rowLabel = await page
    .getByText('验证码', { exact: true })
    .evaluate((el) =>
      Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize)),
    );
  if (rowLabel > 1) throw new Error(`${width}: the label 验证码 takes ${rowLabel} lines`);
}

module.exports = {
  'the SMS countdown reads on one line at 320 and 375': async ({ context, baseUrl, shot }) => {
    for (const width of [320, 375]) {
      const other = await windowOf(context, width, 667);
      try {
        const { page } = other;
        await openFresh(page, baseUrl);
        await completeGuide(page);
        // The tab shows that the guide has been left before the goto below replaces the page.
        await page.getByRole('tab', { name: '首页' }).waitFor();
        await page.goto(`${baseUrl}/LostPwd`);
        await page.getByLabel('请输入手机号', { exact: true }).fill('13645678901');
        await page.getByText('获取验证码').click();
        // The message keeps the first three and last four digits of the number filled in above:
        // 13645678901 becomes 136****8901.
        await page.getByText('已向136****8901发送验证码！').waitFor();
        await countdownOnOneLine(page, width);
        // Matches 110 to 119, so the second measurement is made after a three-digit count, the
        // longer form of the label, has been seen.
        await page.getByText(/^11\d秒后重发短信$/).waitFor();
        await countdownOnOneLine(page, width);
        await page.screenshot({ path: `e2e/out/87-countdown-${width}.png` });
      } finally {
        await other.close();
      }
    }
    await shot('87-countdown-done');
  },
  'the card requests keep their time whole at 320 and 375': async ({ context, baseUrl, shot }) => {
    for (const width of [320, 375]) {
      const other = await windowOf(context, width, 640);
      try {
        await openCardRequests(other.page, baseUrl);
        await timesWhole(other.page, width);
        await other.page.screenshot({ path: `e2e/out/84-card-requests-${width}.png` });
      } finally {
        await other.close();
      }
    }
    await shot('84-card-requests-done');
  },

  'at 768 the guide shows whole pictures and the tab bar keeps the phone’s layout': async ({
    context,
    baseUrl,
  }) => {
    const other = await windowOf(context, 768, 1024);
    try {
      const { page } = other;
      await openFresh(page, baseUrl);
      // The first guide picture has to be up before the screenshot, and completeGuide then takes
      // the guide away.
      await page.getByLabel('引导页1').waitFor();
      await page.screenshot({ path: 'e2e/out/85-guide-768.png' });
      await completeGuide(page);
      await page.getByRole('tab', { name: '首页' }).waitFor();
      await page.getByText('Velmora动态').waitFor();
      await tabBarAsOnAPhone(page, 768);
      await page.screenshot({ path: 'e2e/out/85-home-768.png' });
    } finally {
      await other.close();
    }
  },

  'on a desktop the guide is left with mouse drags': async ({ context, baseUrl }) => {
    const [width, height] = [1280, 800];
    const other = await windowOf(context, width, height, { touch: false, scale: 1 });
    try {
      const { page } = other;
      await openFresh(page, baseUrl);
      const guide = page.getByTestId('guide');
      await guide.waitFor();
      await page.screenshot({ path: 'e2e/out/86-guide-desktop.png' });
      // The guide scrolls sideways by one window width per page, so page n rests at n times the
      // width: page 2 of a 1280 window is at 2560. Less than 2 pixels of difference counts as
      // arrived.
      const atPage = (n) =>
        page.waitForFunction(
          ([w, target]) => {
            const el = document.querySelector('[data-testid="guide"]');
            return el && Math.abs(el.scrollLeft - target * w) < 2;
          },
          [width, n],
        );
      // Three drags lead from the first picture to the fourth. Each waits for the guide to arrive,
      // since a drag begun while it still moves would start from a place between pages.
      for (const n of [1, 2, 3]) {
        await dragGuide(page, width, height);
        await atPage(n);
      }
      await page.screenshot({ path: 'e2e/out/86-guide-desktop-last.png' });
      // A drag on the last picture leaves the guide once the guide has come to rest there,
      // which it does not show: drag again until it has gone.
      for (let drag = 0; ; drag += 1) {
        await dragGuide(page, width, height);
        try {
          await guide.waitFor({ state: 'hidden', timeout: 2000 });
          break;
        } catch (error) {
          // The count starts at 0, so up to five drags are tried; the error of the fifth is passed
          // on and ends the test.
          if (drag >= 4) throw error;
        }
      }
      await page.getByRole('tab', { name: '首页' }).waitFor();
      await page.getByText('Velmora动态').waitFor();
      await tabBarAsOnAPhone(page, width);
      await page.screenshot({ path: 'e2e/out/86-home-desktop.png' });
    } finally {
      await other.close();
    }
  },
  'the home banner keeps the phone’s shape up to 768 and stops growing on a desktop': async ({
    context,
    baseUrl,
  }) => {
    for (const [width, height, touch] of [
      [375, 667, true],
      [768, 1024, true],
      [1280, 800, false],
    ]) {
      const other = await windowOf(context, width, height, { touch, scale: touch ? 2 : 1 });
      try {
        const { page } = other;
        await openFresh(page, baseUrl);
        await completeGuide(page);
        await page.getByText('Velmora动态').waitFor();
        await page
          .getByLabel(/^广告\d+$/)
          .first()
          .waitFor();
        const look = await page.evaluate(() => {
          const strip = document.querySelector('[data-testid="banner-strip"]');
          // The top of the tab bar is taken as the lower end of the visible page, because content
          // below it is covered or out of view.
          const tabBar = document.querySelector('[role="tab"]').getBoundingClientRect();
          const bottomOf = (text) => {
            const el = [...document.querySelectorAll('div')].find(
              (d) => d.children.length === 0 && d.textContent === text,
            );
            // A text that is not found counts as infinitely far down, so on the desktop a missing
            // entry fails the check instead of slipping through.
            return el ? el.getBoundingClientRect().bottom : Infinity;
          };
          return {
            banner: strip.getBoundingClientRect().height,
            shownDown: tabBar.top,
            entries: Math.max(bottomOf('资金报价'), bottomOf('行业资讯')),
            dynamics: bottomOf('Velmora动态'),
          };
        });
        // The height follows the width up to 768 and then stays: 375 gives about 168.4, while 768
        // and 1280 both give about 344.8.
        const expected = 0.449 * Math.min(width, 768);
        if (Math.abs(look.banner - expected) > 1)
          throw new Error(`${width}: the banner is ${look.banner} high, not ${expected}`);
        // Only the desktop window is held to this; at the two smaller sizes the entries may lie
        // further down.
        if (width === 1280 && (look.entries > look.shownDown || look.dynamics > look.shownDown))
          throw new Error(`${width}: the entries or 动态 sit below the visible page`);
        await page.screenshot({ path: `e2e/out/88-home-banner-${width}.png` });
      } finally {
        await other.close();
      }
    }
  },

  'on a desktop a mouse drag the browser cancels ends on a page': async ({ context, baseUrl }) => {
    const [width, height] = [1280, 800];
    const other = await windowOf(context, width, height, { touch: false, scale: 1 });
    try {
      const { page } = other;
      await openFresh(page, baseUrl);
      const guide = page.getByTestId('guide');
      await guide.waitFor();
      const scrollLeft = () => guide.evaluate((el) => el.scrollLeft);
      await page.mouse.move(width * 0.75, height / 2);
      await page.mouse.down();
      // Six steps take the mouse from 0.75 to 0.45 of the width, 384 pixels at 1280, and leave the
      // guide between two pages when the cancel arrives.
      for (let step = 1; step <= 6; step++)
        await page.mouse.move(width * 0.75 - (step * width) / 20, height / 2);
      // The browser takes the pointer away; the button is never let go.
      await page.evaluate(() =>
        window.dispatchEvent(new PointerEvent('pointercancel', { pointerType: 'mouse' })),
      );
      // The guide has to settle on its second page by itself, with the mouse button still down.
      await page.waitForFunction(
        (w) => Math.abs(document.querySelector('[data-testid="guide"]').scrollLeft - w) < 2,
        width,
      );
      // The drag is over: the pages no longer follow the mouse.
      for (let step = 1; step <= 5; step++)
        await page.mouse.move(width * 0.45 - (step * width) / 20, height / 2);
      // The mouse has since moved on from 0.45 to 0.2 of the width. A guide that still followed
      // would be up to 320 pixels off, far beyond the 2 allowed.
      const left = await scrollLeft();
      if (Math.abs(left - width) >= 2) throw new Error(`the guide followed to ${left}`);
      // Releases the button still held since the cancelled drag, so that the next drag begins with
      // a new press.
      await page.mouse.up();
      await page.screenshot({ path: 'e2e/out/86-guide-desktop-cancelled.png' });
      // And the next drag pages on as usual.
      await dragGuide(page, width, height);
      // The guide rested on its second page, so one ordinary drag has to bring it to twice the
      // width.
      await page.waitForFunction(
        (w) => Math.abs(document.querySelector('[data-testid="guide"]').scrollLeft - 2 * w) < 2,
        width,
      );
    } finally {
      await other.close();
    }
  },
};
