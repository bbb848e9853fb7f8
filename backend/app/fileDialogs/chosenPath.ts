import { randomBytes } from 'node:crypto';
import { rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** A path a dialog answered, made absolute and normalised; relative or odd ones are refused. */
export function resolveChosen(chosen: string): string {
  if (!chosen || chosen.includes('\0')) throw new Error('the dialog answered no usable path');
  if (!path.isAbsolute(chosen)) throw new Error(`"${chosen}" is not an absolute path`);
  return path.resolve(chosen);
}

/** The chosen file to open: it must exist and be a file. */
export async function checkOpenTarget(chosen: string): Promise<string> {
  const file = resolveChosen(chosen);
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) throw new Error(`"${file}" is not a file`);
  return file;
}

/** The chosen file to write: its folder must exist, and it must not be a folder itself. */
export async function checkSaveTarget(chosen: string): Promise<string> {
  const file = resolveChosen(chosen);
  const folder = await stat(path.dirname(file)).catch(() => null);
  if (!folder?.isDirectory()) throw new Error(`the folder "${path.dirname(file)}" does not exist`);
  if ((await stat(file).catch(() => null))?.isDirectory()) throw new Error(`"${file}" is a folder`);
  return file;
}

/** Writes the whole text or nothing: a temporary file beside the target, then a rename. */
export async function writeTextAtomically(file: string, content: string): Promise<void> {
  const temp = path.join(path.dirname(file), `.${path.basename(file)}.${randomBytes(6).toString('hex')}.tmp`);
  try {
    await writeFile(temp, content, { encoding: 'utf8', flag: 'wx', mode: 0o644 });
    await rename(temp, file);
  } catch (err) {
    await rm(temp, { force: true });
    throw err;
  }
}
