/*
 * Shows how many labels are hidden, with their names joined as a tooltip on the count; it keeps no
 * state, so the caller hides it on onDismiss.
 */
import { rbacBannerTail } from './workspace/banners';

export function RbacBanner(props: { hiddenLabels: string[]; namespace: string; onDismiss(): void }) {
  const n = props.hiddenLabels.length;
  return (
    <div className="banner banner-rbac" data-testid="rbac-banner">
      <span title={props.hiddenLabels.join(', ')}>
        🔒 <b>{n}</b>
        {rbacBannerTail(n, props.namespace)}
      </span>
      <button type="button" className="banner-close" title="Dismiss" aria-label="Dismiss" onClick={props.onDismiss}>
        ✕
      </button>
    </div>
  );
}
