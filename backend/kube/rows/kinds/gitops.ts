/*
 * Builds rows for Argo CD and Flux objects. Applications, Kustomizations and Helm releases are
 * first turned into one common summary, which starts from shared defaults and is then filled in by
 * a tool-specific function. The row's cells are derived from that summary, and the whole summary
 * travels along in extra. Source objects, application sets and projects skip it and fill their
 * cells directly.
 */
import type { GitOpsCondition, GitOpsHealth, GitOpsSummary, GitOpsSyncStatus } from '../../../../src/bridge/types/rows';
import { condition, dash, list, type KubeObject, type RowBuilder } from '../build';

const healths: GitOpsHealth[] = ['Healthy', 'Progressing', 'Degraded', 'Missing', 'Suspended', 'Unknown'];
/**
 * Words outside the known list, including a missing one, become Unknown, so the summary holds no
 * health value its type doesn't allow.
 */
const asHealth = (h: unknown): GitOpsHealth => (healths.includes(h as GitOpsHealth) ? (h as GitOpsHealth) : 'Unknown');
const asSync = (s: unknown): GitOpsSyncStatus => (s === 'Synced' || s === 'OutOfSync' ? s : 'Unknown');

/**
 * Each field is forced to a string, with Unknown standing in for a missing status, so later steps
 * such as the regex test on type need no null checks.
 */
const conditionsOf = (o: KubeObject): GitOpsCondition[] =>
  (o.status?.conditions ?? []).map((c: KubeObject) => ({
    type: String(c.type ?? ''),
    status: String(c.status ?? 'Unknown'),
    reason: String(c.reason ?? ''),
    message: String(c.message ?? ''),
    since: String(c.lastTransitionTime ?? ''),
  }));

/**
 * Makes a new object with new arrays on each call, because the callers fill it by assignment. The
 * optional operation and sourceRef fields are not set here; they appear only when the source
 * object has them.
 */
function baseSummary(o: KubeObject, tool: 'argo' | 'flux'): GitOpsSummary {
  return {
    tool,
    kind: o.kind ?? '',
    health: 'Unknown',
    sync: 'Unknown',
    problem: '',
    hint: '',
    revision: '',
    targetRevision: '',
    repo: '',
    path: '',
    chart: '',
    project: '',
    destServer: '',
    destNamespace: '',
    remote: '',
    lastSync: '',
    autoSync: false,
    selfHeal: false,
    prune: false,
    suspended: false,
    counts: { bad: 0, warn: 0 },
    resourceTotal: 0,
    resources: [],
    dependsOn: [],
    conditions: conditionsOf(o),
    history: [],
  };
}

/**
 * An empty server counts as in-cluster too. An application that gives its destination by name only
 * therefore gets no remote.
 */
const inCluster = (server: string) => !server || server === 'https://kubernetes.default.svc' || server === 'in-cluster';

