// The answer of a probe check and the texts the dialog makes of it.

export interface ProbeCheckResult {
  ok: boolean;
  /** HTTP status code, for HTTP probes. */
  status?: number;
  durationMs: number;
  error?: string;
  port?: number;
  /** How the probe was sent, shown before the port. */
  method?: string;
  headers?: string;
  body?: string;
}

export function verdictLine(r: ProbeCheckResult): string {
  const parts = [r.ok ? '✓ Responded' : '✕ Did not pass'];
  if (r.status) parts.push(`HTTP ${r.status}`);
  parts.push(`${Math.round(r.durationMs)}ms`);
  return parts.join(' · ');
}

export function showsEmptyBodyLine(r: ProbeCheckResult): boolean {
  return r.ok && r.body !== undefined && r.body === '' && !r.error;
}
