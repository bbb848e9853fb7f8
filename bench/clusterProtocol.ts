// What the bench asks of the cluster process, and its answers.

export type ClusterRequest =
  | { op: 'kubeconfig'; path: string }
  | { op: 'seedTo'; count: number }
  | { op: 'seedNamespace'; namespace: string; count: number }
  | { op: 'churn'; perSecond: number }
  | { op: 'life'; perMinute: number }
  | { op: 'resourceVersion' }
  | { op: 'stop' };

export type ClusterReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
