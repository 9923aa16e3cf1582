/*
 * Runs the fixture tests in a second Jest process and checks, from its JSON report, how the
 * console gate judged each of them. Several must fail, which they could not do inside this run
 * without failing it too. The child runs once, before the tests, and its outcomes are kept by
 * title, so the titles looked up here have to match the fixture's word for word.
 */
import { execFile } from 'child_process';
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

interface Outcome {
  status: string;
  failureMessages: string[];
}

/** Runs the fixture file through Jest as `npm test` would and gives each test's outcome. */
function runFixture(): Promise<Record<string, Outcome>> {
  const root = join(__dirname, '..');
  const out = join(mkdtempSync(join(tmpdir(), 'console-gate-')), 'result.json');
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [
        join(root, 'node_modules/jest/bin/jest.js'),
        '--ci',
        '--runInBand',
        '--testMatch',
        '**/jest/consoleGateFixture/*.fixture.tsx',
        '--json',
        '--outputFile',
        out,
      ],
      { cwd: root, env: { ...process.env, FORCE_COLOR: '0' } },
      () => {
        // The child exits with an error whenever a fixture test fails, as some do by design, so
        // the exit status is ignored; a missing or unreadable report is what rejects.
        try {
          const report = JSON.parse(readFileSync(out, 'utf8'));
          const tests: (Outcome & { title: string })[] = report.testResults[0].assertionResults;
          resolve(Object.fromEntries(tests.map((test) => [test.title, test])));
        } catch (error) {
          reject(error);
        }
      },
    );
  });
}

describe('the console gate', () => {
  let outcomes: Record<string, Outcome>;
  // Starting a second Jest can outlast the default five seconds for a hook, hence the limit of two
  // minutes.
  beforeAll(async () => {
    outcomes = await runFixture();
  }, 120_000);

  it('fails a test that logs an error it does not expect, naming the text and the way out', () => {
    const { status, failureMessages } = outcomes['logs an error it does not expect'];
    expect(status).toBe('failed');
    expect(failureMessages.join('\n')).toContain('an error nobody expected');
    expect(failureMessages.join('\n')).toContain(
      'expectConsoleError("an error nobody expected") from jest/consoleGate.ts',
    );
  });

  it('fails a test that logs a diagnostic line it does not expect', () => {
    const { status, failureMessages } = outcomes['logs a diagnostic line it does not expect'];
    expect(status).toBe('failed');
    // The logged line is shorter than 60 characters, so the suggested call quotes it whole.
    expect(failureMessages.join('\n')).toContain('expectDiagLog("没有人等的一行")');
  });

  it('passes a test that expects the lines it causes, and fails one whose line never came', () => {
    expect(outcomes['expects the lines it causes'].status).toBe('passed');
    const { status, failureMessages } = outcomes['expects a line that never comes'];
    expect(status).toBe('failed');
    expect(failureMessages.join('\n')).toContain('expectDiagLog("从未出现")');
  });

  it('fails a test that Testing Library warns about, and says to mend it', () => {
    const { status, failureMessages } =
      outcomes['drives the screen against Testing Library advice'];
    expect(status).toBe('failed');
    expect(failureMessages.join('\n')).toContain('"refresh" does not bubble');
    // The mark the library puts before its warning selects this remedy instead of the suggestion
    // to expect the line.
    expect(failureMessages.join('\n')).toContain('mend the test as it says');
  });

  it('lets the notice the app silences on the device pass', () => {
    // The gate drops this notice before it looks at expectations, so the test needs none.
    expect(outcomes['lets a notice the app silences pass'].status).toBe('passed');
  });
});
