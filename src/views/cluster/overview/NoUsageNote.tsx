/** What a usage panel says when no metrics source answers in the cluster. */
export function NoUsageNote() {
  return (
    <div className="no-usage muted" data-ov="no-usage">
      No usage data — this needs <code>metrics-server</code> in the cluster. On minikube: <code>minikube addons enable metrics-server</code>
    </div>
  );
}
