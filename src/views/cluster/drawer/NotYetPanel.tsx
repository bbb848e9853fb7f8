/** The body of a tab whose content is built by later work. */
export function NotYetPanel({ name }: { name: string }) {
  return (
    <div className="drawer-not-yet" data-testid="drawer-tab-not-available">
      {name} is not available yet.
    </div>
  );
}
