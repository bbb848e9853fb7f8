// What the deployment page reads from a Deployment object and the live lists.
import type { ResourceRow } from '../../../bridge/types';
import { parseSelectorText, selectorMatchesLabels } from '../related/relatedRules';

type Obj = Record<string, any>;
export type Tone = 'ok' | 'warn' | 'bad';

export interface DeploymentFigures {
  desired: number;
  ready: number;
  available: number;
  updated: number;
  unavailable: number;
  paused: boolean;
  matchLabels: Record<string, string>;
}

/**
 * Anything but a finite number becomes 0. Kubernetes leaves zero counts out of a Deployment's
 * status, so an absent field is ordinary input here.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Accepts an object not loaded yet: undefined gives zero counts, not paused and no labels.
 */
export function deploymentFigures(obj: Obj | undefined): DeploymentFigures {
  const spec = obj?.spec ?? {};
  const status = obj?.status ?? {};
  return {
    desired: count(spec.replicas),
    ready: count(status.readyReplicas),
    available: count(status.availableReplicas),
    updated: count(status.updatedReplicas),
    unavailable: count(status.unavailableReplicas),
    paused: spec.paused === true,
    matchLabels: spec.selector?.matchLabels ?? {},
  };
}

/**
 * Zero desired is tested first, because 0 ready >= 0 desired would otherwise count as ok. With 3
 * desired, 3 ready is ok, 1 is warn and 0 is bad.
 */
export function deploymentHealth(f: Pick<DeploymentFigures, 'desired' | 'ready'>): Tone {
  if (f.desired === 0) return 'warn';
  if (f.ready >= f.desired) return 'ok';
  return f.ready === 0 ? 'bad' : 'warn';
}

/**
 * Paused wins over the figures, so a paused deployment shows warn even with all replicas ready.
 */
export function deploymentStatus(f: DeploymentFigures): { text: string; tone: Tone } {
  if (f.paused) return { text: 'Paused', tone: 'warn' };
  const tone = deploymentHealth(f);
  return tone === 'ok' ? { text: 'Available', tone } : { text: 'Progressing', tone };
}

/**
 * Fills in the Kubernetes default of 25% for an absent limit. Since ?? replaces only null and
 * undefined, a maxSurge of 0 is shown as 0.
 */
export function describeStrategy(spec: Obj | undefined): string {
  const type = spec?.strategy?.type ?? 'RollingUpdate';
  if (type !== 'RollingUpdate') return String(type);
  const ru = spec?.strategy?.rollingUpdate ?? {};
  return `RollingUpdate (maxSurge ${ru.maxSurge ?? '25%'}, maxUnavailable ${ru.maxUnavailable ?? '25%'})`;
}

/** Whether a pod row carries every label of the selector; an empty selector matches nothing. */
export function matchesSelector(pod: ResourceRow, matchLabels: Record<string, string>): boolean {
  // A row without the labels cell cannot be judged, so it counts as no match.
  if (pod.cells?.__labels === undefined) return false;
  return selectorMatchesLabels(matchLabels, parseSelectorText(pod.cells.__labels));
}

/** Whether a Service's selector is a non-empty subset of the given labels. */
export function selectorSelectsLabels(service: ResourceRow, labels: Record<string, string>): boolean {
  // The roles are reversed from matchesSelector: here the row supplies the selector and the caller
  // the labels.
  return selectorMatchesLabels(parseSelectorText(service.cells?.__selector), labels);
}

/**
 * A selector applies only within its own namespace, hence the first test. filter returns a new
 * array, so the sort leaves the caller's list in its order.
 */
export function podsOfDeployment(pods: readonly ResourceRow[], namespace: string, matchLabels: Record<string, string>): ResourceRow[] {
  return pods.filter((p) => p.namespace === namespace && matchesSelector(p, matchLabels)).sort((a, b) => a.name.localeCompare(b.name));
}
