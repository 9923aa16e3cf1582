#!/usr/bin/env node
// End-to-end tests: the web export in headless Chromium against the mock server.
// Usage: node e2e/run.js [filter]   (expects the web export in dist/web, built for the tests:
//   EXPO_PUBLIC_TEST_SCREENS=1 npx expo export --clear --platform web --output-dir dist/web
// with EXPO_PUBLIC_SERVER_URL(_WS) pointing at E2E_PORT when it is not 8787; a build for
// another address is refused, with the command that builds for this one)
const { spawn, execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { measure } = require('./measure');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.E2E_PORT || 8787);
const baseUrl = `http://127.0.0.1:${port}`;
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

function startMockServer() {
  // One process (no tsx wrapper), so stopping it stops the server.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'mock-server/main.ts', '--port', String(port), '--static', distDir],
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

/** The command that builds a web export for this run's port. */
function buildCommand() {
  return (
    'EXPO_PUBLIC_TEST_SCREENS=1 ' +
    `EXPO_PUBLIC_SERVER_URL=${baseUrl} ` +
    `EXPO_PUBLIC_SERVER_URL_WS=ws://127.0.0.1:${port}/websocket/imserver/ ` +
    `npx expo export --clear --platform web --output-dir ${path.relative(root, distDir) || '.'}`
  );
}

/**
 * The server addresses a web export was built with. The bundler writes each setting into the
 * app's configuration as a text (`SERVER_URL:` and `SERVER_URL_WS:` followed by the address).
 */
function builtAddresses(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const found = { http: new Set(), ws: new Set() };
  const files = fs.existsSync(scripts) ? fs.readdirSync(scripts) : [];
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(scripts, file), 'utf8');
    for (const [, key, , address] of text.matchAll(
      /\b(SERVER_URL(?:_WS)?):[^,}]{0,60}?(["'`])((?:https?|wss?):\/\/[^"'`]*)\2/g,
    )) {
      found[key === 'SERVER_URL' ? 'http' : 'ws'].add(address.replace(/\/+$/, ''));
    }
  }
  return { http: [...found.http], ws: [...found.ws] };
}

/**
 * A build keeps the server address it was made with: run on another port, it would drive
 * whatever listens on that address (another run's server, say) instead of this run's.
 */
function checkBuildAddress() {
  const { http, ws } = builtAddresses(distDir);
  const wantWs = `ws://127.0.0.1:${port}/websocket/imserver`;
  if (http.length === 0 || ws.length === 0) {
    throw new Error(
      `cannot find the server address in the web export in ${distDir}; build it for port ` +
        `${port} with:\n  ${buildCommand()}`,
    );
  }
  if (http.some((a) => a !== baseUrl) || ws.some((a) => a !== wantWs)) {
    throw new Error(
      `the web export in ${distDir} talks to ${[...http, ...ws].join(' and ')}, not to this ` +
        `run's server on port ${port} (E2E_PORT); build it for this port with:\n  ${buildCommand()}`,
    );
  }
}

async function main() {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no web export in ${distDir}; build it with:\n  ${buildCommand()}`);
  }
  checkBuildAddress();
  fs.mkdirSync(outDir, { recursive: true });
  const server = startMockServer();
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    await waitFor(`${baseUrl}/`, 30000);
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
    if (!filter || process.env.E2E_MEASURE === '1')
      await measure({ browser, root, distDir, baseUrl });
    for (const { title, fn } of loadTests()) {
      // Each road starts from the fixtures, whatever the roads before it changed.
      await fetch(`${baseUrl}/mock/reset`, { method: 'POST' });
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        deviceScaleFactor: 2,
        hasTouch: true,
        locale: 'zh-CN',
      });
      const page = await context.newPage();
      page.setDefaultTimeout(15000);
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const shot = (name) => page.screenshot({ path: path.join(outDir, `${name}.png`) });
      const started = Date.now();
      try {
        await fn({ page, baseUrl, shot, context });
        if (errors.length) throw new Error(`page errors: ${errors.join(' | ')}`);
        passed += 1;
        console.log(`  ✓ ${title} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(
          `  ✗ ${title}\n    ${String(error && error.stack ? error.stack : error)
            .split('\n')
            .slice(0, 6)
            .join('\n    ')}`,
        );
        await shot(`FAILED-${title.replace(/[^\w一-龥]+/g, '_')}`).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    if (browser) await browser.close();
    server.child.kill('SIGTERM');
  }
  if (failed) console.log(server.log().split('\n').slice(-20).join('\n'));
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
