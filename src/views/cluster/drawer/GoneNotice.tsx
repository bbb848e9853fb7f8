/**
 * Tells the user that the object was deleted while its last state stays on show; the alert role
 * announces it promptly.
 */
export function GoneNotice({ kind, name }: { kind: string; name: string }) {
  return (
    <div className="drawer-notice" role="alert" data-testid="object-gone">
      This {kind} no longer exists: <span className="mono">{name}</span> was deleted from the cluster. What is shown is its last known state, and
      changes to it cannot be applied.
    </div>
  );
}
