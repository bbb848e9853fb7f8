/*
 * Builds Kubernetes manifests as plain objects from a few arguments, filling in defaults for the
 * rest. The workload builders share one path: each calls template, which labels the pods and calls
 * podSpec for containers and volumes, and then wraps the result in its own kind. Some builders,
 * such as node, ingress and crd, also fill in a status, so those objects look as if a controller
 * had already handled them. The builders keep no state and store nothing.
 */
import { gzipSync } from 'node:zlib';

// Small builders for seeded objects, so worlds read as lists of what they hold.

export const ns = (name: string, labels: Record<string, string> = {}) => ({ apiVersion: 'v1', kind: 'Namespace', metadata: { name, labels } });

/**
 * With no options this is a ready, untainted node with 4 CPUs, 16Gi and room for 110 pods. A role
 * becomes a label whose key carries the role and whose value is empty. The last number of the
 * internal IP comes from the name's length: six characters give 10 + 42 = 52. With ready set to
 * false, the Ready condition turns Unknown rather than False, as it does when a kubelet stops
 * reporting.
 */
export function node(name: string, opts: { role?: string; cpu?: string; memory?: string; pods?: string; taints?: object[]; zone?: string; ready?: boolean; pressure?: string } = {}): object {
  // Cuts the milliseconds, so 05.678Z becomes 05Z, the whole-second form Kubernetes uses for these
  // times.
  const now = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
  const cpu = opts.cpu ?? '4';
  const memory = opts.memory ?? '16Gi';
  const pods = opts.pods ?? '110';
  // Both times are the moment of building, so each condition looks as if it had just changed.
  const cond = (type: string, status: string, reason: string, message: string) => ({ type, status, lastHeartbeatTime: now, lastTransitionTime: now, reason, message });
  return {
    apiVersion: 'v1',
    kind: 'Node',
    metadata: {
      name,
      labels: {
        'kubernetes.io/hostname': name,
        'kubernetes.io/os': 'linux',
        'kubernetes.io/arch': 'amd64',
        'topology.kubernetes.io/zone': opts.zone ?? 'zone-a',
        'node.kubernetes.io/instance-type': 'standard-4',
        ...(opts.role ? { [`node-role.kubernetes.io/${opts.role}`]: '' } : {}),
      },
    },
    spec: { podCIDR: '10.244.0.0/24', ...(opts.taints ? { taints: opts.taints } : {}) },
    status: {
      capacity: { cpu, memory, pods, 'ephemeral-storage': '100Gi' },
      allocatable: { cpu, memory, pods, 'ephemeral-storage': '95Gi' },
      conditions: [
        cond('MemoryPressure', opts.pressure === 'memory' ? 'True' : 'False', opts.pressure === 'memory' ? 'KubeletHasInsufficientMemory' : 'KubeletHasSufficientMemory', 'kubelet has sufficient memory available'),
        cond('DiskPressure', opts.pressure === 'disk' ? 'True' : 'False', opts.pressure === 'disk' ? 'KubeletHasDiskPressure' : 'KubeletHasNoDiskPressure', 'kubelet has no disk pressure'),
        cond('PIDPressure', 'False', 'KubeletHasSufficientPID', 'kubelet has sufficient PID available'),
        opts.ready === false ? cond('Ready', 'Unknown', 'NodeStatusUnknown', 'Kubelet stopped posting node status.') : cond('Ready', 'True', 'KubeletReady', 'kubelet is posting ready status'),
      ],
      addresses: [{ type: 'InternalIP', address: `192.168.0.${10 + (name.length * 7) % 200}` }, { type: 'Hostname', address: name }],
      nodeInfo: {
        kubeletVersion: 'v1.32.4',
        kubeProxyVersion: 'v1.32.4',
        containerRuntimeVersion: 'containerd://1.7.24',
        osImage: 'Debian GNU/Linux 12 (bookworm)',
        kernelVersion: '6.1.0-28-amd64',
        operatingSystem: 'linux',
        architecture: 'amd64',
        machineID: name,
        systemUUID: name,
        bootID: name,
      },
      daemonEndpoints: { kubeletEndpoint: { Port: 10250 } },
    },
  };
}