function argoSummary(a: KubeObject): GitOpsSummary {
  const s = baseSummary(a, 'argo');
  const spec = a.spec ?? {};
  const st = a.status ?? {};
  // With several sources, only the first one feeds the repo, path, chart and target revision.
  const source = spec.source ?? spec.sources?.[0] ?? {};
  const resources: KubeObject[] = st.resources ?? [];
  s.kind = 'Application';
  s.health = asHealth(st.health?.status);
  s.sync = asSync(st.sync?.status);
  s.revision = st.sync?.revision ?? st.sync?.revisions?.[0] ?? '';
  s.targetRevision = source.targetRevision ?? 'HEAD';
  s.repo = source.repoURL ?? '';
  s.path = source.path ?? '';
  s.chart = source.chart ?? '';
  s.project = spec.project ?? 'default';
  s.destServer = spec.destination?.server ?? spec.destination?.name ?? '';
  s.destNamespace = spec.destination?.namespace ?? '';
  s.remote = inCluster(spec.destination?.server ?? '') ? '' : (spec.destination?.server ?? '');
  s.lastSync = st.operationState?.finishedAt ?? st.reconciledAt ?? '';
  // An empty automated block is still truthy, so it turns autoSync on while selfHeal and prune
  // stay false.
  s.autoSync = !!spec.syncPolicy?.automated;
  s.selfHeal = !!spec.syncPolicy?.automated?.selfHeal;
  s.prune = !!spec.syncPolicy?.automated?.prune;
  // The list is capped to bound the row's size, but the total and the counts below use the full
  // list: 500 resources give 200 entries and a total of 500.
  s.resources = resources.slice(0, 200).map((r) => ({
    kind: r.kind ?? '',
    namespace: r.namespace ?? '',
    name: r.name ?? '',
    health: r.health?.status ? asHealth(r.health.status) : '',
    sync: r.status ? asSync(r.status) : '',
    ...(r.health?.message ? { message: r.health.message } : {}),
  }));
  s.resourceTotal = resources.length;
  // The two counts can overlap: a resource that is both Degraded and OutOfSync adds one to each.
  s.counts = {
    bad: resources.filter((r) => r.health?.status === 'Degraded' || r.health?.status === 'Missing').length,
    warn: resources.filter((r) => r.status === 'OutOfSync' || r.health?.status === 'Progressing').length,
  };
  const op = st.operationState;
  if (op) s.operation = { phase: op.phase ?? '', startedAt: op.startedAt ?? '', finishedAt: op.finishedAt ?? '', message: op.message ?? '' };
  // The reversal works in place, so it is done on a copy; otherwise the source object's own
  // history would change order with every row built.
  s.history = [...(st.history ?? [])].reverse().map((h: KubeObject) => ({ id: String(h.id ?? ''), revision: h.revision ?? '', deployedAt: h.deployedAt ?? '' }));
  // Conditions are matched by type name alone; their status field is not consulted.
  const errCond = s.conditions.find((c) => /Error|Warning/.test(c.type));
  // The branches rank the causes, and the first match supplies the problem text: a failed sync,
  // then an error or warning condition, then degraded health, then plain drift. A failed operation
  // without a message reads "Last sync failed".
  if (op && /Failed|Error/.test(op.phase ?? '')) {
    s.problem = op.message || `Last sync ${String(op.phase).toLowerCase()}`;
    s.hint = 'Open the sync result to see which resource failed.';
  } else if (errCond) {
    s.problem = errCond.message || errCond.type;
  } else if (s.health === 'Degraded') {
    s.problem = st.health?.message || `${s.counts.bad} resource(s) degraded`;
  } else if (s.sync === 'OutOfSync') {
    s.problem = 'The live state differs from Git.';
    s.hint = s.autoSync ? 'Automated sync will apply it.' : 'Sync the application to apply it.';
  }
  return s;
}

/** Health of a Flux object from its Ready condition, as the Flux CLI reads it. */
function fluxHealth(o: KubeObject): GitOpsHealth {
  // Suspension outranks the conditions, which may date from before the object was suspended.
  if (o.spec?.suspend) return 'Suspended';
  const ready = condition(o, 'Ready');
  // This comes before the True check, so an object that was ready and is being reconciled again
  // shows Progressing, not Healthy.
  if (condition(o, 'Reconciling')?.status === 'True' || ready?.status === 'Unknown') return 'Progressing';
  if (ready?.status === 'True') return 'Healthy';
  if (ready?.status === 'False') return 'Degraded';
  return 'Unknown';
}

function fluxSummary(o: KubeObject): GitOpsSummary {
  const s = baseSummary(o, 'flux');
  const spec = o.spec ?? {};
  const st = o.status ?? {};
  const ready = condition(o, 'Ready');
  s.health = fluxHealth(o);
  s.suspended = !!spec.suspend;
  s.revision = st.lastAppliedRevision ?? '';
  s.targetRevision = st.lastAttemptedRevision ?? '';
  // No applied revision gives Unknown. Applied "a" with attempted "b" gives OutOfSync. When both
  // match, or no attempt is recorded, Ready must be true for Synced. The two revisions above have
  // to be set before this line.
  s.sync = !s.revision ? 'Unknown' : s.targetRevision && s.targetRevision !== s.revision ? 'OutOfSync' : ready?.status === 'True' ? 'Synced' : 'OutOfSync';
  s.path = spec.path ?? '';
  s.destNamespace = spec.targetNamespace ?? o.metadata?.namespace ?? '';
  s.lastSync = ready?.lastTransitionTime ?? '';
  s.prune = !!spec.prune;
  s.dependsOn = (spec.dependsOn ?? []).map((d: KubeObject) => d.name).filter(Boolean);
  // Kustomizations hold the reference at the top of the spec; Helm releases hold it inside the
  // chart template or use chartRef.
  const ref = spec.sourceRef ?? spec.chart?.spec?.sourceRef ?? spec.chartRef;
  // A reference without a namespace points into the object's own namespace.
  if (ref) s.sourceRef = { kind: ref.kind ?? '', namespace: ref.namespace ?? o.metadata?.namespace ?? '', name: ref.name ?? '' };
  if (o.kind === 'HelmRelease') {
    s.chart = spec.chart?.spec?.chart ?? '';
    // From here the revisions are replaced by chart versions. This happens after sync was worked
    // out, so sync still rests on the revisions from the status.
    s.targetRevision = spec.chart?.spec?.version ?? s.targetRevision;
    s.revision = st.history?.[0]?.chartVersion ?? st.lastAppliedRevision ?? '';
    s.history = (st.history ?? []).map((h: KubeObject) => ({
      id: String(h.version ?? ''),
      revision: h.chartVersion ?? '',
      ...(h.status ? { status: h.status } : {}),
      deployedAt: h.lastDeployed ?? '',
    }));
  }
  const inventory: KubeObject[] = st.inventory?.entries ?? [];
  s.resourceTotal = inventory.length;
  s.resources = inventory.slice(0, 200).map((e) => {
    // Inventory ids read "<namespace>_<name>_<group>_<Kind>".
    const [namespace = '', name = '', , kind = ''] = String(e.id ?? '').split('_');
    // The group part is skipped: "prod_web_apps_Deployment" gives namespace prod, name web and
    // kind Deployment. Health and sync stay empty for Flux resources.
    return { kind, namespace, name, health: '', sync: '' };
  });
  // Only degraded objects get a problem text, so a suspended one has none even when its Ready
  // condition is false.
  if (s.health === 'Degraded') {
    s.problem = ready?.message ?? 'Reconciliation failed';
    s.hint = ready?.reason ? `Reason: ${ready.reason}` : '';
  }
  return s;
}

