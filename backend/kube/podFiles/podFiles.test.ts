/*
 * Checks folder listing and file reading through exec on a test cluster, then the listing parser
 * and the text decoder on fixed input. listPodDir and readPodFile take no session argument and
 * look up the current one, so the first suite depends on the connection made in beforeAll. The
 * second suite calls parseLongListing and textOf directly.
 */
import { connectedTestCluster, type ConnectedCluster } from '../detail/testConnection';
import { parseLongListing } from './lsListing';
import { fileReadCapBytes, listPodDir, readPodFile, textOf } from './podFiles';

let c: ConnectedCluster;
const target = { namespace: 'shop', pod: 'web-0', container: 'web' };
/**
 * A shell would split this name at the spaces and expand "$(x)"; it survives only because the
 * command travels as an argument array.
 */
const hostileDir = `/etc/odd dir 'q' "d";$(x)`;

beforeAll(async () => {
  c = await connectedTestCluster();
  c.cluster.apply({ apiVersion: 'v1', kind: 'Namespace', metadata: { name: 'shop' } });
  // "port=80\n" is 8 bytes, and "big" is 10 bytes over the read cap of 262144, so reading it has
  // to be cut.
  c.cluster.apply({ apiVersion: 'v1', kind: 'ConfigMap', metadata: { name: 'cfg', namespace: 'shop' }, data: { 'app.conf': 'port=80\n', big: 'x'.repeat(fileReadCapBytes + 10) } });
  c.cluster.apply({
    apiVersion: 'v1',
    kind: 'Pod',
    metadata: { name: 'web-0', namespace: 'shop' },
    spec: {
      nodeName: 'node-a',
      containers: [{ name: 'web', image: 'nginx', volumeMounts: [{ name: 'cfg', mountPath: hostileDir }] }],
      volumes: [{ name: 'cfg', configMap: { name: 'cfg' } }],
    },
    status: { phase: 'Running', containerStatuses: [{ name: 'web', ready: true, restartCount: 0, state: { running: { startedAt: '2026-01-01T00:00:00Z' } } }] },
  });
});

afterAll(() => c?.stop());

describe('listPodDir and readPodFile', () => {
  it('lists a folder whose name holds spaces, quotes and shell syntax, literally', async () => {
    const answer = await listPodDir(target, hostileDir);
    expect(answer.ok).toBe(true);
    expect(answer.entries?.map((e) => [e.name, e.type, e.size])).toEqual([
      ['app.conf', 'file', 8],
      ['big', 'file', fileReadCapBytes + 10],
    ]);
  });

  it('reads a file through a path with "../" as the container resolves it', async () => {
    // slice(5) drops "/etc/", so the path enters the folder, climbs back to /etc and enters it
    // again. containerPath leaves the ".." in place.
    const answer = await readPodFile(target, `${hostileDir}/../${hostileDir.slice(5)}/app.conf`);
    expect(answer).toEqual({ ok: true, file: { text: 'port=80\n', size: 8, binary: false, truncated: false } });
  });

  it('cuts a long file at the cap and says so, with its whole size', async () => {
    const answer = await readPodFile(target, `${hostileDir}/big`);
    expect(answer.file?.truncated).toBe(true);
    expect(answer.file?.text.length).toBe(fileReadCapBytes);
    // stdout stops at the cap, so the whole size has to come from the second command, ls on the
    // file.
    expect(answer.file?.size).toBe(fileReadCapBytes + 10);
  });

  // The calls are wrapped in functions because the table is built before beforeAll has connected.
  it.each([
    ['a file, as a folder', () => listPodDir(target, '/etc/hostname'), /not a folder/],
    ['a missing path', () => readPodFile(target, '/nope/none'), /No such file/],
  ])('fails for %s', async (_case, call, error) => {
    const answer = await call();
    expect(answer.ok).toBe(false);
    expect(answer.error).toMatch(error);
  });

  it('refuses a relative path, which could be taken for an option', async () => {
    // containerPath throws before the session is looked up, so the promise rejects instead of
    // answering with ok false.
    await expect(listPodDir(target, '-la')).rejects.toThrow(/not absolute/);
  });
});

describe('listing and text rules', () => {
  it('parses long listings with spaced names, links and devices', () => {
    // "total 12" does not match the line pattern, the dot entries match but are dropped, and the
    // device has "1,   3" where a size would stand, hence null.
    const text = [
      'total 12',
      'drwxr-xr-x    2 root     root          4096 Jan  1 00:00 .',
      'drwxr-xr-x    2 root     root          4096 Jan  1 00:00 ..',
      'lrwxrwxrwx    1 root     root            31 Jan  1  2024 ..data -> ..2024_01_01_00_00_00.123',
      '-rw-r--r--    1 root     root            13 Mar 10 12:01 my notes.txt',
      'crw-rw-rw-    1 root     root        1,   3 Jan  1 00:00 null',
    ].join('\n');
    expect(parseLongListing(text)).toEqual([
      { name: '..data', type: 'link', size: 31, link: true, target: '..2024_01_01_00_00_00.123' },
      { name: 'my notes.txt', type: 'file', size: 13, link: false },
      { name: 'null', type: 'device', size: null, link: false },
    ]);
  });

  // "aé" is 61 C3 A9 and the cut leaves 61 C3; textOf steps back one byte, finds the lead byte C3
  // and drops it, leaving "a". NUL needs its own case because it is valid UTF-8.
  it.each([
    ['plain text', Buffer.from('héllo'), false, { text: 'héllo', binary: false }],
    ['a NUL byte', Buffer.from([0x61, 0, 0x62]), false, { text: '', binary: true }],
    ['invalid UTF-8', Buffer.from([0xff, 0xfe]), false, { text: '', binary: true }],
    ['a character split by the cut', Buffer.from('aé').subarray(0, 2), true, { text: 'a', binary: false }],
  ])('decodes %s', (_case, bytes, cut, expected) => {
    expect(textOf(bytes, cut)).toEqual(expected);
  });
});
