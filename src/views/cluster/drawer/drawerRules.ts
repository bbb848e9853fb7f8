// Which tabs and actions the drawer offers for a kind, and the texts of its banner.
import type { ResourceRow } from '../../../bridge/types';
import { kindNames } from '../../../model/kinds';
import type { PodProblem } from '../diagnosis/explainPodProblem';
import { workloadLogKinds } from '../table/rowActions';

/**
 * Kinds are the plural lower-case resource names, as in the `kind` of a row; 'Deployment' would
 * match nothing.
 */
export const scalableKinds = ['deployments', 'replicasets', 'statefulsets', 'replicationcontrollers'];
/**
 * Not a subset of the scalable kinds: daemonsets can be restarted but have no replica count to
 * set, while replicasets can be scaled but are not listed here.
 */
export const restartableKinds = ['deployments', 'statefulsets', 'daemonsets'];
export const securityReportKinds = [
  'vulnerabilityreports',
  'configauditreports',
  'rbacassessmentreports',
  'exposedsecretreports',
  'infraassessmentreports',
  'clusterconfigauditreports',
  'clusterrbacassessmentreports',
  'clustercompliancereports',
];

/**
 * Offsets from the start of the series, not gaps between reads: the last read comes 3 s after the
 * write, not 4.6 s.
 */
export const reloadDelaysMs = [0, 400, 1200, 3000];

export type DrawerTabId =
  | 'details'
  | 'yaml'
  | 'metrics'
  | 'logs'
  | 'rbac'
  | 'nodeadmin'
  | 'volumes'
  | 'jvm'
  | 'related'
  | 'compare'
  | 'history'
  | 'findings'
  | 'terminal';

/**
 * Maps aliases and empty input to a tab id but does not validate: an unknown id comes back
 * unchanged, and the drawer then finds it missing from the strip. That is why the result is a
 * plain string and not DrawerTabId.
 */
export function normalizeDrawerTab(id: string | null | undefined): string {
  if (id === 'shell' || id === 'attach') return 'terminal';
  if (id === 'ai') return 'details';
  return id || 'details';
}

export interface DrawerTab {
  id: DrawerTabId;
  label: string;
  tooltip?: string;
}

/**
 * The array order is the order of the strip. Each entry carries its own test for the kind, the
 * number of contexts and whether Terminal is the tab shown.
 */
const allTabs: (DrawerTab & { offered(kind: string, o: { contexts: number; terminalOpen: boolean }): boolean })[] = [
  { id: 'details', label: 'Details', offered: () => true },
  { id: 'yaml', label: 'YAML', offered: () => true },
  { id: 'metrics', label: 'Metrics', offered: (k) => ['pods', 'nodes', 'namespaces', 'resourcequotas'].includes(k) },
  { id: 'logs', label: 'Logs', offered: (k) => k === 'pods' || workloadLogKinds.has(k) },
  { id: 'rbac', label: 'Permissions', tooltip: 'What this can do, and who has it', offered: (k) => ['serviceaccounts', 'roles', 'clusterroles'].includes(k) },
  { id: 'nodeadmin', label: 'Administer', tooltip: 'Cordon, uncordon and drain', offered: (k) => k === 'nodes' },
  {
    id: 'volumes',
    label: 'Volumes',
    tooltip: 'Volumes and mounts, Vault-injected secrets, and a browser for the files in any mounted folder',
    offered: (k) => k === 'pods',
  },
  { id: 'jvm', label: 'JVM', tooltip: "JVM flags, threads and heap dumps, with the container's own jcmd", offered: (k) => k === 'pods' },
  { id: 'related', label: 'Related', tooltip: 'What this object references, and what references it', offered: () => true },
  { id: 'compare', label: 'Compare', tooltip: 'Compare this object across clusters', offered: (_k, o) => o.contexts > 1 },
  { id: 'history', label: 'History', tooltip: 'Previous revisions, and rollback', offered: (k) => k === 'deployments' },
  {
    id: 'findings',
    label: 'Security findings',
    tooltip: 'What this report found, scan comparison, rescan and download',
    offered: (k) => securityReportKinds.includes(k),
  },
  { id: 'terminal', label: 'Terminal', offered: (k, o) => k === 'pods' && o.terminalOpen },
];

/** The tab strip of a kind, in order; Terminal only while it is the tab shown. */
export function drawerTabsFor(kind: string, contexts: number, shown: string): DrawerTab[] {
  const o = { contexts, terminalOpen: shown === 'terminal' };
  // The mapping drops the `offered` function, so callers get plain data.
  return allTabs.filter((t) => t.offered(kind, o)).map(({ id, label, tooltip }) => ({ id, label, tooltip }));
}

/**
 * '' and undefined mean different things: '' is managed by Helm with an unknown release, undefined
 * is no sign of Helm. Callers must compare with undefined, as a truthiness test would merge the
 * two.
 */
export function helmReleaseOf(obj: Record<string, any> | undefined): string | undefined {
  const release = obj?.metadata?.annotations?.['meta.helm.sh/release-name'];
  // The annotation goes first because it names the release; an empty one falls through to the
  // label.
  if (typeof release === 'string' && release) return release;
  if (obj?.metadata?.labels?.['app.kubernetes.io/managed-by'] === 'Helm') return '';
  return undefined;
}

/**
 * Matches anywhere in the status and in any case, so 'CrashLoopBackOff' is caught by 'BackOff'.
 * Without the g flag, `test` keeps no position between calls, and sharing one pattern is fine.
 */
const troubleWords = /BackOff|Error|Failed|Unknown|Evicted|OOMKilled|Pending|NotReady|Unschedulable/i;

export interface ProblemBanner {
  title: string;
  /** Bold status inside the generic title. */
  status?: string;
  /**
   * Set together with `status` in the generic banner, and left out when a diagnosis supplies the
   * title.
   */
  kindName?: string;
  problem?: PodProblem;
  question: string;
}

/**
 * A diagnosis wins over the status and needs no trouble word. Without one, a missing status
 * becomes '', which matches nothing, so there is no banner.
 */
export function problemBanner(row: ResourceRow, problem: PodProblem | undefined): ProblemBanner | undefined {
  const status = row.status ?? '';
  if (!problem && !troubleWords.test(status)) return undefined;
  if (problem) return { title: problem.title, problem, question: `${problem.title}. Confirm the cause and give me the exact fix.` };
  // A kind without a display name is shown by its resource name.
  const kindName = kindNames[row.kind] ?? row.kind;
  return { title: `This ${kindName} is ${status}.`, status, kindName, question: `It is reporting "${status}". Why, and how do I fix it?` };
}

/** Escape closes the drawer unless it is typed into a field. */
export function escapeClosesFrom(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  // Covers targets that are not elements, such as the document or window, which have no tagName;
  // Escape closes the drawer from there.
  if (!el || typeof el.tagName !== 'string') return true;
  const tag = el.tagName.toLowerCase();
  // isContentEditable covers rich text editors, which are often a div and not a form field. A
  // button is no field, so Escape on it still closes the drawer.
  return !(tag === 'input' || tag === 'textarea' || tag === 'select' || el.isContentEditable);
}
