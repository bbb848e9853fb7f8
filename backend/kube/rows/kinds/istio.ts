/*
 * Builds rows for Istio objects by copying one or two spec fields into cells. No status is derived
 * for them, and kinds with nothing to show share one builder that returns no cells.
 */
import { dash, list, type RowBuilder } from '../build';

const none = () => ({ cells: {} });

export const istio: Record<string, RowBuilder> = {
  virtualservices: (v) => ({ cells: { hosts: list(v.spec?.hosts), gateways: list(v.spec?.gateways) } }),
  gateways: none,
  destinationrules: (d) => ({ cells: { host: dash(d.spec?.host) } }),
  serviceentries: (s) => ({ cells: { hosts: list(s.spec?.hosts) } }),
  sidecars: none,
  workloadentries: (w) => ({ cells: { address: dash(w.spec?.address) } }),
  workloadgroups: (w) => ({ cells: { serviceAccount: dash(w.spec?.template?.serviceAccount) } }),
  envoyfilters: (e) => ({ cells: { patches: (e.spec?.configPatches ?? []).length } }),
  proxyconfigs: (p) => ({ cells: { concurrency: dash(p.spec?.concurrency) } }),
  wasmplugins: (w) => ({ cells: { phase: dash(w.spec?.phase), url: dash(w.spec?.url) } }),
  // Istio treats a policy without an action as ALLOW, so the cell says so.
  authorizationpolicies: (a) => ({ cells: { action: a.spec?.action ?? 'ALLOW' } }),
  // UNSET is Istio's own word for a mode inherited from the parent scope.
  peerauthentications: (p) => ({ cells: { mode: p.spec?.mtls?.mode ?? 'UNSET' } }),
  requestauthentications: none,
  telemetries: none,
};
