import fs from 'node:fs';
import path from 'node:path';
import type { ContextListResult, KubeconfigChange } from '../../../src/bridge/types';
import type { BackendServices } from '../../bridge/services';
import { currentSession } from '../session';
import { watchFiles } from './fileWatch';
import { defaultSources, kubeconfigPaths } from './paths';
import { KubeconfigStore } from './store';

const pathSettings = (s: Record<string, unknown>) => JSON.stringify([s.useDefaultKubeconfig, s.kubeconfigPaths]);

/**
 * The kubeconfig files of the application: read at start, re-read on `reloadKubeconfig`, and
 * followed on disk; every change that is noticed is pushed as `onKubeconfigChanged`.
 */
export class Kubeconfigs {
  readonly store: KubeconfigStore;
  private stopWatch: () => void = () => {};
  private watched = '';
  private lastPaths: string;

  constructor(private readonly services: BackendServices) {
    this.store = new KubeconfigStore(() => kubeconfigPaths(defaultSources(services.dataDir, services.settings.get())));
    this.lastPaths = pathSettings(services.settings.get());
    this.store.reload();
    this.follow();
  }

  list(): ContextListResult {
    const m = this.store.current;
    const items = this.store.contexts();
    const error = m.errors.join('\n');
    // Faults of one file do not hide the contexts of the others.
    const ok = items.length > 0 || m.errors.length === 0;
    return error ? { ok, items, error } : { ok, items };
  }

  reload(): ContextListResult {
    this.store.reload();
    this.follow();
    return this.list();
  }

  /** Called with every settings change: the set of files may have changed. */
  settingsChanged(settings: Record<string, unknown>): void {
    const now = pathSettings(settings);
    if (now === this.lastPaths) return;
    this.lastPaths = now;
    this.changed();
  }

  private follow() {
    const files = this.store.files();
    // A folder that appears later is then watched itself, not through its parent.
    const key = files.map((f) => `${f}${fs.existsSync(path.dirname(f)) ? '' : ' (absent)'}`).join('\n');
    if (key === this.watched) return;
    this.stopWatch();
    this.watched = key;
    this.stopWatch = watchFiles(files, () => this.changed());
  }

  private changed() {
    const session = currentSession();
    const before = session ? this.store.fingerprint(session.context) : '';
    this.store.reload();
    this.follow();
    // The connected context is named when what its connection rests on changed.
    const moved = session && this.store.fingerprint(session.context) !== before ? session.context : undefined;
    const change: KubeconfigChange = moved ? { moved } : {};
    this.services.emit('kube:kubeconfigChanged', change);
  }

  dispose(): void {
    this.stopWatch();
  }
}
