import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * Replaces a kubeconfig file so that a crash leaves either the old or the new text, never half
 * of one: a temporary file in the same folder, fsync, rename. The old file is kept as "<file>.bak"
 * (unless the caller kept an earlier one);
 * the new one keeps the old one's mode (kubeconfigs hold credentials; new ones are 0600).
 */
export async function writeFileAtomically(file: string, text: string, opts: { backup?: boolean } = {}): Promise<void> {
  const dir = path.dirname(file);
  await fs.mkdir(dir, { recursive: true });
  let mode = 0o600;
  try {
    mode = (await fs.stat(file)).mode & 0o777;
    if (opts.backup !== false) await fs.copyFile(file, `${file}.bak`);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
  }
  const tmp = path.join(dir, `.${path.basename(file)}.${randomBytes(6).toString('hex')}.tmp`);
  const handle = await fs.open(tmp, 'wx', mode);
  try {
    await handle.writeFile(text, 'utf8');
    await handle.sync();
  } finally {
    await handle.close();
  }
  try {
    await fs.rename(tmp, file);
  } catch (e) {
    await fs.rm(tmp, { force: true });
    throw e;
  }
  // The rename is durable only once the folder itself is synced; not every platform allows it.
  try {
    const d = await fs.open(dir, 'r');
    await d.sync().finally(() => d.close());
  } catch {
    // best effort
  }
}
