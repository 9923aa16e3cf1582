// Figures printed by the end-to-end run: the start bundle, the first painted screen and the
// app's own start-up work, each against a floor app of the same stack (e2e/floor: two tabs).
// Machines are noisy: the times are medians and are printed, never judged.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { floorDistDir, startBundleBytes } = require('./helpers');

const PAINT_RUNS = 5;
const LAUNCH_RUNS = 3;
/**
 * A poor phone line as the browser can play it: 400 ms each way round, 400 kbit/s both ways.
 * Throughput is in bytes per second.
 */
const SLOW_LINE = { latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };
/** The launch picture's fixed wait; what comes after it is the app's own work. */
const LAUNCH_WAIT_MS = 2000;

/** Exports the floor app unless an export is there already. */
function ensureFloor(root) {
  const dir = floorDistDir();
  if (fs.existsSync(path.join(dir, 'index.html'))) return dir;
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--clear',
      '--platform',
      'web',
      '--output-dir',
      path.relative(path.join(root, 'e2e/floor'), dir),
    ],
    { cwd: path.join(root, 'e2e/floor'), stdio: 'ignore' },
  );
  return dir;
}

/** Serves a web export on a free port of 127.0.0.1, index.html for every route. */
function serve(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.png': 'image/png' };
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] || 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

/**
 * Records, in the page, the time (from navigation start) of the first frame drawn after an
 * element matching each selector appeared.
 */
function markScript(marks) {
  const seen = {};
  window.__marks = seen;
  const check = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (
        seen[name] === undefined &&
        seen[`${name}:pending`] === undefined &&
        document.querySelector(selector)
      ) {
        seen[`${name}:pending`] = true;
        requestAnimationFrame(() => {
          seen[name] = performance.now();
        });
      }
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  document.addEventListener('DOMContentLoaded', check);
}

async function timeMarks(browser, url, marks, prepare, line) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    if (prepare) await context.addInitScript(prepare);
    await context.addInitScript(markScript, marks);
    const page = await context.newPage();
    if (line) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...line });
    }
    await page.goto(url);
    const names = Object.keys(marks);
    await page.waitForFunction(
      (all) => all.every((name) => window.__marks[name] !== undefined),
      names,
      { timeout: line ? 90000 : 20000 },
    );
    const seen = await page.evaluate(() => window.__marks);
    // A picture counts from when its bytes are in, not when its element appeared.
    const pictures = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType !== 'script' && /\/launch\.png$/.test(entry.name))
        .map((entry) => entry.responseEnd),
    );
    return { ...seen, launchPictureIn: pictures.length ? Math.min(...pictures) : undefined };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function measure({ browser, root, distDir, baseUrl }) {
  let floor;
  try {
    const floorDir = ensureFloor(root);
    const appBytes = startBundleBytes(distDir);
    const floorBytes = startBundleBytes(floorDir);
    console.log(
      `measure: start bundle: app ${kb(appBytes)}, floor ${kb(floorBytes)}, ratio ${(appBytes / floorBytes).toFixed(2)}`,
    );

    floor = await serve(floorDir);
    const appScreen = { screen: '[aria-label="启动画面"]' };
    const floorScreen = { screen: '[aria-label="floor-page"]' };
    // One load of each first, so that neither pays alone for a cold disk cache.
    await timeMarks(browser, baseUrl + '/', appScreen);
    await timeMarks(browser, floor.url, floorScreen);
    const appPaint = [];
    const floorPaint = [];
    for (let run = 0; run < PAINT_RUNS; run++) {
      appPaint.push((await timeMarks(browser, baseUrl + '/', appScreen)).screen);
      floorPaint.push((await timeMarks(browser, floor.url, floorScreen)).screen);
    }
    const app = median(appPaint);
    const base = median(floorPaint);
    console.log(
      `measure: first painted screen (median of ${PAINT_RUNS}): app ${ms(app)}, floor ${ms(base)}, ratio ${(app / base).toFixed(2)}`,
    );

    // A returning member: no guide, the launch picture, then the tab bar.
    const returning = () => window.localStorage.setItem('firstLunch', '1');
    const launchMarks = { launch: '[aria-label="启动画面"]', tabs: '[role="tab"]' };
    const afterWait = [];
    for (let run = 0; run < LAUNCH_RUNS; run++) {
      const marks = await timeMarks(browser, baseUrl + '/', launchMarks, returning);
      afterWait.push(marks.tabs - marks.launch - LAUNCH_WAIT_MS);
    }
    console.log(
      `measure: end of the launch picture's ${LAUNCH_WAIT_MS} ms to the drawn tab bar (median of ${LAUNCH_RUNS}): ${ms(median(afterWait))}`,
    );

    // A returning member's start with nothing in the browser's cache, on the slow line: when
    // the launch picture shows, and when 首页 can be used (its menu under the tab bar).
    const slowMarks = {
      launch: '#launch-picture, [aria-label="启动画面"]',
      home: '[aria-label="资金报价"]',
      tabs: '[role="tab"]',
    };
    const slow = await timeMarks(browser, baseUrl + '/', slowMarks, returning, SLOW_LINE);
    const launchShown = Math.max(slow.launch, slow.launchPictureIn ?? slow.launch);
    const homeUsable = Math.max(slow.home, slow.tabs);
    console.log(
      `measure: slow line (400 ms, 400 kbit/s), a returning member's cold start: launch picture ${ms(launchShown)}, usable 首页 ${ms(homeUsable)}`,
    );
    fs.mkdirSync(path.join(__dirname, 'out'), { recursive: true });
    fs.writeFileSync(
      path.join(__dirname, 'out', 'measurements.json'),
      JSON.stringify(
        {
          appBytes,
          floorBytes,
          appPaint,
          floorPaint,
          afterWait,
          slowLine: { launchShown, homeUsable },
        },
        null,
        2,
      ),
    );
  } catch (error) {
    // A figure that could not be taken is said, and the tests still run.
    console.log(`measure: not taken: ${error && error.message ? error.message : error}`);
  } finally {
    if (floor) await floor.close();
  }
}

module.exports = { measure };
