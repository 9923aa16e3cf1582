// Node-only helpers of the mock's own tests that measure the memory the process holds.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

let gc: (() => void) | undefined;

/**
 * Collects the garbage now, so that a measure counts what is still held and not what merely
 * waits to be collected. Node started with `--expose-gc` gives its own collector; otherwise
 * the flag is set for a fresh context, which then has one.
 */
export async function collectGarbage(): Promise<void> {
  if (!gc) {
    const exposed = (globalThis as { gc?: () => void }).gc;
    if (exposed) {
      gc = exposed;
    } else {
      setFlagsFromString('--expose-gc');
      gc = runInNewContext('gc') as () => void;
    }
  }
  // Sockets and streams of the last request let go of their buffers once their own
  // callbacks ran; a turn of the event loop between the passes lets them.
  for (let pass = 0; pass < 3; pass++) {
    gc();
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** The memory of the process (resident), and what its heap and its buffers hold, in bytes. */
export function heldMemory(): { rss: number; heap: number } {
  const usage = process.memoryUsage();
  return { rss: usage.rss, heap: usage.heapUsed + usage.external };
}

export function megabytes(bytes: number): number {
  return Math.round(bytes / (1024 * 1024));
}
