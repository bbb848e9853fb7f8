import { LoadingMark } from '../../ui';
import { NavigationList, type NavigationListProps } from './NavigationList';

/** The connected cluster's part of the navigator tree: a loading note until groups or permissions arrive. */
export function ClusterTree({ apiGroups, ...list }: NavigationListProps & { apiGroups: readonly string[] }) {
  if (apiGroups.length === 0 && !list.perms) return <LoadingMark label="Loading resources…" size={16} inline />;
  return <NavigationList {...list} />;
}
