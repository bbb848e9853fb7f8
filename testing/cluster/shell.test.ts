/*
 * Runs command lines through the shell and compares output and exit code with literal
 * expectations. Each line gets a fresh container world and a fresh run, so files written or
 * directories changed by one case cannot reach the next.
 */
import type { ContainerWorld } from './podFiles';
import { newRun, runLine } from './shell';

function world(): ContainerWorld {
  return {
    files: new Map([['/etc/app/a.conf', 'alpha\nbeta\ngamma\n'], ['/etc/hostname', 'box\n']]),
    dirs: new Set(['/', '/etc', '/etc/app', '/tmp']),
    env: { HOME: '/root', NAME: 'world' },
  };
}

async function sh(line: string): Promise<{ out: string; err: string; code: number }> {
  let out = '';
  let err = '';
  // Both streams are gathered piece by piece, since a command may write several times.
  const code = await runLine(line, world(), newRun(), { out: (t) => void (out += t), err: (t) => void (err += t) });
  return { out, err, code };
}

// Only stdout and the code are compared here. In the grep case all three lines contain an a, so
// head -n 2 is what removes gamma.
test.each([
  ['echo "hello $NAME"', 'hello world\n', 0],
  ["echo 'no $NAME'", 'no $NAME\n', 0],
  ['cat /etc/app/a.conf | grep a | head -n 2', 'alpha\nbeta\n', 0],
  ['cat /etc/app/a.conf | wc -l', '3\n', 0],
  ['false && echo no; echo yes', 'yes\n', 0],
  ['false || echo fallback', 'fallback\n', 0],
  ['echo one > /tmp/f; echo two >> /tmp/f; cat /tmp/f', 'one\ntwo\n', 0],
  ['ls /etc', 'app  hostname\n', 0],
  ['cd /etc/app && pwd && ls', '/etc/app\na.conf\n', 0],
  ['test -d /etc && echo dir', 'dir\n', 0],
  ['exit 7; echo never', '', 7],
  ['sh -c "echo inner; exit 3"', 'inner\n', 3],
])('%s', async (line, out, code) => {
  const r = await sh(line);
  expect([r.out, r.code]).toEqual([out, code]);
});

// The total of 3 counts the entries ., .. and a.conf. The size 17 is the byte length of alpha,
// beta and gamma with their newlines: 6 + 5 + 6.
test('ls -la lists entries in the long format, and an unknown command is 127 with a message', async () => {
  expect((await sh('ls -la /etc/app')).out.split('\n')).toEqual([
    'total 3',
    expect.stringMatching(/^drwxr-xr-x +1 root +root +4096 Jan  1 00:00 \.$/),
    expect.stringMatching(/^drwxr-xr-x +1 root +root +4096 Jan  1 00:00 \.\.$/),
    expect.stringMatching(/^-rw-r--r-- +1 root +root +17 Jan  1 00:00 a\.conf$/),
    '',
  ]);
  expect(await sh('nosuch thing')).toEqual({ out: '', err: 'sh: nosuch: not found\n', code: 127 });
});
