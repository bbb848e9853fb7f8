import { dash, list, selectorText, type RowBuilder } from '../build';

function servicePorts(ports: any[] | undefined): string {
  // Port 80 with node port 30080 gives "80:30080/TCP"; without a node port it is "80/TCP".
  const out = (ports ?? []).map((p) => `${p.port}${p.nodePort ? `:${p.nodePort}` : ''}/${p.protocol ?? 'TCP'}`);
  return out.length ? out.join(',') : '<none>';
}

function externalIps(s: any): string {
  // Load balancers report either an IP or a hostname; entries with neither are dropped.
  const lb = (s.status?.loadBalancer?.ingress ?? []).map((i: any) => i.ip ?? i.hostname).filter(Boolean);
  const ips = [...lb, ...(s.spec?.externalIPs ?? [])];
  if (ips.length) return ips.join(',');
  // A load balancer without an address is still waiting for one, unlike other types, which simply
  // have none.
  return s.spec?.type === 'LoadBalancer' ? '<pending>' : '<none>';
}

export const network: Record<string, RowBuilder> = {
  services: (s) => ({
    cells: {
      type: s.spec?.type ?? 'ClusterIP',
      clusterip: dash(s.spec?.clusterIP),
      externalip: s.spec?.type === 'ExternalName' ? dash(s.spec?.externalName) : externalIps(s),
      ports: servicePorts(s.spec?.ports),
      __selector: selectorText(s.spec?.selector),
    },
  }),
  endpointslices: (e) => ({
    cells: {
      addresstype: dash(e.addressType),
      endpoints: list((e.endpoints ?? []).flatMap((x: any) => x.addresses ?? []), 3),
    },
  }),
  // Pairs each address with each port of its own subset: two addresses and two ports give four
  // entries. A subset without ports lists bare IPs.
  endpoints: (e) => ({
    cells: {
      endpoints: list(
        (e.subsets ?? []).flatMap((s: any) =>
          (s.addresses ?? []).flatMap((a: any) => ((s.ports ?? []).length ? s.ports.map((p: any) => `${a.ip}:${p.port}`) : [a.ip])),
        ),
        3,
      ),
    },
  }),
  ingresses: (i) => ({ cells: { hosts: list((i.spec?.rules ?? []).map((r: any) => r.host ?? '*')) } }),
  ingressclasses: (i) => ({ cells: { controller: dash(i.spec?.controller) } }),
  networkpolicies: () => ({ cells: {} }),
};
