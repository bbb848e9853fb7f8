import { randomBytes } from 'node:crypto';
import { mkdir, open, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { isPlainRecord } from '../../src/model/deepMerge';

export type PlainRecord = Record<string, unknown>;

// One JSON file, replaced atomically (temporary file, fsync, rename) so a crash leaves the old
// or the new version and never a torn one; the version before the last write is kept beside it.

export const settingsFileName = 'settings.json';
export const previousFileName = 'settings.previous.json';

export interface LoadedSettings {
  settings: PlainRecord;
  /** Set when the file could not be read and was kept aside: what the user must be told. */
  notice?: string;
}

async function writeDurably(file: string, data: string | Buffer): Promise<void> {
  const tmp = `${file}.${process.pid}-${randomBytes(4).toString('hex')}.tmp`;
  const handle = await open(tmp, 'wx', 0o600);
  try {
    await handle.writeFile(data);
    await handle.sync();
  } finally {
    await handle.close();
  }
  try {
    await rename(tmp, file);
  } catch (err) {
    await rm(tmp, { force: true });
    throw err;
  }
}

async function syncDir(dir: string): Promise<void> {
  // Makes the renames durable; not every platform lets a folder be opened for this.
  const handle = await open(dir, 'r').catch(() => null);
  if (!handle) return;
  await handle.sync().catch(() => {});
  await handle.close();
}

async function readRecord(file: string): Promise<PlainRecord> {
  const parsed: unknown = JSON.parse(await readFile(file, 'utf8'));
  if (!isPlainRecord(parsed)) throw new Error('it does not hold a JSON object');
  return parsed;
}

function stamp(date: Date): string {
  return date.toISOString().replace(/[:.]/g, '-');
}

export async function loadSettingsFile(dir: string, now = new Date()): Promise<LoadedSettings> {
  const file = path.join(dir, settingsFileName);
  let raw: Buffer;
  try {
    raw = await readFile(file);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return { settings: {} };
    throw new Error(`Cannot read the settings file ${file}: ${(err as Error).message}`);
  }
  try {
    const parsed: unknown = JSON.parse(raw.toString('utf8'));
    if (!isPlainRecord(parsed)) throw new Error('it does not hold a JSON object');
    return { settings: parsed };
  } catch (err) {
    const kept = path.join(dir, `settings.corrupt-${stamp(now)}.json`);
    await rename(file, kept);
    const previous = await readRecord(path.join(dir, previousFileName)).catch(() => null);
    const from = previous ? `the previous settings (${previousFileName})` : 'the default settings';
    return {
      settings: previous ?? {},
      notice: `The settings file ${file} could not be read (${(err as Error).message}). It was kept as ${kept}; Quillmere started from ${from}.`,
    };
  }
}

export async function saveSettingsFile(dir: string, settings: PlainRecord): Promise<void> {
  await mkdir(dir, { recursive: true });
  const file = path.join(dir, settingsFileName);
  const current = await readFile(file).catch((err: NodeJS.ErrnoException) => {
    if (err.code === 'ENOENT') return null;
    throw err;
  });
  if (current) await writeDurably(path.join(dir, previousFileName), current);
  await writeDurably(file, JSON.stringify(settings, null, 2) + '\n');
  await syncDir(dir);
}
