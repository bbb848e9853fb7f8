/** Stands in for a view whose part of the application is not built yet. */
export function NotAvailablePanel(props: { name: string }) {
  return (
    <div className="tab-placeholder" data-testid="view-not-available">
      <h2>{props.name}</h2>
      <p className="muted">{props.name} is not available yet in this build.</p>
    </div>
  );
}
