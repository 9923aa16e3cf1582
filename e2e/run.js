#!/usr/bin/env node
// End-to-end tests: the web export in headless Chromium against the mock server.
// Usage: node e2e/run.js [filter]   (expects the web export in dist/web, built for the tests:
//   EXPO_PUBLIC_TEST_SCREENS=1 EXPO_PUBLIC_SERVER_URL=same-origin npx expo export --clear --platform web --output-dir dist/web
// A build that talks to its page's own origin runs in several lanes at once, each lane with a
// mock server of its own on E2E_PORT, E2E_PORT+1, … (E2E_LANES, by default from the cores);
// a build for one fixed address runs in one lane on that address's port, and a build for
// another address is refused, with the command that builds one for this run)
const { spawn, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { atRest, watchNetwork } = require('./helpers');
const { measure } = require('./measure');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT || 8787);
const baseUrl = `http://127.0.0.1:${port}`;
// The roads mostly wait for the app, not for the processor: a few lanes share a machine well.
const lanesWanted = Math.max(
  1,
  Number(process.env.E2E_LANES) || Math.min(4, Math.max(1, Math.floor(os.cpus().length / 2))),
);
const distDir = path.resolve(root, process.env.E2E_DIST || 'dist/web');
const outDir = path.join(__dirname, 'out');
const filter = process.argv[2] || '';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found on PATH; set CHROMIUM_PATH');
}

async function waitFor(url, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      const reply = await fetch(url);
      if (reply.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

function startMockServer(lanePort) {
  // One process (no tsx wrapper), so stopping it stops the server.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'mock-server/main.ts', '--port', String(lanePort), '--static', distDir],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  child.stdout.on('data', (chunk) => (log += chunk));
  child.stderr.on('data', (chunk) => (log += chunk));
  return { child, log: () => log };
}

function loadTests() {
  const dir = path.join(__dirname, 'tests');
  const tests = [];
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.js'))
    .sort()) {
    const suite = require(path.join(dir, file));
    for (const [name, fn] of Object.entries(suite)) {
      const title = `${file.replace('.e2e.js', '')} › ${name}`;
      if (title.includes(filter)) tests.push({ title, fn });
    }
  }
  return tests;
}

/** The command that builds a web export for these runs, whatever their ports. */
function buildCommand() {
  return (
    'EXPO_PUBLIC_TEST_SCREENS=1 EXPO_PUBLIC_SERVER_URL=same-origin ' +
    `npx expo export --clear --platform web --output-dir ${path.relative(root, distDir) || '.'}`
  );
}

/**
 * Where the web export sends its requests when it is served from `laneUrl`: the cache check
 * screen of a test build asks the server for a code list at a press of its button. A build
 * keeps the server address it was made with, so a run on another port would drive whatever
 * listens there (another run's server, say) instead of its own.
 */
async function serverOfBuild(browser, laneUrl) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${laneUrl}/#cache-check`);
    const fill = page.getByRole('button', { name: '写入缓存' });
    await fill.waitFor({ timeout: 20000 });
    const [asked] = await Promise.all([
      page.waitForRequest((request) => /\/service\//.test(request.url()), { timeout: 10000 }),
      fill.click(),
    ]);
    return new URL(asked.url()).origin;
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

/** How many lanes the build allows: all for a same-origin build, one for a fixed address. */
async function checkBuild(browser, laneUrls) {
  const first = await serverOfBuild(browser, laneUrls[0]);
  if (first === null) {
    throw new Error(
      `the web export in ${distDir} did not open its test screens or sent no request; ` +
        `build it for the tests with:\n  ${buildCommand()}`,
    );
  }
  if (first !== laneUrls[0]) {
    throw new Error(
      `the web export in ${distDir} talks to ${first}, not to this run's server on ` +
        `${laneUrls[0]} (E2E_PORT); build one that talks to its own page's origin with:\n  ` +
        buildCommand(),
    );
  }
  if (laneUrls.length === 1) return 1;
  if ((await serverOfBuild(browser, laneUrls[1])) === laneUrls[1]) return laneUrls.length;
  console.log(`  (the web export talks to ${first} only: one lane)`);
  return 1;
}

/** Runs one road in a fresh browser context against one lane's server. */
async function runRoad(browser, laneUrl, { title, fn }) {
  // Each road starts from the fixtures, whatever the roads before it changed.
  await fetch(`${laneUrl}/mock/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  watchNetwork(page);
  page.setDefaultTimeout(15000);
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A picture is taken of a screen at rest, not halfway through a fade or a slide.
  const shot = async (name) => {
    await atRest(page);
    await page.screenshot({ path: path.join(outDir, `${name}.png`) });
  };
  const started = Date.now();
  try {
    await fn({ page, baseUrl: laneUrl, shot, context });
    if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
    console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    console.log(
      `  ✗ ${title}\n    ${String(error && error.stack ? error.stack : error)
        .split('\n')
        .slice(0, 6)
        .join('\n    ')}`,
    );
    await page
      .screenshot({
        path: path.join(outDir, `FAILED-${title.replace(/[^\w一-龥]+/g, '_')}.png`),
      })
      .catch(() => {});
    return false;
  } finally {
    await context.close();
  }
}

async function main() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no web export in ${distDir}; build it with:\n  ${buildCommand()}`);
  }
  fs.mkdirSync(outDir, { recursive: true });
  const roads = loadTests();
  const laneUrls = Array.from(
    { length: Math.min(lanesWanted, Math.max(1, roads.length)) },
    (_, lane) => `http://127.0.0.1:${port + lane}`,
  );
  const servers = laneUrls.map((_, lane) => startMockServer(port + lane));
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    await Promise.all(laneUrls.map((url) => waitFor(`${url}/`, 30000)));
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const lanes = await checkBuild(browser, laneUrls);
    if (!filter || process.env.E2E_MEASURE === '1')
      await measure({ browser, root, distDir, baseUrl });
    if (lanes > 1) console.log(`  (${lanes} lanes, ports ${port} to ${port + lanes - 1})`);
    const queue = [...roads];
    await Promise.all(
      laneUrls.slice(0, lanes).map(async (laneUrl) => {
        for (let road = queue.shift(); road; road = queue.shift()) {
          if (await runRoad(browser, laneUrl, road)) passed += 1;
          else failed += 1;
        }
      }),
    );
  } finally {
    if (browser) await browser.close();
    servers.forEach((server) => server.child.kill('SIGTERM'));
  }
  if (failed) {
    servers.forEach((server, lane) => {
      console.log(`-- mock server of lane ${lane + 1}:`);
      console.log(server.log().split('\n').slice(-20).join('\n'));
    });
  }
  fs.writeFileSync(path.join(outDir, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'results.json'), JSON.stringify({ passed: 0, failed: 1 }));
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
