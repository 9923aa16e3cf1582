export interface TestScreenProps {
  /** The test screen the address asked for. */
  name: string;
}

/**
 * Only the browser build opens the end-to-end tests' fixed screens (`TestScreen.web.tsx`); a
 * phone build carries none of their code.
 */
export function TestScreen(_props: TestScreenProps) {
  return null;
}
