/*
 * Builds the table cells of the access kinds: a secret count for service accounts, the role as
 * "kind/name" for bindings, none for roles.
 */
import type { RowBuilder } from '../build';

const roleRef = (b: any) => (b.roleRef ? `${b.roleRef.kind}/${b.roleRef.name}` : '—');

export const access: Record<string, RowBuilder> = {
  serviceaccounts: (s) => ({ cells: { secrets: (s.secrets ?? []).length } }),
  clusterroles: () => ({ cells: {} }),
  roles: () => ({ cells: {} }),
  clusterrolebindings: (b) => ({ cells: { role: roleRef(b) } }),
  rolebindings: (b) => ({ cells: { role: roleRef(b) } }),
};
