// The kubectl line equivalent to an action, shown beside it. Every word taken from the object or
// the settings is shell-quoted so the line pastes into a POSIX shell as one command, unchanged.

import { kindApiVersions } from './kinds';

/**
 * Names of actions, not of kubectl verbs: yaml is a get with an output flag, restart is a rollout
 * subcommand, and evict posts a raw request. evict and portForward are understood by
 * kubectlCommand but not listed by kubectlActionsFor.
 */
export type KubectlActionName =
  | 'get'
  | 'describe'
  | 'yaml'
  | 'edit'
  | 'logs'
  | 'exec'
  | 'delete'
  | 'evict'
  | 'scale'
  | 'restart'
  | 'portForward';

export interface KubectlAction {
  action: KubectlActionName;
  label: string;
}

/**
 * One bag for all actions; an action ignores the options it has no use for, so replicas has no
 * effect on a get.
 */
export interface KubectlOptions {
  context?: string;
  container?: string;
  binary?: string;
  tailLines?: number;
  follow?: boolean;
  replicas?: number;
  localPort?: number;
  remotePort?: number;
}

export interface KubectlTarget {
  /**
   * A catalogue key such as pods, not the Kubernetes spelling Pod.
   */
  kind: string;
  name: string;
  namespace?: string;
}

/**
 * Replicasets can be scaled but are missing from the restart set below, because rollout restart
 * doesn't support them.
 */
const scalable = new Set(['deployments', 'statefulsets', 'replicasets', 'replicationcontrollers']);
const restartable = new Set(['deployments', 'statefulsets', 'daemonsets']);

export function kubectlActionsFor(kind: string): KubectlAction[] {
  const out: KubectlAction[] = [
    { action: 'get', label: 'Get' },
    { action: 'describe', label: 'Describe' },
    { action: 'yaml', label: 'Get as YAML' },
    { action: 'edit', label: 'Edit' },
  ];
  if (kind === 'pods') out.push({ action: 'logs', label: 'Logs' }, { action: 'exec', label: 'Shell' });
  if (scalable.has(kind)) out.push({ action: 'scale', label: 'Scale' });
  if (restartable.has(kind)) out.push({ action: 'restart', label: 'Rollout restart' });
  out.push({ action: 'delete', label: 'Delete' });
  return out;
}

/**
 * A tilde is left out because a shell may expand it, so such a word gets quoted.
 */
const plainWord = /^[A-Za-z0-9._/:=@-]+$/;

export function shellQuote(text: string): string {
  if (plainWord.test(text)) return text;
  // Nothing can be escaped inside single quotes, so each quote closes the string, adds an escaped
  // quote and opens it again: it's becomes 'it'\''s'.
  return `'${text.replace(/'/g, `'\\''`)}'`;
}

/**
 * Built-in groups whose names don't end in k8s.io and so need listing.
 */
const coreGroups = new Set(['apps', 'batch', 'autoscaling', 'policy']);

/**
 * Adds the API group for custom resources, as another group may define the same plural. For
 * certificates the version cert-manager.io/v1 is cut at the slash, giving
 * certificates.cert-manager.io; pods has plain v1, so no group, and stays pods.
 */
export function kubectlResourceType(kind: string): string {
  const version = Object.hasOwn(kindApiVersions, kind) ? kindApiVersions[kind] : '';
  const slash = version.indexOf('/');
  const group = slash < 0 ? '' : version.slice(0, slash);
  if (!group || coreGroups.has(group) || group.endsWith('k8s.io')) return kind;
  return `${kind}.${group}`;
}

export function kubectlScopeFlags(target: KubectlTarget, options: KubectlOptions = {}): string[] {
  const flags: string[] = [];
  if (options.context) flags.push(`--context ${shellQuote(options.context)}`);
  // Left out for cluster-wide objects, whose namespace is missing or empty.
  if (target.namespace) flags.push(`-n ${shellQuote(target.namespace)}`);
  return flags;
}

export function kubectlCommand(action: KubectlActionName, target: KubectlTarget, options: KubectlOptions = {}): string {
  const binary = options.binary?.trim() ? shellQuote(options.binary.trim()) : 'kubectl';
  const type = kubectlResourceType(target.kind);
  const name = shellQuote(target.name);
  const flags = kubectlScopeFlags(target, options);
  // Carries its own leading space, so the templates below append it directly and leave no double
  // space when there are no flags.
  const scope = flags.length ? ` ${flags.join(' ')}` : '';
  const container = options.container ? ` -c ${shellQuote(options.container)}` : '';
  switch (action) {
    case 'get':
      return `${binary} get ${type} ${name}${scope}`;
    case 'describe':
      return `${binary} describe ${type} ${name}${scope}`;
    case 'yaml':
      return `${binary} get ${type} ${name}${scope} -o yaml`;
    case 'edit':
      return `${binary} edit ${type} ${name}${scope}`;
    case 'logs': {
      const tail = options.tailLines ? ` --tail=${Math.trunc(options.tailLines)}` : '';
      return `${binary} logs ${name}${scope}${container}${tail}${options.follow ? ' -f' : ''}`;
    }
    case 'exec':
      return `${binary} exec -it ${name}${scope}${container} -- sh`;
    case 'delete':
      return `${binary} delete ${type} ${name}${scope}`;
    case 'scale':
      // The ?? operator keeps a requested 0, which scales to nothing; only a missing value becomes
      // 1.
      return `${binary} scale ${type}/${name}${scope} --replicas=${Math.trunc(options.replicas ?? 1)}`;
    case 'restart':
      return `${binary} rollout restart ${type}/${name}${scope}`;
    case 'portForward':
      return `${binary} port-forward ${type}/${name}${scope} ${Math.trunc(options.localPort ?? 0)}:${Math.trunc(options.remotePort ?? 0)}`;
    case 'evict': {
      // The namespace is part of the request path and can't be left out, unlike the -n flag
      // elsewhere.
      const namespace = target.namespace || 'default';
      const context = options.context ? ` --context ${shellQuote(options.context)}` : '';
      const body = JSON.stringify({ apiVersion: 'policy/v1', kind: 'Eviction', metadata: { name: target.name, namespace } });
      // The body sits inside single quotes; a quote in it would end them.
      const quotedBody = body.replace(/'/g, `'\\''`);
      return `${binary}${context} create --raw /api/v1/namespaces/${shellQuote(namespace)}/pods/${name}/eviction -f - <<< '${quotedBody}'`;
    }
    default:
      return '';
  }
}
