// The texts the probe dialog makes of a probe check's answer.
import type { ProbeCheckResult } from '../../../bridge/types';

export function verdictLine(r: ProbeCheckResult): string {
  const parts = [r.ok ? '✓ Responded' : '✕ Did not pass'];
  if (r.status) parts.push(`HTTP ${r.status}`);
  parts.push(`${Math.round(r.durationMs)}ms`);
  return parts.join(' · ');
}

export function showsEmptyBodyLine(r: ProbeCheckResult): boolean {
  return r.ok && r.body !== undefined && r.body === '' && !r.error;
}
