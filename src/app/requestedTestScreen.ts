/** Devices never open a test screen. */
export function requestedTestScreen(): string | null {
  return null;
}
