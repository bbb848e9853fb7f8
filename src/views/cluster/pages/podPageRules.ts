// What the pod page derives from the pod object and its live row.
import type { ContainerState } from '../../../bridge/types';
import type { DiagnosisIssue } from '../podDiagnosis/diagnosePod';

type Obj = Record<string, any>;

/**
 * An empty phase also falls through to the row's status, since || skips empty strings.
 */
export function podStatusText(phase: string | undefined, rowStatus: string | undefined): string {
  return phase || rowStatus || 'Unknown';
}

/**
 * The bad test runs first, so one error issue overrides "Running". Text is matched anywhere and in
 * any case: "CrashLoopBackOff" is bad, and "Pending" matches neither pattern and is warn.
 */
export function podStatusTone(status: string, issues: readonly DiagnosisIssue[]): 'ok' | 'warn' | 'bad' {
  if (issues.some((i) => i.severity === 'error') || /fail|crash|error|evict/i.test(status)) return 'bad';
  return /running|succeeded/i.test(status) ? 'ok' : 'warn';
}

export const sumRestarts = (states: readonly ContainerState[]) => states.reduce((n, s) => n + (s.restarts ?? 0), 0);

export function ownerReferenceLabel(metadata: Obj | undefined): string {
  const owner = metadata?.ownerReferences?.[0];
  return owner ? `${owner.kind}/${owner.name}` : '—';
}

export function volumeType(volume: Obj): string {
  // A volume carries its name and one source key, so the first other key is the type wherever the
  // name stands.
  return Object.keys(volume).find((k) => k !== 'name') ?? 'unknown';
}

export function volumeSource(volume: Obj, type: string): string {
  const v = volume[type];
  if (!v || typeof v !== 'object') return '—';
  // The first filled field wins: a claim shows its claimName, a hostPath its path.
  for (const key of ['claimName', 'secretName', 'name', 'path', 'medium']) if (v[key]) return String(v[key]);
  // The cut at 60 characters can leave incomplete JSON, so this text is for display only.
  return JSON.stringify(v).slice(0, 60);
}

export function volumeMountsText(volumeName: string, containers: readonly Obj[]): string {
  const mounts = containers.flatMap((c) => (c.volumeMounts ?? []).filter((m: Obj) => m.name === volumeName).map((m: Obj) => `${m.mountPath}${m.readOnly ? ' (ro)' : ''}`));
  return mounts.length ? mounts.join(', ') : '—';
}

export interface PortEntry {
  container: string;
  port: number;
  protocol: string;
  name: string;
  hostPort: number;
}

export function portEntries(spec: Obj | undefined): PortEntry[] {
  // Init containers come first, and a hostPort of 0 means none is set.
  return [...(spec?.initContainers ?? []), ...(spec?.containers ?? [])].flatMap((c: Obj) =>
    (c.ports ?? []).map((p: Obj) => ({ container: c.name, port: Number(p.containerPort), protocol: p.protocol || 'TCP', name: p.name || '', hostPort: p.hostPort || 0 })),
  );
}
