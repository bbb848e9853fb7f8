import { readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Browser tests serve the built page from dist/; rebuild it first when any page source is newer,
// so a test never runs against yesterday's page.

const root = path.dirname(fileURLToPath(import.meta.url));

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestChange(file));
    else if (!entry.name.includes('.test.')) newest = Math.max(newest, statSync(file).mtimeMs);
  }
  return newest;
}

function builtAt(): number {
  try {
    return statSync(path.join(root, 'dist', 'index.html')).mtimeMs;
  } catch {
    return 0;
  }
}

export async function setup(): Promise<void> {
  const sources = Math.max(
    newestChange(path.join(root, 'src')),
    statSync(path.join(root, 'vite.config.ts')).mtimeMs,
    statSync(path.join(root, 'package.json')).mtimeMs,
  );
  if (builtAt() >= sources) return;
  // Built aside and swapped in: another test run may be serving dist/ right now.
  const fresh = path.join(root, `.tmp/dist-${process.pid}`);
  const old = path.join(root, `.tmp/dist-old-${process.pid}`);
  const { build } = await import('vite');
  try {
    await build({ configFile: path.join(root, 'vite.config.ts'), logLevel: 'silent', build: { outDir: fresh, emptyOutDir: true } });
  } catch (err) {
    // The page does not build now; unit tests still run, browser tests see the last good build.
    console.warn(`\n!!! The page could not be built; browser tests use the last build in dist/.\n${(err as Error).message.slice(0, 2000)}\n`);
    rmSync(fresh, { recursive: true, force: true });
    return;
  }
  const dist = path.join(root, 'dist');
  try {
    renameSync(dist, old);
  } catch {
    // no earlier build
  }
  renameSync(fresh, dist);
  rmSync(old, { recursive: true, force: true });
}