function fluxSource(o: KubeObject) {
  const ready = condition(o, 'Ready');
  // Suspension is tested first, and a source with no Ready condition yet counts as Reconciling.
  const status = o.spec?.suspend ? 'Suspended' : ready?.status === 'True' ? 'Ready' : ready?.status === 'False' ? 'Failed' : 'Reconciling';
  return {
    status,
    cells: {
      status,
      url: dash(o.spec?.url),
      revision: dash(o.status?.artifact?.revision),
      fetched: dash(o.status?.artifact?.lastUpdateTime),
      message: ready?.message ?? '',
    },
  };
}

const refText = (r: KubeObject) => (r?.name ? `${r.kind ? `${r.kind}/` : ''}${r.name}` : '—');

function applicationSetStatus(a: KubeObject): string {
  // An error outranks everything else. After that, having conditions without being up to date
  // means Progressing, and having none means Unknown.
  if (condition(a, 'ErrorOccurred')?.status === 'True') return 'Error';
  if (condition(a, 'ResourcesUpToDate')?.status === 'True') return 'Healthy';
  return (a.status?.conditions ?? []).length ? 'Progressing' : 'Unknown';
}

export const gitops: Record<string, RowBuilder> = {
  applications(a) {
    const s = argoSummary(a);
    // The path cell falls back to the chart name when there is no path. Destination joins server
    // and namespace with a slash and becomes a dash only when both are empty.
    return {
      status: s.health,
      cells: {
        status: s.health,
        sync: s.sync,
        revision: dash(s.revision),
        source: dash(s.repo),
        path: dash(s.path || s.chart),
        destination: s.destServer || s.destNamespace ? `${s.destServer}${s.destNamespace ? `/${s.destNamespace}` : ''}` : '—',
      },
      extra: { gitops: s },
    };
  },
  applicationsets(a) {
    const status = applicationSetStatus(a);
    // A generator is shown by its first key, so { git: {...} } is listed as "git".
    return {
      status,
      cells: {
        status,
        generators: list((a.spec?.generators ?? []).map((g: KubeObject) => Object.keys(g)[0])),
        apps: (a.status?.resources ?? []).length,
      },
    };
  },
  appprojects: (p) => ({
    cells: {
      repos: list(p.spec?.sourceRepos),
      destinations: list((p.spec?.destinations ?? []).map((d: KubeObject) => `${d.server ?? d.name ?? '*'}/${d.namespace ?? '*'}`)),
      windows: (p.spec?.syncWindows ?? []).length,
    },
  }),
  kustomizations(k) {
    const s = fluxSummary(k);
    return {
      status: s.health,
      cells: { status: s.health, sync: s.sync, revision: dash(s.revision), source: refText(k.spec?.sourceRef), path: dash(s.path) },
      extra: { gitops: s },
    };
  },
  helmreleases(h) {
    const s = fluxSummary(h);
    return {
      status: s.health,
      cells: {
        status: s.health,
        chart: dash(s.chart ? `${s.chart}${s.targetRevision ? `@${s.targetRevision}` : ''}` : ''),
        revision: dash(s.revision),
        source: refText(h.spec?.chart?.spec?.sourceRef ?? h.spec?.chartRef),
      },
      extra: { gitops: s },
    };
  },
  gitrepositories: fluxSource,
  helmrepositories: fluxSource,
  ocirepositories: fluxSource,
  buckets: (b) => {
    // Buckets have an endpoint and a bucket name where other sources have a url. The row is new
    // for this call, so its url cell can be overwritten here.
    const row = fluxSource(b);
    row.cells.url = dash(b.spec?.endpoint ? `${b.spec.endpoint}/${b.spec.bucketName ?? ''}` : '');
    return row;
  },
};
