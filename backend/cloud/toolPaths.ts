/*
 * Finds the program file for a cloud CLI, from the settings first and then from PATH.
 */
import fs from 'node:fs';
import path from 'node:path';

export type CloudCli = 'az' | 'aws' | 'gcloud';

function executable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    // Directories can pass the execute check too, so the file type is tested as well.
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A program set in the settings (`cloudTools.<cli>`), else the first match on PATH. */
export function findTool(cli: CloudCli, settings: Record<string, unknown>, envPath = process.env.PATH ?? ''): string | undefined {
  const configured = (settings.cloudTools as Record<string, unknown> | undefined)?.[cli];
  if (typeof configured === 'string' && configured.trim()) {
    const p = configured.trim();
    // A configured path that is relative or not executable gives undefined; PATH is not tried in
    // its place.
    return path.isAbsolute(p) && executable(p) ? p : undefined;
  }
  // Within one directory the .cmd file is preferred on Windows.
  const names = process.platform === 'win32' ? [`${cli}.cmd`, `${cli}.exe`, cli] : [cli];
  for (const dir of envPath.split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return undefined;
}
