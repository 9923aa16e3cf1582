#!/usr/bin/env node
// Starts the mock platform server and the app's web build in development mode, and prints
// where to open them. Ctrl-C stops both.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const mockPort = process.env.MOCK_PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
/**
 * Both child processes are kept here so that `stop` can end whichever of them is still running.
 */
const children = [];

/**
 * Starts a command from the repository root with `env` laid over the inherited variables, and
 * relays both its output streams line by line under a `[name]` prefix, so the two processes can
 * share one terminal.
 */
function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = `[${name}] `;
  const relay = (stream, out) =>
    stream.on('data', (chunk) => {
      // Blank lines are dropped, among them the empty piece that a final newline leaves: "ready\n"
      // splits into "ready" and "".
      for (const line of chunk.toString().split('\n'))
        if (line.trim()) out.write(prefix + line + '\n');
    });
  relay(child.stdout, process.stdout);
  relay(child.stderr, process.stderr);
  child.on('exit', (code) => {
    console.log(`${prefix}exited with ${code}`);
    // When either process ends, the other is stopped too. A child ended by a signal reports a null
    // code, which becomes 1.
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('mock', process.execPath, [
  '--import',
  'tsx',
  'mock-server/main.ts',
  '--port',
  mockPort,
  ...process.argv.slice(2),
]);
// --clear: the bundler caches settings it inlined, so a build for another server could linger.
run('web', bin('expo'), ['start', '--web', '--clear', '--port', webPort], {
  CI: '1',
  EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL || `http://127.0.0.1:${mockPort}`,
  EXPO_PUBLIC_SERVER_URL_WS:
    process.env.EXPO_PUBLIC_SERVER_URL_WS || `ws://127.0.0.1:${mockPort}/websocket/imserver/`,
});

const address = `http://localhost:${webPort}`;
const waitForWeb = async () => {
  // 240 tries with half a second between them: about two minutes, plus the time the requests take.
  for (let i = 0; i < 240; i++) {
    try {
      const reply = await fetch(address);
      if (reply.ok) {
        console.log(
          `\nVelmora is running: open ${address} (mock server on http://127.0.0.1:${mockPort})\n`,
        );
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  // Giving up only prints this; both processes go on running.
  console.log(`The web app did not answer on ${address}`);
};
waitForWeb();
