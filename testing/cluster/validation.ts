/*
 * Checks an object before it is accepted and throws a single Invalid error listing the problems
 * found. validate tests the name first, then runs the check registered for the resource type, if
 * there is one. The helpers push causes into a shared array instead of throwing, so one failed
 * check does not hide the next.
 */
import type { ResourceType } from './resources';
import { errors } from './status';

/**
 * Differs from dnsLabel just in allowing dots inside: "a.b" passes here and fails there. Neither
 * pattern accepts an empty string or limits the length.
 */
const dnsSubdomain = /^[a-z0-9]([-a-z0-9.]*[a-z0-9])?$/;
const dnsLabel = /^[a-z0-9]([-a-z0-9]*[a-z0-9])?$/;

type Cause = { field: string; message: string };

/**
 * The template may carry more labels than the selector, but each matchLabels pair must be there
 * with the same value. The first mismatch ends the check, so it yields at most one cause.
 */
function templateSelector(obj: any, out: Cause[]): void {
  const selector = obj.spec?.selector;
  const labels = obj.spec?.template?.metadata?.labels ?? {};
  if (!selector) {
    out.push({ field: 'spec.selector', message: 'Required value' });
    return;
  }
  for (const [k, v] of Object.entries(selector.matchLabels ?? {})) {
    if (labels[k] !== v) {
      out.push({ field: 'spec.template.metadata.labels', message: `Invalid value: ${JSON.stringify(labels)}: \`selector\` does not match template \`labels\`` });
      return;
    }
  }
}

/**
 * Causes carry the index in the path, so a second container without an image is reported at
 * spec.containers[1].image.
 */
function containers(list: any[] | undefined, field: string, out: Cause[], required: boolean): void {
  if (!list?.length) {
    if (required) out.push({ field, message: 'Required value' });
    return;
  }
  list.forEach((c, i) => {
    if (!c?.name) out.push({ field: `${field}[${i}].name`, message: 'Required value' });
    if (!c?.image) out.push({ field: `${field}[${i}].image`, message: 'Required value' });
  });
}

const byResource: Record<string, (obj: any, out: Cause[]) => void> = {
  '/pods': (o, out) => containers(o.spec?.containers, 'spec.containers', out, true),
  'apps/deployments': (o, out) => {
    templateSelector(o, out);
    containers(o.spec?.template?.spec?.containers, 'spec.template.spec.containers', out, true);
    // An absent replicas field passes, and so does 0.
    if (typeof o.spec?.replicas === 'number' && o.spec.replicas < 0) out.push({ field: 'spec.replicas', message: `Invalid value: ${o.spec.replicas}: must be greater than or equal to 0` });
  },
  'apps/replicasets': templateSelector,
  'apps/statefulsets': templateSelector,
  'apps/daemonsets': templateSelector,
  '/configmaps': (o, out) => {
    for (const k of Object.keys(o.data ?? {})) {
      if (!/^[-._a-zA-Z0-9]+$/.test(k)) out.push({ field: `data[${k}]`, message: `Invalid value: "${k}": a valid config key must consist of alphanumeric characters, '-', '_' or '.'` });
    }
  },
};

// The checks whose failure a client should be able to see as 422 Invalid.
export function validate(type: ResourceType, obj: any): void {
  const out: Cause[] = [];
  // A missing name becomes an empty string, which fails both DNS patterns and is thus reported for
  // the strict groups.
  const name: string = obj.metadata?.name ?? '';
  // Other groups get the looser rule below, which refuses just ".", ".." and names containing a
  // slash or percent sign.
  const strictNames = type.group === '' || type.group === 'apps' || type.group === 'batch';
  const pattern = type.resource === 'namespaces' || type.resource === 'services' ? dnsLabel : dnsSubdomain;
  if (strictNames && (name.length > 253 || !pattern.test(name))) {
    out.push({ field: 'metadata.name', message: `Invalid value: "${name}": a lowercase RFC 1123 ${pattern === dnsLabel ? 'label' : 'subdomain'} must consist of lower case alphanumeric characters, '-' or '.', and must start and end with an alphanumeric character` });
  } else if (!strictNames && (name === '.' || name === '..' || /[/%]/.test(name))) {
    out.push({ field: 'metadata.name', message: `Invalid value: "${name}": may not contain '/' or '%'` });
  }
  byResource[`${type.group}/${type.resource}`]?.(obj, out);
  if (out.length) throw errors.invalid(type.kind, type.group, name, out);
}