export interface AppOpts {
  /**
   * Read by deployment and statefulSet, with a default of 1; the other builders ignore it.
   */
  replicas?: number;
  image?: string;
  port?: number;
  /**
   * Added to the workload and, through template, to its pods, but not to the selector.
   */
  labels?: Record<string, string>;
  /**
   * Passed on unchanged as a pod template annotation.
   */
  fate?: string;
  cpu?: string;
  memory?: string;
  /**
   * Copies the requests as limits, so it has no effect unless cpu or memory is set.
   */
  limits?: boolean;
  env?: object[];
  /**
   * An entry with a configMap ignores its secret. Mounts are read-only.
   */
  volumes?: Array<{ name: string; configMap?: string; secret?: string; mountPath: string }>;
  /**
   * The name of a second container; its image and requests are fixed.
   */
  sidecar?: string;
  /**
   * Takes effect only together with port, since the probes need one to call.
   */
  probes?: boolean;
}

function podSpec(name: string, o: AppOpts): object {
  // With cpu '100m' and limits set, both requests and limits are { cpu: '100m' }. With neither cpu
  // nor memory the result is an empty object, not undefined, so the container keeps an empty
  // resources field.
  const resources = o.cpu || o.memory ? {
    requests: { ...(o.cpu ? { cpu: o.cpu } : {}), ...(o.memory ? { memory: o.memory } : {}) },
    ...(o.limits ? { limits: { ...(o.cpu ? { cpu: o.cpu } : {}), ...(o.memory ? { memory: o.memory } : {}) } } : {}),
  } : {};
  // Options that weren't given leave undefined values here, which the loop below removes.
  const main: any = {
    name,
    image: o.image ?? `registry.example.com/${name}:1.4.2`,
    ports: o.port ? [{ name: 'http', containerPort: o.port, protocol: 'TCP' }] : undefined,
    resources,
    env: o.env,
    volumeMounts: o.volumes?.map((v) => ({ name: v.name, mountPath: v.mountPath, readOnly: true })),
  };
  if (o.probes && o.port) {
    main.readinessProbe = { httpGet: { path: '/healthz', port: o.port }, periodSeconds: 10 };
    main.livenessProbe = { httpGet: { path: '/healthz', port: o.port }, initialDelaySeconds: 15 };
  }
  // Removes the unset keys so the object has the shape parsed JSON would have, where undefined
  // can't occur.
  for (const k of Object.keys(main)) if (main[k] === undefined) delete main[k];
  const containers = [main];
  // Goes after the main container, which therefore stays at index 0.
  if (o.sidecar) containers.push({ name: o.sidecar, image: `docker.io/istio/proxyv2:1.24.1`, resources: { requests: { cpu: '10m', memory: '40Mi' } } });
  return {
    containers,
    ...(o.volumes ? { volumes: o.volumes.map((v) => (v.configMap ? { name: v.name, configMap: { name: v.configMap } } : { name: v.name, secret: { secretName: v.secret } })) } : {}),
  };
}

/**
 * The pods get an app label equal to the workload's name, which is what the selectors below match
 * on. Since o.labels is spread after it, an app key in there would replace the name and the
 * selector would no longer fit the pods.
 */
function template(name: string, o: AppOpts): object {
  return {
    metadata: { labels: { app: name, ...(o.labels ?? {}) }, ...(o.fate ? { annotations: { 'testing.quillmere/fate': o.fate } } : {}) },
    spec: podSpec(name, o),
  };
}

/**
 * The selector holds just the app label, so extra labels can differ between worlds without
 * affecting which pods belong to the deployment.
 */
export function deployment(namespace: string, name: string, o: AppOpts = {}): object {
  return {
    apiVersion: 'apps/v1',
    kind: 'Deployment',
    metadata: { name, namespace, labels: { app: name, ...(o.labels ?? {}) } },
    spec: { replicas: o.replicas ?? 1, selector: { matchLabels: { app: name } }, template: template(name, o) },
  };
}

/**
 * serviceName is the set's own name, so a world that wants the governing service has to seed one
 * with that name. Each replica claims its own 'data' volume, 10Gi unless storage says otherwise.
 */
export function statefulSet(namespace: string, name: string, o: AppOpts & { storage?: string } = {}): object {
  return {
    apiVersion: 'apps/v1',
    kind: 'StatefulSet',
    metadata: { name, namespace, labels: { app: name, ...(o.labels ?? {}) } },
    spec: {
      replicas: o.replicas ?? 1,
      serviceName: name,
      selector: { matchLabels: { app: name } },
      template: template(name, o),
      volumeClaimTemplates: [{ metadata: { name: 'data' }, spec: { accessModes: ['ReadWriteOnce'], resources: { requests: { storage: o.storage ?? '10Gi' } } } }],
    },
  };
}

