import type { CloudCluster, CloudLoginResult, CloudProviderStatus, CloudScopesResult } from '../../src/bridge/types';
import type { ToolResult } from './runTool';
import type { CloudCli } from './toolPaths';

/** One found tool, ready to run. */
export interface Tool {
  cli: CloudCli;
  run(args: string[], opts?: { timeoutMs?: number; login?: boolean; env?: Record<string, string> }): Promise<ToolResult>;
  /** The failure text of a run, or throws it for callers that answer through exceptions. */
  failure(r: ToolResult): string;
}

export type FoundCluster = Omit<CloudCluster, 'added'>;

/** How one provider's tool lists accounts, signs in, and finds clusters. */
export interface CloudDriver {
  status(t: Tool): Promise<CloudProviderStatus>;
  login(t: Tool, account: string | undefined): Promise<CloudLoginResult>;
  scopes(t: Tool, account: string): Promise<CloudScopesResult>;
  /** The clusters of one scope; throws with the tool's error when they cannot be read. */
  clusters(t: Tool, account: string, scope: string): Promise<FoundCluster[]>;
}

/** The tool's JSON answer, or an error naming the tool. */
export function jsonOf<T>(t: Tool, r: ToolResult): T {
  if (!r.ok) throw new Error(t.failure(r));
  try {
    return JSON.parse(r.stdout || 'null') as T;
  } catch {
    throw new Error(`${t.cli} gave an answer that is not JSON.`);
  }
}

export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export async function loginWith(t: Tool, args: string[]): Promise<CloudLoginResult> {
  const r = await t.run(args, { login: true });
  return r.ok ? { ok: true } : { ok: false, error: t.failure(r) };
}
