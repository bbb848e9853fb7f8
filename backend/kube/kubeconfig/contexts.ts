/*
 * Joins each merged context to its cluster and user by name and labels it with a provider, judged
 * from the exec command, auth provider, server host and context name. No cluster is contacted. A
 * context whose cluster or user is not defined is still listed, with whatever the remaining clues
 * give.
 */
import path from 'node:path';
import type { Cluster, User } from '@kubernetes/client-node';
import type { ClusterContext, ClusterProvider } from '../../../src/bridge/types/connection';
import type { MergedKubeconfig } from './merge';

/**
 * Reduces a command to its bare name, so "/usr/bin/aws" and "AWS.EXE" both become "aws".
 */
const commandName = (cmd: string) => path.basename(cmd).replace(/\.exe$/i, '').toLowerCase();

/** The cloud or local origin of a context, from its exec plugin, server address and name. */
export function providerOf(name: string, cluster: Cluster | undefined, user: User | undefined): ClusterProvider {
  const cmd = typeof user?.exec?.command === 'string' ? commandName(user.exec.command) : '';
  const args = Array.isArray(user?.exec?.args) ? (user.exec.args as unknown[]).join(' ') : '';
  const authProvider = typeof user?.authProvider?.name === 'string' ? user.authProvider.name : '';
  let host = '';
  try {
    // A server that is no valid URL throws here; the host then stays empty and matches no rule
    // below, while command and name still count.
    host = cluster ? new URL(cluster.server).hostname.toLowerCase() : '';
  } catch {
    host = '';
  }
  // The first match wins, so an AKS host is "aks" even when the context is called "kind-x".
  if (cmd === 'kubelogin' || authProvider === 'azure' || host.endsWith('.azmk8s.io')) return 'aks';
  if (cmd === 'aws-iam-authenticator' || (cmd === 'aws' && args.includes('eks')) || host.endsWith('.eks.amazonaws.com')) return 'eks';
  if (cmd === 'gke-gcloud-auth-plugin' || authProvider === 'gcp' || name.startsWith('gke_')) return 'gke';
  // The name test needs a word boundary: "kind-dev" matches, "kindly" does not.
  if (
    host === 'localhost' ||
    host === '::1' ||
    host === '[::1]' ||
    host.startsWith('127.') ||
    host === 'host.docker.internal' ||
    host === 'kubernetes.docker.internal' ||
    /^(kind|minikube|k3d|docker-desktop|rancher-desktop|orbstack|colima)\b/.test(name)
  ) {
    return 'local';
  }
  return 'other';
}

export function toClusterContexts(m: MergedKubeconfig): ClusterContext[] {
  const clusters = new Map(m.clusters.map((c) => [c.name, c]));
  const users = new Map(m.users.map((u) => [u.name, u]));
  return m.contexts.map((ctx) => {
    const cluster = clusters.get(ctx.cluster);
    const user = users.get(ctx.user);
    const cmd = typeof user?.exec?.command === 'string' ? user.exec.command : '';
    const out: ClusterContext = {
      name: ctx.name,
      current: ctx.name === m.currentContext,
      provider: providerOf(ctx.name, cluster, user),
      authCommand: cmd,
      namespace: ctx.namespace ?? '',
      cluster: ctx.cluster,
    };
    // Left off entirely, not set to undefined, when the cluster is unknown.
    if (cluster) out.server = cluster.server;
    return out;
  });
}
