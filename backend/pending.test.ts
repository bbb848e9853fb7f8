import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { operations } from '../src/bridge/operations';
import { openSettingsStore } from './app/settingsStore';
import { createAreas } from './server/areas';
import { pendingOperations } from './pending';

describe('the list of operations not built yet', () => {
  let handled: Set<string>;
  let home: string;
  beforeAll(async () => {
    home = await mkdtemp(path.join(os.tmpdir(), 'quillmere-pending-'));
    const settings = await openSettingsStore(home);
    const table = createAreas({ emit: () => {}, settings, dataDir: home, env: {} }, { settings });
    handled = new Set(Object.keys(table));
  });
  afterAll(() => rm(home, { recursive: true, force: true }));

  const answeredOrSent = operations.filter((o) => o.mode !== 'subscribe').map((o) => o.name);

  it('names every answered or one-way operation that no area handles', () => {
    const missing = answeredOrSent.filter((name) => !handled.has(name) && !pendingOperations.includes(name));
    expect(missing).toEqual([]);
  });

  it('names nothing that an area handles', () => {
    expect(pendingOperations.filter((name) => handled.has(name))).toEqual([]);
  });

  it('names only operations of the table, once each', () => {
    expect(pendingOperations.filter((name) => !answeredOrSent.includes(name))).toEqual([]);
    expect(new Set(pendingOperations).size).toBe(pendingOperations.length);
  });

  it('areas handle operations of the table only', () => {
    expect([...handled].filter((name) => !operations.some((o) => o.name === name))).toEqual([]);
  });
});
