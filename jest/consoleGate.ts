import { format } from 'util';

import { CALLBACK_PARAMS_NOTICE } from '../src/navigation/routes';

/**
 * A green run prints nothing: every `console.error` and `console.warn` (the app's diagnostic
 * log, `core/Log.ts`) either was expected by the test that caused it or fails that test. A
 * test that provokes a line on purpose says so with `expectDiagLog` / `expectConsoleError`;
 * the line then stays out of the output, and the test fails if it never came.
 *
 * A test may still spy on the console itself (`jest.spyOn(console, 'warn')`) to read what was
 * logged: the spy sits in front of the gate until it is restored.
 */

type Level = 'warn' | 'error';
type Line = string | RegExp;

interface Expectation {
  level: Level;
  line: Line;
  /** Whether the test fails when no such line came. */
  required: boolean;
  seen: number;
}

interface Logged {
  level: Level;
  text: string;
  where: string;
}

/**
 * Notices the app silences on the device as well, with the reason there: the routes take
 * `callBack` functions by design (the app root's `LogBox.ignoreLogs`). LogBox does not run
 * under Jest, so the gate drops them in its place.
 */
const SILENCED: readonly string[] = [CALLBACK_PARAMS_NOTICE];

let expectations: Expectation[] = [];
let unexpected: Logged[] = [];
let fileDone = false;

const matches = (line: Line, text: string) =>
  typeof line === 'string' ? text.includes(line) : line.test(text);

/** The frames of the caller outside Node and the packages, where a maintainer would look. */
function callerFrames(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !/node_modules|node:internal|consoleGate/.test(frame))
    .slice(0, 4)
    .join('\n');
}

function logged(level: Level, original: (...args: unknown[]) => void, args: unknown[]): void {
  const text = format(...args);
  if (level === 'warn' && SILENCED.some((notice) => text.includes(notice))) return;
  if (fileDone) {
    // Nothing runs that could fail any more (a reply that outlived the file): say it as it is.
    original(...args);
    return;
  }
  const expectation = expectations.find((e) => e.level === level && matches(e.line, text));
  if (expectation) {
    expectation.seen += 1;
    return;
  }
  unexpected.push({ level, text, where: callerFrames() });
}

const HELPER: Record<Level, string> = {
  warn: 'expectDiagLog',
  error: 'expectConsoleError',
};

/** React's warning of a state update outside `act`: mended where the test waits, not expected. */
const ACT_WARNING = /not wrapped in act|overlapping act\(\) calls/;
/** The marks Testing Library puts before its own warnings and errors. */
const LIBRARY_ADVICE = /^[^\n]*[▲■] /;
/** A logged text is shown up to here; the rest of a library's advice adds nothing. */
const SHOWN_LINES = 6;

const quoted = (line: Line) => (typeof line === 'string' ? JSON.stringify(line) : String(line));

function firstLine(text: string): string {
  const line = text.split('\n')[0];
  return line.length > 60 ? line.slice(0, 60) : line;
}

/** What went wrong with the console in the test that just ended, or null. */
function verdict(): string | null {
  const problems: string[] = [];
  for (const { level, text, where } of unexpected) {
    const remedy = ACT_WARNING.test(text)
      ? `  React drew after the test stopped waiting: wait inside the test for what the update ` +
        `brings (findBy…, waitFor, untilIdle, a fake-timer advance in act) rather than expect it.`
      : LIBRARY_ADVICE.test(text)
        ? `  Testing Library's advice on how the test drives the screen: mend the test as it says.`
        : `  If the test causes it on purpose, say so in the test: ` +
          `${HELPER[level]}(${JSON.stringify(firstLine(text))}) from jest/consoleGate.ts.`;
    problems.push(
      `console.${level} was called, and the test did not expect it:\n` +
        text
          .split('\n')
          .slice(0, SHOWN_LINES)
          .map((line) => `    ${line}`)
          .join('\n') +
        (where ? `\n  from\n${where}` : '') +
        `\n${remedy}`,
    );
  }
  for (const { level, line, required, seen } of expectations) {
    if (required && seen === 0) {
      problems.push(
        `${HELPER[level]}(${quoted(line)}): the test expected such a console.${level} line, ` +
          `and none came.`,
      );
    }
  }
  return problems.length > 0 ? problems.join('\n\n') : null;
}

function expectLines(level: Level, required: boolean, lines: Line[]): void {
  if (lines.length === 0) throw new Error('name the lines the test expects');
  for (const line of lines) expectations.push({ level, line, required, seen: 0 });
}

/**
 * The running test logs diagnostic lines (`diagLog`, a console.warn) that contain `lines` (a
 * part of the text, or a pattern): they stay out of the output, and each one must come at
 * least once before the test ends.
 */
export function expectDiagLog(...lines: Line[]): void {
  expectLines('warn', true, lines);
}

/**
 * The running test may log such diagnostic lines, or may not (a late reply decides): they stay
 * out of the output either way. Prefer `expectDiagLog` where the line is certain.
 */
export function allowDiagLog(...lines: Line[]): void {
  expectLines('warn', false, lines);
}

/** As `expectDiagLog`, for a `console.error` the running test causes on purpose. */
export function expectConsoleError(...lines: Line[]): void {
  expectLines('error', true, lines);
}

/** Puts the gate in front of the console for one test file (from the Jest set-up). */
export function installConsoleGate(): void {
  for (const level of ['warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => logged(level, original, args);
  }
  // Testing Library writes its advice (an event fired where React Native would not deliver
  // it, a press on a disabled control) past the test's console; it goes through the gate too.
  const library = require('@testing-library/react-native/dist/helpers/logger') as {
    _console: Record<Level, (...args: unknown[]) => void>;
  };
  library._console.warn = (...args) => console.warn(...args);
  library._console.error = (...args) => console.error(...args);
  beforeAll(() => {
    fileDone = false;
  });
  afterEach(() => {
    const problem = verdict();
    expectations = [];
    unexpected = [];
    if (problem) throw new Error(problem);
  });
  afterAll(() => {
    // Lines logged after the last test ended (a late timer, a teardown) belong to no test.
    const problem = verdict();
    expectations = [];
    unexpected = [];
    fileDone = true;
    if (problem) throw new Error(problem);
  });
}
