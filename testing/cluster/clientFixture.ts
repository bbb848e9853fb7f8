/*
 * Lets tests reach a running cluster through a client-node KubeConfig or raw HTTPS requests, and
 * wait for a condition by polling. An HTTP error status is an ordinary result of call, so tests
 * can assert on it.
 */
import { KubeConfig } from '@kubernetes/client-node';
import type { TestCluster } from './index';
import { kubeconfigText } from './kubeconfig';

// A client-node KubeConfig for one of a test cluster's contexts, for tests.
export function kubeConfigOf(cluster: TestCluster, context = 'test-admin'): KubeConfig {
  const kc = new KubeConfig();
  kc.loadFromString(kubeconfigText(cluster.kubeconfigEntries(), context));
  return kc;
}

// A raw HTTPS request with a context's credentials; answers status and parsed body.
export async function call(cluster: TestCluster, method: string, path: string, body?: unknown, opts: { contentType?: string; token?: string } = {}): Promise<{ status: number; body: any; text: string }> {
  const { request } = await import('node:https');
  // A string goes out unchanged, as YAML apply bodies need; anything else is sent as JSON.
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      `${cluster.server}${path}`,
      {
        method,
        ca: cluster.caPem,
        headers: {
          // An empty token sends no credentials at all.
          ...(opts.token === '' ? {} : { Authorization: `Bearer ${opts.token ?? cluster.tokens.admin}` }),
          Accept: 'application/json',
          ...(payload !== undefined ? { 'Content-Type': opts.contentType ?? 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character intact when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          // Stays undefined when the answer is not JSON; the raw text is still returned.
          let parsed: any = undefined;
          try {
            parsed = JSON.parse(text);
          } catch {}
          resolve({ status: res.statusCode ?? 0, body: parsed, text });
        });
      },
    );
    // A refused connection rejects, while a 404 or 409 resolves.
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * A falsy result means "not yet", so a probe must not return 0 or '' as its answer. The defaults
 * wait 200 times 50 ms, about 10 seconds plus the time spent probing. A probe that throws ends the
 * wait at once.
 */
export async function eventually<T>(probe: () => T | undefined | Promise<T | undefined>, what: string, tries = 200, everyMs = 50): Promise<T> {
  for (let i = 0; i < tries; i++) {
    const v = await probe();
    if (v) return v;
    await new Promise((r) => setTimeout(r, everyMs));
  }
  throw new Error(`never happened: ${what}`);
}
