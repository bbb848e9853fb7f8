/*
 * Maps one container state to a dot class and to a line of text, by two separate functions over
 * the same fields. A phase outside running, waiting and terminated gets the class 'unknown', while
 * the text shows it as it stands.
 */
import type { ContainerState } from '../../../bridge/types';

export type DotClass = 'ok' | 'pending' | 'bad' | 'done' | 'unknown';

const badWaiting = ['crashloop', 'error', 'imagepull', 'invalid', 'failed'];

export function containerDotClass(s: ContainerState): DotClass {
  if (s.phase === 'running') return s.ready ? 'ok' : 'pending';
  if (s.phase === 'waiting') {
    const r = (s.reason ?? '').toLowerCase();
    // Substring match: "CrashLoopBackOff" contains 'crashloop' and is bad; "ContainerCreating" or
    // a missing reason stays pending.
    return badWaiting.some((w) => r.includes(w)) ? 'bad' : 'pending';
  }
  // A missing exit code counts as 0, hence 'done'; the text leaves it out.
  if (s.phase === 'terminated') return (s.exitCode ?? 0) === 0 ? 'done' : 'bad';
  return 'unknown';
}

export function containerStateText(s: ContainerState): string {
  const parts = [s.init ? `${s.name} (init)` : s.name];
  parts.push(s.phase === 'running' ? (s.ready ? 'running, ready' : 'running, not ready') : s.phase);
  if (s.reason) parts.push(s.reason);
  if (s.phase === 'terminated' && s.exitCode !== undefined && s.exitCode !== null) parts.push(`exit ${s.exitCode}`);
  if (s.restarts > 0) parts.push(`${s.restarts} ${s.restarts === 1 ? 'restart' : 'restarts'}`);
  if (s.startedAt !== undefined && s.startedAt !== null && s.startedAt !== '') {
    const d = new Date(s.startedAt);
    if (!Number.isNaN(d.getTime())) parts.push(`started ${d.toLocaleTimeString()}`);
  }
  return parts.join(' · ');
}
