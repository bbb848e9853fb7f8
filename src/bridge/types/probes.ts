// Argument and answer of `checkProbe`.

export type ProbeKind = 'liveness' | 'readiness' | 'startup';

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
