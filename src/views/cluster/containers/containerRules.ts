// Rules shared by every view of a pod's containers: the main one, roles, state words, images,
// environment values, quantities, and the address of a forwarded port.
import type { ContainerState } from '../../../bridge/types';

export type ContainerRole = 'main' | 'sidecar' | 'init';

/**
 * Names are compared whole and with case, so a container called "my-envoy" does not count as a
 * known sidecar.
 */
export const knownSidecarNames = ['istio-proxy', 'linkerd-proxy', 'vault-agent', 'envoy', 'oauth-proxy', 'kube-rbac-proxy', 'promtail', 'fluent-bit'];

/**
 * Known sidecars are set aside first. Among the rest, a name contained in the pod's name wins,
 * ignoring case; otherwise the first of them does. If only sidecars exist, the first name is
 * returned, so the result is undefined only for an empty list.
 */
export function pickMainContainer(podName: string, names: readonly string[]): string | undefined {
  if (!names.length) return undefined;
  const pod = podName.toLowerCase();
  const plain = names.filter((n) => !knownSidecarNames.includes(n));
  return plain.find((n) => pod.includes(n.toLowerCase())) ?? plain[0] ?? names[0];
}

export interface SpecContainer {
  name: string;
  image?: string;
  imagePullPolicy?: string;
  restartPolicy?: string;
  ports?: DeclaredPort[];
  env?: EnvEntry[];
  command?: string[];
  args?: string[];
  volumeMounts?: { name: string; mountPath: string; readOnly?: boolean; subPath?: string }[];
  resources?: { requests?: Record<string, string>; limits?: Record<string, string> };
  /**
   * Not a field of the Kubernetes spec: containersInStartOrder adds it to record which list the
   * container came from.
   */
  init?: boolean;
  [key: string]: unknown;
}

export interface DeclaredPort {
  containerPort: number;
  protocol?: string;
  name?: string;
  appProtocol?: string;
}

export interface EnvEntry {
  name: string;
  value?: string;
  valueFrom?: {
    configMapKeyRef?: { name?: string; key?: string };
    secretKeyRef?: { name?: string; key?: string };
    fieldRef?: { fieldPath?: string };
    resourceFieldRef?: { resource?: string };
  };
}

/**
 * An init container with restartPolicy Always is a Kubernetes sidecar: it starts in the init
 * sequence but keeps running. The init test comes first, so an init container is not reported as
 * main even if its name matches.
 */
export function classifyContainerRole(c: SpecContainer, main: string | undefined): ContainerRole {
  if (c.init) return c.restartPolicy === 'Always' ? 'sidecar' : 'init';
  return c.name === main ? 'main' : 'sidecar';
}

/**
 * Matches anywhere in the reason, ignoring case: ImagePullBackOff and CreateContainerConfigError
 * both hit, ContainerCreating does not.
 */
const badWaiting = /crashloop|error|imagepull|invalid|failed/i;

export function dotClassOfContainerState(s: ContainerState | undefined): string {
  if (!s) return 'unknown';
  if (s.phase === 'running') return s.ready ? 'ok' : 'pending';
  if (s.phase === 'waiting') return badWaiting.test(s.reason ?? '') ? 'bad' : 'pending';
  // A missing exit code counts as 0, so it gives "done" rather than "bad".
  if (s.phase === 'terminated') return (s.exitCode ?? 0) === 0 ? 'done' : 'bad';
  return 'unknown';
}

/**
 * Coarser than the dot: waiting is "warn" whatever its reason, and so is any phase not tested
 * here.
 */
export function toneOfContainerState(s: ContainerState | undefined): 'ok' | 'warn' | 'bad' | undefined {
  if (!s) return undefined;
  if (s.phase === 'running') return s.ready ? 'ok' : 'warn';
  if (s.phase === 'terminated') return (s.exitCode ?? 0) === 0 ? 'ok' : 'bad';
  return 'warn';
}

export function describeContainerState(s: ContainerState | undefined): string {
  if (!s) return 'Pending';
  if (s.phase === 'running') return s.ready ? 'Running' : 'Not ready';
  if (s.phase === 'terminated') return s.reason || `Exited (${s.exitCode ?? '?'})`;
  return s.reason || 'Waiting';
}

/**
 * The nested form, where the key present under state tells the phase. ContainerState carries the
 * phase as a field instead, so each form has its own describe function.
 */
export interface ContainerStatus {
  name?: string;
  ready?: boolean;
  restartCount?: number;
  state?: { running?: { startedAt?: string }; waiting?: { reason?: string }; terminated?: { reason?: string } };
}

/**
 * The states are tried in the order running, waiting, terminated. ok requires running and ready,
 * so a container that finished normally also has ok false.
 */
export function describeContainerStatus(s: ContainerStatus | undefined): { text: string; ok: boolean } {
  if (!s) return { text: 'waiting', ok: false };
  const st = s.state ?? {};
  if (st.running) return { text: s.ready ? 'running, ready' : 'running', ok: !!s.ready };
  if (st.waiting) return { text: st.waiting.reason || 'waiting', ok: false };
  if (st.terminated) return { text: st.terminated.reason || 'terminated', ok: false };
  return { text: '—', ok: false };
}

/**
 * A colon starts a tag only if it comes after the last slash. In registry:5000/team/app the colon
 * is at index 8 and the last slash at 18, so the result is -1; nginx:1.25 gives 5.
 */
function tagColon(ref: string): number {
  const colon = ref.lastIndexOf(':');
  return colon > ref.lastIndexOf('/') ? colon : -1;
}

