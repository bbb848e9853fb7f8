// The page the back end serves from dist/, built for production. Test runs build dist/ too, with
// React's development build (under Vitest), and may swap it at any time; the bench checks before
// each start and builds aside and swaps in, as they do.

import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { toolsRoot, treeRoot } from './tree';

const dist = path.join(treeRoot, 'dist');

/** Whether dist/ holds a production build (no development JSX runtime in its scripts). */
export function isProductionBuild(): boolean {
  try {
    const assets = path.join(dist, 'assets');
    const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
    return scripts.length > 0 && scripts.every((f) => !readFileSync(path.join(assets, f), 'utf8').includes('jsxDEV'));
  } catch {
    return false;
  }
}

/** `readable`: not minified, so that page profiles name their functions. */
export function buildPage(readable = false): void {
  const fresh = path.join(treeRoot, `.tmp/bench-dist-${process.pid}`);
  const old = path.join(treeRoot, `.tmp/bench-dist-old-${process.pid}`);
  execFileSync(process.execPath, [path.join(toolsRoot, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn', '--outDir', fresh, '--emptyOutDir', ...(readable ? ['--minify', 'false'] : [])], {
    cwd: treeRoot,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  try {
    renameSync(dist, old);
  } catch {
    // no earlier build
  }
  renameSync(fresh, dist);
  rmSync(old, { recursive: true, force: true });
}

/** Builds unless dist/ already holds a production build; answers whether it built. */
export function ensureProductionPage(): boolean {
  if (isProductionBuild()) return false;
  buildPage();
  return true;
}
