// Defaults the API server fills in on create, so objects read as a real cluster writes them.

let nextClusterIp = 10;

/**
 * Keyed by storage key, "group/resource", with nothing before the slash for the core group. The
 * functions change the object in place. Because they use ??=, a value the client sent survives
 * even when it is 0, false or empty, while null is filled like an absent field.
 */
const byResource: Record<string, (obj: any) => void> = {
  '/pods': (pod) => {
    const spec = (pod.spec ??= {});
    spec.restartPolicy ??= 'Always';
    spec.dnsPolicy ??= 'ClusterFirst';
    spec.schedulerName ??= 'default-scheduler';
    spec.serviceAccountName ??= 'default';
    spec.terminationGracePeriodSeconds ??= 30;
    spec.securityContext ??= {};
    spec.enableServiceLinks ??= true;
    spec.preemptionPolicy ??= 'PreemptLowerPriority';
    spec.priority ??= 0;
    // Set only when the pod has no list at all; a pod that brings its own tolerations, even an
    // empty list, keeps exactly those.
    spec.tolerations ??= [
      { key: 'node.kubernetes.io/not-ready', operator: 'Exists', effect: 'NoExecute', tolerationSeconds: 300 },
      { key: 'node.kubernetes.io/unreachable', operator: 'Exists', effect: 'NoExecute', tolerationSeconds: 300 },
    ];
    // Init containers and normal containers get the same defaults, and both lists may be absent.
    for (const c of [...(spec.initContainers ?? []), ...(spec.containers ?? [])]) {
      // 'nginx' and 'nginx:latest' give Always, 'nginx:1.27' gives IfNotPresent.
      c.imagePullPolicy ??= String(c.image ?? '').endsWith(':latest') || !String(c.image ?? '').includes(':') ? 'Always' : 'IfNotPresent';
      c.terminationMessagePath ??= '/dev/termination-log';
      c.terminationMessagePolicy ??= 'File';
      c.resources ??= {};
      for (const p of c.ports ?? []) p.protocol ??= 'TCP';
    }
    // Phase and class are filled one by one, so a status that is already there keeps what it
    // holds.
    pod.status ??= {};
    pod.status.phase ??= 'Pending';
    pod.status.qosClass ??= qosClass(spec);
  },
  '/namespaces': (ns) => {
    // The name label comes last in the spread, so it replaces a value the client sent under that
    // key; the other labels stay.
    ns.metadata.labels = { ...(ns.metadata.labels ?? {}), 'kubernetes.io/metadata.name': ns.metadata.name };
    ns.spec ??= { finalizers: ['kubernetes'] };
    ns.status ??= { phase: 'Active' };
  },
  '/services': (svc) => {
    const spec = (svc.spec ??= {});
    spec.type ??= 'ClusterIP';
    spec.sessionAffinity ??= 'None';
    // Only an undefined address is filled: a headless service with 'None' keeps it, and
    // ExternalName services get none.
    if (spec.clusterIP === undefined && spec.type !== 'ExternalName') {
      const n = nextClusterIp++;
      spec.clusterIP = `10.96.${(n >> 8) & 255}.${n & 255}`;
      spec.clusterIPs = [spec.clusterIP];
    }
    spec.ipFamilies ??= ['IPv4'];
    spec.ipFamilyPolicy ??= 'SingleStack';
    spec.internalTrafficPolicy ??= 'Cluster';
    for (const p of spec.ports ?? []) {
      p.protocol ??= 'TCP';
      // Must stay a fallback to the service port, so that a port given only as 80 also targets 80.
      p.targetPort ??= p.port;
    }
    svc.status ??= { loadBalancer: {} };
  },
  'apps/deployments': (d) => {
    const spec = (d.spec ??= {});
    spec.replicas ??= 1;
    spec.revisionHistoryLimit ??= 10;
    spec.progressDeadlineSeconds ??= 600;
    // Filled as a whole: a strategy object that is already present is left as it is.
    spec.strategy ??= { type: 'RollingUpdate', rollingUpdate: { maxSurge: '25%', maxUnavailable: '25%' } };
  },
  'apps/statefulsets': (s) => {
    const spec = (s.spec ??= {});
    spec.replicas ??= 1;
    spec.podManagementPolicy ??= 'OrderedReady';
    spec.updateStrategy ??= { type: 'RollingUpdate', rollingUpdate: { partition: 0 } };
    spec.revisionHistoryLimit ??= 10;
  },
  'apps/daemonsets': (s) => {
    const spec = (s.spec ??= {});
    spec.updateStrategy ??= { type: 'RollingUpdate', rollingUpdate: { maxUnavailable: 1, maxSurge: 0 } };
    spec.revisionHistoryLimit ??= 10;
  },
  'apps/replicasets': (s) => {
    s.spec ??= {};
    s.spec.replicas ??= 1;
  },
  'batch/jobs': (j) => {
    const spec = (j.spec ??= {});
    spec.completions ??= 1;
    spec.parallelism ??= 1;
    spec.backoffLimit ??= 6;
    spec.completionMode ??= 'NonIndexed';
    spec.suspend ??= false;
    // Needs the uid, so it has to be assigned before the defaults run. Selector and template
    // labels are written together because pods made from the template must match the selector. A
    // job that brings its own selector is left alone.
    if (spec.template?.metadata?.labels && !spec.selector && j.metadata.uid) {
      spec.selector = { matchLabels: { 'batch.kubernetes.io/controller-uid': j.metadata.uid } };
      spec.template.metadata.labels['batch.kubernetes.io/controller-uid'] = j.metadata.uid;
      spec.template.metadata.labels['batch.kubernetes.io/job-name'] = j.metadata.name;
      spec.template.metadata.labels['controller-uid'] = j.metadata.uid;
      spec.template.metadata.labels['job-name'] = j.metadata.name;
    }
  },
  'batch/cronjobs': (c) => {
    const spec = (c.spec ??= {});
    spec.suspend ??= false;
    spec.concurrencyPolicy ??= 'Allow';
    spec.successfulJobsHistoryLimit ??= 3;
    spec.failedJobsHistoryLimit ??= 1;
  },
  '/persistentvolumeclaims': (p) => {
    p.status ??= { phase: 'Pending' };
  },
  '/secrets': (s) => {
    s.type ??= 'Opaque';
    // stringData is write-only: it is folded into data.
    if (s.stringData) {
      // Starts from a copy of data, then lets stringData win where both hold a key. A stringData
      // value of 'abc' is stored as 'YWJj'.
      s.data = { ...(s.data ?? {}) };
      for (const [k, v] of Object.entries(s.stringData)) s.data[k] = Buffer.from(String(v)).toString('base64');
      delete s.stringData;
    }
  },
};

/**
 * Without containers, or without a request or limit on one, the class is BestEffort. Limits for
 * both cpu and memory in every container give Guaranteed, provided requests do not differ from
 * them; a lone cpu request gives Burstable.
 */
export function qosClass(spec: any): string {
  const containers: any[] = spec?.containers ?? [];
  let anySet = false;
  let guaranteed = containers.length > 0;
  for (const c of containers) {
    const req = c.resources?.requests ?? {};
    const lim = c.resources?.limits ?? {};
    if (Object.keys(req).length || Object.keys(lim).length) anySet = true;
    for (const r of ['cpu', 'memory']) {
      // An absent request counts as equal to its limit, but an absent limit rules Guaranteed out.
      if (!lim[r] || (req[r] !== undefined && req[r] !== lim[r])) guaranteed = false;
    }
  }
  if (!anySet) return 'BestEffort';
  return guaranteed ? 'Guaranteed' : 'Burstable';
}

/**
 * Changes obj in place and returns nothing. A storage key without an entry leaves the object
 * untouched.
 */
export function applyDefaults(storageKey: string, obj: any): void {
  byResource[storageKey]?.(obj);
}
