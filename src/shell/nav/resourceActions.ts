/*
 * A single switch translates a row action into calls on a host object; the module keeps no state
 * of its own. Navigation actions change the active tab, others hand the row to another part of the
 * app, and two await a promise and report the result as a notice. Failures of those two awaited
 * calls are caught here, so they reach the user as text and not the caller as a rejection.
 */
import { kubectlCommand } from '../../model';
import type { ResourceRow, Tab, TabNav, WriteResult } from '../../bridge/types';
import type { ResourceAction } from '../tabViewProps';

/** The App as the resource actions see it, read when the action runs. */
export interface ResourceActionHost {
  activeTab: Tab | null;
  connectedContext: string | null;
  kubectlPath: string;
  navTo(tabId: string, next: Partial<TabNav>): void;
  patchTab(tabId: string, patch: Partial<Tab>): void;
  askAi(row: ResourceRow): void;
  openProbe(row: ResourceRow): void;
  copyText(text: string): Promise<void>;
  notify(ok: boolean, text: string): void;
  triggerCronJob(namespace: string, name: string): Promise<WriteResult>;
  confirmRemoval(row: ResourceRow, evict: boolean): void;
}

/** Carries out what a view asks for an object; acts on the active tab and does nothing without one. */
export async function runResourceAction(action: ResourceAction, row: ResourceRow, host: ResourceActionHost): Promise<void> {
  const tab = host.activeTab;
  if (!tab) return;
  switch (action) {
    case 'details': {
      const view = tab.nav.view;
      // Only a listing of another kind is switched: a node row opened from a pods listing sends
      // kind nodes. On a page such as the overview, `view` is left out of the call.
      const otherKind = view.type === 'resource' && view.kind !== row.kind;
      host.navTo(tab.id, {
        selected: row,
        drawerTab: 'details',
        ...(otherKind ? { view: { type: 'resource', kind: row.kind } } : {}),
      });
      return;
    }
    case 'logs':
    case 'shell':
    case 'attach':
      // The three action names double as drawer tab names, so the action is passed straight
      // through.
      host.navTo(tab.id, { selected: row, drawerTab: action });
      return;
    case 'askai':
      host.askAi(row);
      return;
    case 'probe':
      host.openProbe(row);
      return;
    case 'kubectl': {
      const line = kubectlCommand('get', row, { context: host.connectedContext ?? undefined, binary: host.kubectlPath });
      try {
        await host.copyText(line);
        host.notify(true, line);
      } catch {
        host.notify(false, 'Could not copy to clipboard');
      }
      return;
    }
    case 'edit':
      host.navTo(tab.id, { selected: row, drawerTab: 'yaml' });
      // A counter, unlike a flag, changes on every request: 3 becomes 4, and a second edit on the
      // updated tab gives 5.
      host.patchTab(tab.id, { editSignal: tab.editSignal + 1 });
      return;
    case 'trigger': {
      let answer: WriteResult;
      try {
        answer = await host.triggerCronJob(row.namespace, row.name);
      } catch (e) {
        // Turns a rejection into a failed answer, so both kinds of failure share the notice below.
        answer = { ok: false, error: e instanceof Error ? e.message : String(e) };
      }
      if (answer.ok) host.notify(true, `Job triggered — ${answer.message ?? ''}`);
      else host.notify(false, answer.error || 'Trigger failed');
      return;
    }
    case 'delete':
    case 'evict':
      // Nothing is removed here; the host only gets the row and whether it is an eviction.
      host.confirmRemoval(row, action === 'evict');
      return;
  }
}