/**
 * Has no replica count, because a DaemonSet runs one pod per eligible node.
 */
export function daemonSet(namespace: string, name: string, o: AppOpts & { tolerateAll?: boolean } = {}): object {
  const tpl: any = template(name, o);
  // A toleration with Exists and no key matches every taint, so the pods can also run on tainted
  // nodes.
  if (o.tolerateAll) tpl.spec.tolerations = [{ operator: 'Exists' }];
  return {
    apiVersion: 'apps/v1',
    kind: 'DaemonSet',
    metadata: { name, namespace, labels: { app: name, ...(o.labels ?? {}) } },
    spec: { selector: { matchLabels: { app: name } }, template: tpl },
  };
}

/**
 * Unlike the long-running workloads, the Job itself gets no app label by default; its pods still
 * do, from template.
 */
export function job(namespace: string, name: string, o: AppOpts & { completions?: number; seconds?: number } = {}): object {
  const tpl: any = template(name, o);
  // A Job's pods must use Never or OnFailure; the usual default of Always is not allowed there.
  tpl.spec.restartPolicy = 'Never';
  // Merges with the existing annotations, so one set through fate survives. The number is turned
  // into text because annotation values must be strings.
  tpl.metadata.annotations = { ...(tpl.metadata.annotations ?? {}), 'testing.quillmere/run-seconds': String(o.seconds ?? 3) };
  return { apiVersion: 'batch/v1', kind: 'Job', metadata: { name, namespace, labels: o.labels ?? {} }, spec: { completions: o.completions ?? 1, backoffLimit: 2, template: tpl } };
}

/**
 * The job settings sit one level deeper than in job, under jobTemplate. The run time is fixed at 4
 * seconds, and suspend is written out even when false.
 */
export function cronJob(namespace: string, name: string, schedule: string, o: AppOpts & { suspend?: boolean } = {}): object {
  const tpl: any = template(name, o);
  tpl.spec.restartPolicy = 'OnFailure';
  tpl.metadata.annotations = { ...(tpl.metadata.annotations ?? {}), 'testing.quillmere/run-seconds': '4' };
  return {
    apiVersion: 'batch/v1',
    kind: 'CronJob',
    metadata: { name, namespace, labels: o.labels ?? {} },
    spec: { schedule, suspend: o.suspend ?? false, jobTemplate: { spec: { template: tpl, backoffLimit: 1 } } },
  };
}

/**
 * By default it selects the pods of the workload with the same name. NodePort and LoadBalancer
 * services also get a node port derived from the port: 8080 gives 30000 + 80 = 30080. The
 * remainder keeps it between 30000 and 31999, inside the default Kubernetes range. A LoadBalancer
 * also starts with an external IP in its status.
 */
export function service(namespace: string, name: string, port: number, o: { type?: string; targetPort?: number; selector?: Record<string, string>; labels?: Record<string, string> } = {}): object {
  return {
    apiVersion: 'v1',
    kind: 'Service',
    metadata: { name, namespace, labels: { app: name, ...(o.labels ?? {}) } },
    spec: {
      type: o.type ?? 'ClusterIP',
      selector: o.selector ?? { app: name },
      ports: [{ name: 'http', port, targetPort: o.targetPort ?? port, protocol: 'TCP', ...(o.type === 'NodePort' || o.type === 'LoadBalancer' ? { nodePort: 30000 + (port % 2000) } : {}) }],
    },
    ...(o.type === 'LoadBalancer' ? { status: { loadBalancer: { ingress: [{ ip: '203.0.113.10' }] } } } : {}),
  };
}

/**
 * Sends every path of one host to one service. Naming a TLS secret adds a tls entry for that same
 * host; without it the key is absent.
 */
export function ingress(namespace: string, name: string, host: string, serviceName: string, port: number, tlsSecret?: string): object {
  return {
    apiVersion: 'networking.k8s.io/v1',
    kind: 'Ingress',
    metadata: { name, namespace },
    spec: {
      ingressClassName: 'nginx',
      ...(tlsSecret ? { tls: [{ hosts: [host], secretName: tlsSecret }] } : {}),
      rules: [{ host, http: { paths: [{ path: '/', pathType: 'Prefix', backend: { service: { name: serviceName, port: { number: port } } } }] } }],
    },
    status: { loadBalancer: { ingress: [{ ip: '203.0.113.20' }] } },
  };
}

