/*
 * Reads the command line, starts the back end, prints its URL and closes it on SIGINT or SIGTERM.
 * A bad option or a failed start rejects main, whose handler prints the message and exits with
 * code 1.
 */
import { settingsHome } from './app/settingsHome';
import { startBackend } from './server/app';

function parseArgs(argv: string[]): { port: number; open: boolean } {
  let port = 0;
  let open = true;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-open') open = false;
    else if (arg === '--port' || arg.startsWith('--port=')) {
      // "--port 8080" takes the next argument and moves i past it. With nothing after it the value
      // is undefined, which becomes NaN and throws.
      const value = arg === '--port' ? argv[++i] : arg.slice('--port='.length);
      port = Number(value);
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port needs a port number, not "${value}"`);
    } else {
      throw new Error(`Unknown option ${arg}. Usage: tsx backend/start.ts [--port N] [--no-open]`);
    }
  }
  return { port, open };
}

async function main(): Promise<void> {
  const { port, open } = parseArgs(process.argv.slice(2));
  const backend = await startBackend({ port, home: settingsHome(process.env), env: process.env, openWindow: open });
  console.log(`Quillmere is running at ${backend.url}`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
    // A second Ctrl-C, or a close that hangs, still ends the process.
    setTimeout(() => process.exit(0), 2000).unref();
  };
  // once drops the listener after the first signal, so a repeat of it gets Node's default action.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`Quillmere could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
