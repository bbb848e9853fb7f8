/*
 * Shows the network side of a pod: its addresses, the ports its containers declare, and the
 * Services and NetworkPolicies of its namespace. Addresses and ports come from the status and spec
 * the parent passes in, while the two lists come from live watches opened here, so they run only
 * while this tab is mounted. The regex goes to the address grid and the port rows; the two lists
 * are drawn without it.
 */
import { useResourceWatch } from '../../../model/useResourceWatch';
import { HighlightedText } from '../blocks/HighlightedText';
import { DetailSection, EmptyNote } from '../blocks/notes';
import { PropertyGrid } from '../blocks/tables';
import { portEntries } from './podPageRules';

type Obj = Record<string, any>;

/**
 * status and spec must be objects, since their fields are read without a null check. The pod page
 * passes {} for a missing one, and the fields then show their fallbacks.
 */
export interface PodNetworkTabProps {
  namespace: string;
  status: Obj;
  spec: Obj;
  session: string | null | undefined;
  regex: RegExp | null;
}

const text = (label: string, value: string, mono?: boolean) => ({ label, value, raw: value, mono });

export function PodNetworkTab({ namespace, status, spec, session, regex }: PodNetworkTabProps) {
  // The watch is asked for a kind and a session but no namespace, so rows of other namespaces are
  // dropped here. The heading counts what is left.
  const services = useResourceWatch('services', session).items.filter((r) => r.namespace === namespace);
  const policies = useResourceWatch('networkpolicies', session).items.filter((r) => r.namespace === namespace);
  const ports = portEntries(spec);
  // Each item of podIPs is an object with an ip field. Items without one are dropped, so the
  // joined text has no empty parts, and a missing list gives a dash.
  const podIps = (status.podIPs ?? []).map((p: Obj) => p.ip).filter(Boolean);
  // An absent dnsPolicy shows the Kubernetes default, ClusterFirst, and only a literal true counts
  // as host network. The index in the port key keeps rows distinct when a container declares the
  // same port and protocol twice.
  return (
    <>
      <DetailSection title="Addressing">
        <PropertyGrid
          regex={regex}
          props={[
            text('Pod IP', status.podIP || '—', true),
            text('Host IP', status.hostIP || '—', true),
            text('Pod IPs', podIps.length ? podIps.join(', ') : '—', true),
            text('DNS Policy', spec.dnsPolicy || 'ClusterFirst'),
            text('Host Network', spec.hostNetwork === true ? 'Yes' : 'No'),
          ]}
        />
        <div className="muted dpage-note">Service matching uses pod labels from the live watch; open the Details tab to see them.</div>
      </DetailSection>
      <DetailSection title="Ports" count={ports.length}>
        {!ports.length ? (
          <EmptyNote text="No container declares a port. The process may still listen; declaring it only documents it and names it for Services." />
        ) : (
          <ul className="dpage-ports" data-testid="pod-ports">
            {ports.map((p, i) => (
              <li key={`${p.container}|${p.port}|${p.protocol}|${i}`}>
                <span className="mono">
                  <HighlightedText text={`${p.port}/${p.protocol}`} regex={regex} />
                </span>
                <span>
                  <HighlightedText text={p.name || '—'} regex={regex} />
                </span>
                <span className="muted">
                  {p.container}
                  {p.hostPort ? ` · host ${p.hostPort}` : ''}
                </span>
              </li>
            ))}
          </ul>
        )}
      </DetailSection>
      <DetailSection title="Services in namespace" count={services.length}>
        {!services.length ? (
          <EmptyNote text="No services in this namespace" />
        ) : (
          services.map((s) => (
            <div key={s.key} className="dpage-related-row">
              <span className="mono">{s.name}</span>
              <span>{String(s.cells?.type ?? '')}</span>
              <span className="mono">{String(s.cells?.clusterip ?? '')}</span>
            </div>
          ))
        )}
      </DetailSection>
      <DetailSection title="Network Policies" count={policies.length}>
        {!policies.length ? (
          <EmptyNote text="No NetworkPolicies in this namespace — all traffic is allowed" />
        ) : (
          policies.map((p) => (
            <div key={p.key} className="dpage-related-row">
              <span className="mono">{p.name}</span>
              <span className="muted">{p.age}</span>
            </div>
          ))
        )}
      </DetailSection>
    </>
  );
}