export const configMap = (namespace: string, name: string, data: Record<string, string>, labels: Record<string, string> = {}) => ({ apiVersion: 'v1', kind: 'ConfigMap', metadata: { name, namespace, labels }, data });

/**
 * Takes plain text values and encodes them, since the data of a Secret is base64. Passing text
 * that is already encoded would encode it twice.
 */
export const secret = (namespace: string, name: string, data: Record<string, string>, type = 'Opaque', labels: Record<string, string> = {}) => ({
  apiVersion: 'v1',
  kind: 'Secret',
  metadata: { name, namespace, labels },
  type,
  data: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, Buffer.from(v).toString('base64')])),
});

/**
 * Without a class the key is left out altogether. To Kubernetes that means the default class,
 * whereas an empty class name would mean none.
 */
export const pvc = (namespace: string, name: string, size: string, storageClassName?: string) => ({
  apiVersion: 'v1',
  kind: 'PersistentVolumeClaim',
  metadata: { name, namespace },
  spec: { accessModes: ['ReadWriteOnce'], resources: { requests: { storage: size } }, ...(storageClassName ? { storageClassName } : {}) },
});

/**
 * The object's name has to be plural.group, as Kubernetes requires. The first version is the
 * storage version, so the list must not be empty and its order matters; it also agrees with
 * Registry, which prefers the first version listed. The schema keeps unknown fields, so custom
 * objects can hold any content, and the Established condition is already true.
 */
export function crd(group: string, kind: string, plural: string, versions: string[], scope: 'Namespaced' | 'Cluster' = 'Namespaced', shortNames: string[] = [], statusSubresource = true): object {
  return {
    apiVersion: 'apiextensions.k8s.io/v1',
    kind: 'CustomResourceDefinition',
    metadata: { name: `${plural}.${group}` },
    spec: {
      group,
      scope,
      names: { kind, plural, singular: kind.toLowerCase(), listKind: `${kind}List`, ...(shortNames.length ? { shortNames } : {}) },
      versions: versions.map((name, i) => ({
        name,
        served: true,
        storage: i === 0,
        schema: { openAPIV3Schema: { type: 'object', 'x-kubernetes-preserve-unknown-fields': true } },
        ...(statusSubresource ? { subresources: { status: {} } } : {}),
      })),
    },
    status: {
      conditions: [{ type: 'Established', status: 'True', reason: 'InitialNamesAccepted', message: 'the initial names have been accepted', lastTransitionTime: new Date().toISOString().replace(/\.\d+Z$/, 'Z') }],
      acceptedNames: { kind, plural },
      storedVersions: [versions[0]],
    },
  };
}

// A Helm 3 release record: a Secret holding the release as base64 of gzipped JSON.
export function helmRelease(namespace: string, name: string, chart: string, version: string, appVersion: string, revision: number, status: string, values: object, manifest: string): object {
  const now = new Date().toISOString();
  const release = {
    name,
    namespace,
    version: revision,
    info: { first_deployed: now, last_deployed: now, deleted: '', description: status === 'deployed' ? (revision === 1 ? 'Install complete' : 'Upgrade complete') : status === 'failed' ? 'Upgrade failed: timed out waiting for the condition' : 'Superseded by new release', status },
    chart: { metadata: { name: chart, version, appVersion, apiVersion: 'v2', description: `A Helm chart for ${chart}` }, values, templates: [] },
    config: values,
    manifest,
  };
  // This is Helm's own base64 layer. The Secret's data field below adds a second one, so a reader
  // has to decode twice before unzipping.
  const encoded = gzipSync(Buffer.from(JSON.stringify(release))).toString('base64');
  return {
    apiVersion: 'v1',
    kind: 'Secret',
    metadata: { name: `sh.helm.release.v1.${name}.v${revision}`, namespace, labels: { owner: 'helm', name, status, version: String(revision) } },
    type: 'helm.sh/release.v1',
    data: { release: Buffer.from(encoded).toString('base64') },
  };
}

/**
 * The labels that tie an object to its release. Chart 'web' with version '1.4.2' gives the chart
 * label 'web-1.4.2'.
 */
export const helmLabels = (release: string, chart: string, version: string) => ({
  'app.kubernetes.io/managed-by': 'Helm',
  'app.kubernetes.io/instance': release,
  'helm.sh/chart': `${chart}-${version}`,
});
