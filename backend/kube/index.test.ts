/*
 * Feeds malformed arguments to handlers of the kube area and expects BadInput for each case. No
 * context is connected, so the refusal has to come from the argument checks, which these handlers
 * run before they ask for a session.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BadInput } from '../bridge/validate';
import { createKubeArea } from './index';
import { fakeServices } from './testHarness';

describe('the kube area refuses malformed input before it reaches a cluster', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kube-area-'));
  const kube = createKubeArea(fakeServices(dir, { useDefaultKubeconfig: false }).services);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Each row is an operation and its arguments. Two namespaces break the rule of exactly one, and
  // "pods/log" is refused because listKind allows no slash, although canI would accept that kind.
  test.each([
    ['resourceWatchSnapshot', ['pods', ['..']]],
    ['resourceWatchSnapshot', ['pods', ['a', 'b']]],
    ['resourceWatchSnapshot', ['pods/log', ['a']]],
    ['watchSnapshot', ['../secrets']],
    ['releaseResourceWatch', ['pods', ['x/y']]],
    ['canI', ['get', 'pods', 'default', 'a/b']],
    ['canI', ['get', 'Pods!', 'default', '']],
    ['connect', ['', 'all']],
    ['probeContexts', ['test-admin']],
    ['getApiGroups', ['yes']],
    ['setScope', ['a/b']],
    ['getPermissions', ['..']],
  ])('%s %j', async (op, args) => {
    // Sync handlers throw, async ones reject; the bridge answers both as a refusal.
    await expect(Promise.resolve().then(() => kube[op]!(...args))).rejects.toThrow(BadInput);
  });
});
