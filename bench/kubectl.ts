// kubectl get pods -A -o json against the same server, the independent client of reference.

import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export interface KubectlFigures {
  ms: number;
  bytes: number;
}

export function findKubectl(): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, 'kubectl'))) return join(dir, 'kubectl');
  }
  return null;
}

/** Answers null when kubectl is not installed; throws when it fails. */
export function measureKubectl(kubeconfig: string): Promise<KubectlFigures | null> {
  const kubectl = findKubectl();
  if (!kubectl) return Promise.resolve(null);
  const t = performance.now();
  return new Promise((resolve, reject) => {
    execFile(
      kubectl,
      ['--kubeconfig', kubeconfig, 'get', 'pods', '-A', '-o', 'json'],
      { maxBuffer: 2 ** 31 - 1, encoding: 'buffer' },
      (err, stdout) => {
        if (err) return reject(new Error(`kubectl failed: ${err.message}`));
        resolve({ ms: performance.now() - t, bytes: stdout.length });
      },
    );
  });
}
