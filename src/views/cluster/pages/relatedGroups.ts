// The groups of the deployment page's Related tab and the rows each keeps.
import type { ResourceRow } from '../../../bridge/types';
import { matchesSearch } from '../../../model/search';
import { selectorSelectsLabels } from './deploymentRules';
import type { ReferencedConfig } from './referencedConfig';

export interface RelatedGroupDef {
  kind: string;
  title: string;
  note?: string;
}

export const relatedGroupDefs: readonly RelatedGroupDef[] = [
  { kind: 'replicasets', title: 'ReplicaSets' },
  { kind: 'services', title: 'Services' },
  { kind: 'ingresses', title: 'Ingresses' },
  { kind: 'configmaps', title: 'ConfigMaps' },
  { kind: 'secrets', title: 'Secrets', note: 'Metadata only — values are never read.' },
  { kind: 'networkpolicies', title: 'Network Policies' },
];

export interface RelatedInputs {
  namespace: string;
  owner: string;
  matchLabels: Record<string, string>;
  config: ReferencedConfig;
  /**
   * Null means no search, and rows are then not filtered by name.
   */
  regex: RegExp | null;
}

function belongs(kind: string, row: ResourceRow, i: RelatedInputs): boolean {
  switch (kind) {
    case 'replicasets':
      // The dash matters: for owner "cart" it keeps "cart-abc" and rejects "cartography-1". A
      // longer owner name such as "cart-api" would still pass with its "cart-api-1".
      return row.name.startsWith(`${i.owner}-`);
    case 'services':
      return selectorSelectsLabels(row, i.matchLabels);
    case 'configmaps':
      return i.config.configMaps.has(row.name);
    case 'secrets':
      return i.config.secrets.has(row.name);
    // Ingresses and network policies land here and are all kept, so a new kind without a case
    // shows each row of the namespace.
    default:
      return true;
  }
}

export function relatedRows(kind: string, rows: readonly ResourceRow[], i: RelatedInputs): ResourceRow[] {
  // The namespace is tested before the kind rule, because the name checks in belongs would also
  // accept equal names from other namespaces.
  return rows.filter((r) => r.namespace === i.namespace && belongs(kind, r, i) && (!i.regex || matchesSearch(r.name, i.regex)));
}
