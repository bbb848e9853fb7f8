/*
 * Runs the Kubeconfigs class against real files and a real folder watch, with fake services that
 * record the emitted events. One test follows a file from before its folder exists through a later
 * edit; the other checks that list() returns faults and usable contexts together.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fakeServices } from '../testHarness';
import { Kubeconfigs } from './kubeconfigs';

/**
 * The empty user body is valid, and only the context name varies, so that name shows which version
 * was loaded.
 */
const config = (ctx: string) =>
  `clusters:\n- name: c\n  cluster:\n    server: https://127.0.0.1:1\nusers:\n- name: u\n  user: {}\ncontexts:\n- name: ${ctx}\n  context:\n    cluster: c\n    user: u\n`;

describe('following kubeconfig files on disk', () => {
  let dir: string;
  let kc: Kubeconfigs | undefined;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kcw-'));
  });
  afterEach(() => {
    // The watch is stopped before the folder it watches is deleted.
    kc?.dispose();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('a file in a folder that appears later is noticed, and so are its later edits', async () => {
    // "later" does not exist yet, so watching has to start at its parent.
    const file = path.join(dir, 'later', 'config.yaml');
    const { services, events } = fakeServices(path.join(dir, 'data'), { useDefaultKubeconfig: false, kubeconfigPaths: [file] });
    kc = new Kubeconfigs(services);
    const notices = () => events.filter((e) => e.channel === 'kube:kubeconfigChanged').length;
    const waitNotices = async (n: number) => {
      // Polls every 20 ms, for at least 10 seconds in all before giving up.
      for (let i = 0; i < 500 && notices() < n; i++) await new Promise((r) => setTimeout(r, 20));
      // One change on disk may cause several notices, so the count is a minimum.
      expect(notices()).toBeGreaterThanOrEqual(n);
    };
    fs.mkdirSync(path.dirname(file));
    fs.writeFileSync(file, config('first'));
    await waitNotices(1);
    // Longer than the 250 ms debounce, so trailing notices of the first write arrive before they
    // are counted as seen.
    await new Promise((r) => setTimeout(r, 300));
    expect(kc.list().items.map((c) => c.name)).toEqual(['first']);
    const seen = notices();
    fs.writeFileSync(file, config('second'));
    await waitNotices(seen + 1);
    expect(kc.list().items.map((c) => c.name)).toEqual(['second']);
  });

  test('a broken file is named with its line in the answer, next to the contexts of the good one', () => {
    const good = path.join(dir, 'good.yaml');
    const bad = path.join(dir, 'bad.yaml');
    fs.writeFileSync(good, config('fine'));
    fs.writeFileSync(bad, 'contexts:\n- name: x\n  context: {cluster: c\n');
    const { services } = fakeServices(path.join(dir, 'data'), { useDefaultKubeconfig: false, kubeconfigPaths: [bad, good] });
    kc = new Kubeconfigs(services);
    const answer = kc.list();
    // One usable context is enough for ok, even though error is set as well.
    expect(answer.ok).toBe(true);
    expect(answer.items.map((c) => c.name)).toEqual(['fine']);
    expect(answer.error).toMatch(new RegExp(`^${bad}: line \\d+: `));
  });
});