export function imageRepositoryOf(ref: string | undefined): string {
  if (!ref) return '—';
  // The digest is split off before looking for a tag, because the colon inside sha256:… would
  // otherwise pass for one.
  const at = ref.indexOf('@');
  if (at > 0) return ref.slice(0, at);
  const colon = tagColon(ref);
  return colon >= 0 ? ref.slice(0, colon) : ref;
}

export function imageTagOf(ref: string | undefined): string {
  if (!ref) return '—';
  const at = ref.indexOf('@');
  if (at > 0) return ref.slice(at + 1);
  const colon = tagColon(ref);
  // An image named without tag or digest is pulled as "latest", so that is what is shown.
  return colon >= 0 ? ref.slice(colon + 1) : 'latest';
}

/**
 * A value that is set wins, even an empty one. Otherwise the text names where the value comes
 * from, such as secret(db.password), without resolving it.
 */
export function envValueText(e: EnvEntry): string {
  if (e.value !== undefined && e.value !== null) return e.value;
  const f = e.valueFrom;
  if (f?.configMapKeyRef) return `configMap(${f.configMapKeyRef.name}.${f.configMapKeyRef.key})`;
  if (f?.secretKeyRef) return `secret(${f.secretKeyRef.name}.${f.secretKeyRef.key})`;
  if (f?.fieldRef) return `field(${f.fieldRef.fieldPath})`;
  if (f?.resourceFieldRef) return `resource(${f.resourceFieldRef.resource})`;
  return '';
}

/**
 * Returns millicores: "1.5" gives 1500 and "250m" gives 250. Blank text is 0 and text that does
 * not start with a number is undefined, so a caller can tell them apart; requestLimitBar treats
 * both as 0.
 */
export function parseCpuMillis(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (!t) return 0;
  const m = /^\d+(\.\d+)?|^\.\d+/.exec(t);
  if (!m) return undefined;
  const n = Number(m[0]);
  if (t.endsWith('n')) return n / 1_000_000;
  if (t.endsWith('u')) return n / 1000;
  if (t.endsWith('m')) return n;
  return n * 1000;
}

const memoryFactors: Record<string, number> = {
  Ki: 1024,
  Mi: 1024 ** 2,
  Gi: 1024 ** 3,
  Ti: 1024 ** 4,
  Pi: 1024 ** 5,
  k: 1000,
  K: 1000,
  M: 1e6,
  G: 1e9,
  T: 1e12,
  P: 1e15,
};

/**
 * Returns bytes: "512Mi" is 512 × 1,048,576 = 536,870,912. A plain number has an empty suffix,
 * which is not in the table, and so takes factor 1. Text that does not fit the pattern gives 0.
 */
export function parseMemoryBytes(text: string | undefined): number {
  const t = (text ?? '').trim();
  if (!t) return 0;
  const m = /^([\d.]+)([A-Za-z]*)$/.exec(t);
  if (!m) return 0;
  return Number(m[1]) * (memoryFactors[m[2]!] ?? 1);
}

export interface RequestLimitBar {
  pct?: number;
  text: string;
}

export function requestLimitBar(resource: 'cpu' | 'memory', request: string | undefined, limit: string | undefined): RequestLimitBar {
  if (!request && !limit) return { text: 'not set' };
  if (!limit) return { text: `${request} requested · no limit` };
  // With only a limit set, Kubernetes uses the limit as the request too, which agrees with the
  // full 100 percent here.
  if (!request) return { text: `no request · ${limit} limit`, pct: 100 };
  const parse = (t: string) => (resource === 'cpu' ? (parseCpuMillis(t) ?? 0) : parseMemoryBytes(t));
  const l = parse(limit);
  const text = `${request} requested of ${limit} limit`;
  // The check keeps a limit that parses to 0 from being a divisor; the text is then returned
  // without a percentage. 250m of 500m gives 50, and a request above its limit stays at 100.
  return l > 0 ? { text, pct: Math.min(100, (parse(request) / l) * 100) } : { text };
}

export function portUrl(localPort: number, declared: DeclaredPort | undefined): string {
  let https = false;
  if (declared) {
    const words = `${declared.name ?? ''} ${declared.appProtocol ?? ''}`.toLowerCase();
    // The word boundaries accept "https" in a name like "web-https" but not inside a longer word.
    // The h2 test rejects a following c, since h2c is HTTP/2 without TLS. Without any such hint,
    // only container ports 443 and 8443 lead to https.
    https = /\b(https|tls)\b/.test(words) || words.includes('kubernetes.io/wss') || /h2(?!c)/.test(words) || declared.containerPort === 443 || declared.containerPort === 8443;
  }
  return `${https ? 'https' : 'http'}://localhost:${localPort}`;
}

/**
 * Returns the message to show, or undefined when the text is a valid port, so a truthy result
 * means invalid. The digits-only pattern turns away signs, decimals and exponents such as "1e3",
 * which Number alone would accept.
 */
export function validatePortInput(text: string): string | undefined {
  const t = text.trim();
  if (!t) return 'Type the container port to forward.';
  if (!/^\d+$/.test(t) || Number(t) < 1 || Number(t) > 65535) return `"${t}" is not a port: use a whole number from 1 to 65535.`;
  return undefined;
}

/** Init containers first, then the regular ones, each in spec order, marked by kind. */
export function containersInStartOrder(spec: { initContainers?: SpecContainer[]; containers?: SpecContainer[] } | undefined): SpecContainer[] {
  // Each container is copied before init is set, so the spec passed in stays unchanged. A missing
  // spec or list adds nothing.
  return [...(spec?.initContainers ?? []).map((c) => ({ ...c, init: true })), ...(spec?.containers ?? []).map((c) => ({ ...c, init: false }))];
}

export function restartsText(n: number): string {
  return n === 1 ? '1 restart' : `${n} restarts`;
}
