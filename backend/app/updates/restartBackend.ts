import { spawn } from 'node:child_process';

/**
 * Starts the back end again with the same command line, once this process has let go of its port:
 * a small detached launcher waits a moment, then runs the command; this process exits.
 */
export function restartBackend(cwd: string): void {
  const command = [process.execPath, ...process.execArgv, ...process.argv.slice(1)];
  const launcher = `setTimeout(() => {
  const c = require('child_process').spawn(${JSON.stringify(command[0])}, ${JSON.stringify(command.slice(1))}, { stdio: 'inherit', cwd: ${JSON.stringify(cwd)} });
  c.on('exit', (code) => process.exit(code ?? 0));
}, 1500);`;
  spawn(process.execPath, ['-e', launcher], { cwd, detached: true, stdio: 'inherit' }).unref();
  setTimeout(() => process.exit(0), 300);
}
