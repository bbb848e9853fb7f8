/*
 * Reads the instances of one custom resource definition and shows them in a table. The read starts
 * again whenever the name changes, and its outcome lands in a single state value: null while
 * loading, otherwise a list that may carry an error. The definition object itself only shapes the
 * wording and the Namespace column.
 */
import { useEffect, useState } from 'react';
import { formatAge } from '../table/formatAge';
import type { CrdInstanceList } from '../../../bridge/types';
import { drawerApi } from '../drawer/drawerApi';
import { catalogKindOfCrd } from './fieldColumn';

export function CrdInstancesCard({ crdName, crd }: { crdName: string; crd: Record<string, any> }) {
  const [result, setResult] = useState<CrdInstanceList | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a slow answer for an earlier
    // name cannot overwrite the newer list.
    let live = true;
    // Without this reset the previous definition's rows would stay on screen under the new name.
    setResult(null);
    // A rejected call becomes an empty list with an error, so rendering needs no separate failure
    // state.
    drawerApi.listCrdInstances(crdName).then(
      (r) => live && setResult(r),
      (e: Error) => live && setResult({ items: [], more: false, error: e.message }),
    );
    return () => {
      live = false;
    };
  }, [crdName]);
  const catalogued = catalogKindOfCrd(crd);
  const kindName: string = crd?.spec?.names?.kind || crdName;
  const namespaced = crd?.spec?.scope === 'Namespaced';
  // Excludes failures, so the header does not show a count of 0 beside an error.
  const loaded = result && !result.error;
  return (
    <section className="dcard" data-testid="crd-instances">
      <div className="dcard-head">
        <h3>Instances</h3>
        {loaded && (
          <span className="dcount">
            {result.items.length}
            {result.more ? '+' : ''}
          </span>
        )}
        <span className="muted">
          {catalogued ? `Also in the navigator under ${catalogued.label}, with its actions` : `Every ${kindName} in the cluster, read-only`}
        </span>
      </div>
      {!result ? (
        <div className="dempty">Loading…</div>
      ) : result.error ? (
        <div className="error">⚠ {result.error}</div>
      ) : result.items.length === 0 ? (
        <div className="dempty">No {kindName} objects exist.</div>
      ) : (
        <div className="crd-list">
          <table className="dtable">
            <thead>
              <tr>
                <th>Name</th>
                {namespaced && <th>Namespace</th>}
                <th>Age</th>
              </tr>
            </thead>
            <tbody>
              {result.items.map((i) => (
                <tr key={`${i.namespace}/${i.name}`}>
                  <td className="mono">{i.name}</td>
                  {namespaced && <td>{i.namespace}</td>}
                  <td>{i.createdAt ? formatAge(i.createdAt) : '—'}</td>
                </tr>
              ))}
            </tbody>
          </table>
          {result.more && <div className="muted">Showing the first {result.items.length}.</div>}
        </div>
      )}
    </section>
  );
}
