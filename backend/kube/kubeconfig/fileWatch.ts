import fs from 'node:fs';
import path from 'node:path';

/**
 * Calls `onChange` (debounced) when any of the files changes. The folders are watched, not the
 * files: editors that save by writing a new file and renaming it over the old one would end a
 * watch on the file itself. A folder that does not exist yet is watched through its nearest
 * existing parent, so a file created later is still noticed.
 */
export function watchFiles(files: string[], onChange: () => void, debounceMs = 250): () => void {
  const wanted = new Map<string, Set<string>>();
  for (const f of files) {
    let dir = path.dirname(f);
    let name = path.basename(f);
    while (!fs.existsSync(dir) && path.dirname(dir) !== dir) {
      name = path.basename(dir);
      dir = path.dirname(dir);
    }
    if (!wanted.has(dir)) wanted.set(dir, new Set());
    wanted.get(dir)!.add(name);
  }
  let timer: NodeJS.Timeout | null = null;
  const fire = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      onChange();
    }, debounceMs);
  };
  const watchers: fs.FSWatcher[] = [];
  for (const [dir, names] of wanted) {
    try {
      const w = fs.watch(dir, { persistent: false }, (_event, filename) => {
        // Some platforms give no name; then any change in the folder counts.
        if (!filename || names.has(filename.toString())) fire();
      });
      w.on('error', () => {});
      watchers.push(w);
    } catch {
      // an unreadable folder cannot be watched; the manual reload still works
    }
  }
  return () => {
    if (timer) clearTimeout(timer);
    for (const w of watchers) w.close();
  };
}
