import type { KindPermissions } from '../../bridge/types';
import { resourceKinds } from '../../model/kinds';

/** Kinds the user may not list, leaving out those whose product is missing anyway. */
export function hiddenKindsFor(
  perms: KindPermissions | null,
  unavailableGroups: readonly string[],
  unavailableKinds: readonly string[],
): string[] {
  if (!perms) return [];
  return Object.keys(resourceKinds).filter(
    (key) =>
      perms[key] === false && !unavailableGroups.includes(resourceKinds[key].group) && !unavailableKinds.includes(key),
  );
}
