import type { Readable } from 'node:stream';

/**
 * Calls `onLine` for every newline-terminated line of a stream, in order. Resolves when the
 * stream ends; rejects when it fails. Watch streams deliver one JSON event per line.
 */
export function readLines(stream: Readable, onLine: (line: string) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk: string) => {
      rest += chunk;
      let nl = rest.indexOf('\n');
      while (nl >= 0) {
        const line = rest.slice(0, nl);
        rest = rest.slice(nl + 1);
        if (line.trim()) onLine(line);
        nl = rest.indexOf('\n');
      }
    });
    stream.on('end', () => {
      if (rest.trim()) onLine(rest);
      resolve();
    });
    stream.on('error', reject);
    stream.on('close', () => resolve());
  });
}
