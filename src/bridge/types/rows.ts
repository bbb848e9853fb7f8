// Rows of live lists: built by the back end from cluster objects, read by every cluster view.
import type { ProbeKind } from './probes';

/** Display values by column id; "x:<path>" for custom columns, "__…" for hidden auxiliary values. */
export type RowCells = Record<string, string | number>;

export interface ContainerState {
  name: string;
  init: boolean;
  phase: 'running' | 'waiting' | 'terminated';
  ready: boolean;
  reason?: string;
  message?: string;
  exitCode?: number;
  lastExitCode?: number;
  restarts: number;
  startedAt?: string | number;
  cpuRequestMilli?: number;
  cpuLimitMilli?: number;
  memRequestBytes?: number;
  memLimitBytes?: number;
}

/** A declared health probe; `kind` is handed back unchanged to the probe check. */
export interface ProbeRef {
  kind: ProbeKind;
  container: string;
}

export type GitOpsTool = 'argo' | 'flux';
export type GitOpsHealth = 'Healthy' | 'Progressing' | 'Degraded' | 'Missing' | 'Suspended' | 'Unknown';
export type GitOpsSyncStatus = 'Synced' | 'OutOfSync' | 'Unknown';

export interface GitOpsResource {
  kind: string;
  namespace: string;
  name: string;
  health: GitOpsHealth | '';
  sync: GitOpsSyncStatus | '';
  message?: string;
}

export interface GitOpsCondition {
  type: string;
  status: string;
  reason: string;
  message: string;
  since: string;
}

export interface GitOpsHistoryEntry {
  id: string;
  revision: string;
  status?: string;
  deployedAt: string;
}

/** The back end's summary of one Argo CD Application or Flux Kustomization / HelmRelease. */
export interface GitOpsSummary {
  tool: GitOpsTool;
  kind: string;
  health: GitOpsHealth;
  sync: GitOpsSyncStatus;
  problem: string;
  hint: string;
  revision: string;
  targetRevision: string;
  repo: string;
  path: string;
  chart: string;
  project: string;
  destServer: string;
  destNamespace: string;
  remote: string;
  lastSync: string;
  autoSync: boolean;
  selfHeal: boolean;
  prune: boolean;
  suspended: boolean;
  counts: { bad: number; warn: number };
  resourceTotal: number;
  resources: GitOpsResource[];
  dependsOn: string[];
  sourceRef?: { kind: string; namespace: string; name: string };
  operation?: { phase: string; startedAt: string; finishedAt: string; message: string };
  conditions: GitOpsCondition[];
  history: GitOpsHistoryEntry[];
}

/** Certificate summary of a Secret of type kubernetes.io/tls. */
export interface TlsSummary {
  subject: string;
  issuer: string;
  dnsNames: string[];
  notBefore: number;
  notAfter: number;
  error?: string;
  selfSigned: boolean;
  chain: number;
}

export interface ResourceRow {
  /** "<namespace>/<name>", or "<name>" when cluster-scoped. */
  key: string;
  /** Catalogue key of the kind, or the plural of a custom resource. */
  kind: string;
  name: string;
  namespace: string;
  status?: string;
  /** Milliseconds since the epoch; 0 or absent when unknown. */
  createdAt?: number;
  age: string;
  cells: RowCells;
  containerStates?: ContainerState[];
  probes?: ProbeRef[];
  terminating?: boolean;
  containers?: string[];
  initContainers?: string[];
  sidecarContainers?: string[];
  ephemeralContainers?: string[];
  gitops?: GitOpsSummary;
  tls?: TlsSummary;
}
