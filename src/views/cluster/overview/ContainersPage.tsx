/*
 * Joins the watched pods and the usage snapshot of one scope and hands both to the container table
 * in its full form.
 */
import { useMemo } from 'react';
import { useResourceWatch } from '../../../model/useResourceWatch';
import { ContainerUsageTable } from './ContainerUsageTable';
import { rowsInScope, scopeText } from './scope';
import { useUsageSnapshot } from './useUsageSnapshot';
import './overview.css';

export interface ContainersPageProps {
  session: string | null;
  namespace: string;
  namespaces?: string[] | null;
}

/** Every container of the scope with its usage against requests and limits. */
export function ContainersPage({ session, namespace, namespaces }: ContainersPageProps) {
  const list = namespaces ?? null;
  // An empty namespace list leaves nothing to watch, so both hooks get a null session, as if
  // disconnected. A null list means no explicit list was given and keeps the session.
  const live = list && list.length === 0 ? null : session;
  const pods = useResourceWatch('pods', live, list);
  const snap = useUsageSnapshot(namespace, live, list);
  const scoped = useMemo(() => rowsInScope(pods.items, namespace, list), [pods.items, namespace, list]);
  return (
    <div className="ov-page" data-view="containers">
      <ContainerUsageTable snap={snap} namespace={scopeText(namespace, list)} pods={scoped} podCount={scoped.length} full />
    </div>
  );
}
