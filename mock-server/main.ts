// `npm run mock [-- --port N] [--static DIR] [--seed-session]`; the port also from MOCK_PORT.
import { startHttpServer } from './httpServer';

interface Args {
  port: number;
  staticDir?: string;
  seedSession: boolean;
}

function parseArgs(argv: string[]): Args {
  // MOCK_PORT only supplies the starting value: a port among the arguments replaces it, and of
  // several the last one wins.
  const args: Args = { port: Number(process.env.MOCK_PORT ?? 8787), seedSession: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // The value is the next argument, so `++i` steps over it. When `--port` comes last,
    // Number(undefined) gives NaN, which the check after the loop refuses.
    if (arg === '--port') args.port = Number(argv[++i]);
    else if (arg.startsWith('--port=')) args.port = Number(arg.slice('--port='.length));
    else if (arg === '--static') args.staticDir = argv[++i];
    else if (arg.startsWith('--static=')) args.staticDir = arg.slice('--static='.length);
    else if (arg === '--seed-session') args.seedSession = true;
    else if (/^\d+$/.test(arg)) args.port = Number(arg);
    else throw new Error(`unknown argument ${arg}`);
  }
  // Checked once after the loop, so the environment variable and the three ways to write a port on
  // the command line pass the same test. Text such as "abc" has become NaN by now.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    throw new Error('the port must be a number from 0 to 65535');
  }
  if (args.staticDir === '') throw new Error('--static needs a directory');
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startHttpServer({ port: args.port, staticDir: args.staticDir });
  console.log(`mock server on ${server.url}`);
  if (args.staticDir) console.log(`serving ${args.staticDir} for other paths`);
  if (args.seedSession) {
    const member = server.store.checkPassword('zhangsan', 'Velmora#2026');
    if (!member) throw new Error('the fixtures lack zhangsan');
    const sessionId = server.store.openSession(member, '127.0.0.1');
    console.log(`signed in zhangsan: JSESSIONID=${sessionId} DESUSERID=${member.DESUSERID}`);
  }
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// main is async, so an error thrown in parseArgs also arrives here as a rejection: the user sees
// its message without a stack, and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
