/*
 * Checks which file a request path maps to, or that it maps to null, over plain paths, literal and
 * percent-encoded dot segments, a NUL byte and a cut-off escape.
 */
import path from 'node:path';
import { resolvePageFile } from './pageFiles';

describe('the page files served', () => {
  const dist = path.resolve('/srv/dist');
  it.each<[string, string | null]>([
    ['/', path.join(dist, 'index.html')],
    ['/assets/main-abc.js', path.join(dist, 'assets/main-abc.js')],
    ['/../package.json', null],
    ['/assets/%2e%2e/%2e%2e/secret', null],
    ['/%2e%2e%2fpackage.json', null],
    ['/a%00b', null],
    ['/%E0%A4%A', null],
  ])('%s resolves to %s', (urlPath, expected) => {
    expect(resolvePageFile(dist, urlPath)).toBe(expected);
  });
});
