/*
 * Draws what a resource refers to and what refers to it, as sections of clickable links. The kind
 * of the resource decides which live lists are watched, and a node gets its pods from a separate
 * polled call. Rows and list errors are gathered into one `RelatedLists` value, which
 * `relatedSections` turns into links and `relatedAlerts` into warnings above them. A click
 * resolves the link back to a row and hands it to `onOpen`.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ResourceRow, WatchState } from '../../../bridge/types';
import { resourceKinds } from '../../../model/kinds';
import { useResourceWatch } from '../../../model/useResourceWatch';
import { drawerApi } from '../drawer/drawerApi';
import { nodePodsPollMs, relatedAlerts, relatedListsFor, relatedSections, rowOfLink, type RelatedLists } from './relatedRules';
import './related.css';

export interface RelatedResourcesProps {
  resource: ResourceRow;
  object?: Record<string, any>;
  session: string | null;
  onOpen(row: ResourceRow): void;
}

/**
 * A kind without an entry in `resourceKinds` is shown under its raw name.
 */
const labelOf = (kind: string) => resourceKinds[kind]?.label ?? kind;
// Lists whose failure turns their missing references into "no access".
const checkedKinds = ['deployments', 'replicasets', 'configmaps', 'secrets', 'persistentvolumeclaims', 'serviceaccounts'];

/**
 * Reads the pods of a node at once and then on every poll, and does nothing for null. A failed
 * read adds `error` but keeps earlier pods; a successful one replaces the whole state, which also
 * clears the error.
 */
function useNodePods(node: string | null) {
  const [state, setState] = useState<{ node: string | null; pods?: ResourceRow[]; error?: string }>({ node });
  useEffect(() => {
    // Drops the pods of the previous node before the first read of the new one.
    setState({ node });
    if (!node) return;
    // Belongs to one run of the effect. Cleanup sets it to false, so an answer arriving after a
    // change of node or after unmounting is ignored.
    let live = true;
    const read = () =>
      drawerApi.listNodePods(node).then(
        (a) => {
          if (!live) return;
          if (a?.ok) setState({ node, pods: a.items ?? [] });
          else setState((s) => ({ ...s, error: a?.error || 'Could not list the pods on this node.' }));
        },
        (e: Error) => live && setState((s) => ({ ...s, error: e.message || 'Could not list the pods on this node.' })),
      );
    void read();
    const timer = setInterval(read, nodePodsPollMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [node]);
  // On the render right after a change of node the effect has not run yet and the state is still
  // that of the old node. Returning a bare `{ node }` keeps those pods from showing under the new
  // name.
  return state.node === node ? state : { node };
}

export function RelatedResources({ resource, object, session, onOpen }: RelatedResourcesProps) {
  const wanted = new Set(relatedListsFor(resource.kind));
  const use = (kind: string): WatchState => useResourceWatch(kind, wanted.has(kind) ? session : null, null);
  // One hook per list, always in the same order; a list not wanted is not opened.
  const watched: Record<string, WatchState> = {
    pods: use('pods'),
    services: use('services'),
    deployments: use('deployments'),
    replicasets: use('replicasets'),
    configmaps: use('configmaps'),
    secrets: use('secrets'),
    persistentvolumeclaims: use('persistentvolumeclaims'),
    serviceaccounts: use('serviceaccounts'),
  };
  const node = useNodePods(resource.kind === 'nodes' ? resource.name : null);

  const rows: RelatedLists['rows'] = {};
  const unreadable: Record<string, string> = {};
  for (const [kind, state] of Object.entries(watched)) {
    // Lists not wanted stay out of `rows`, so a lookup there finds undefined.
    if (!wanted.has(kind)) continue;
    rows[kind] = state.items;
    // Errors of `pods` and `services` are left out, since no link to those kinds is ever marked
    // missing.
    if (state.error && checkedKinds.includes(kind)) unreadable[kind] = state.error;
  }
  // A new object on every render, which is why the memo below depends on its parts and not on
  // `lists` itself.
  const lists: RelatedLists = { rows, unreadable, nodePods: node.pods };
  // Holds one entry per watched list, wanted or not, so the dependency array of the memo keeps the
  // same length on each render.
  const itemLists = Object.values(watched).map((w) => w.items);
  // `unreadable` is rebuilt on each render. Joined into one string it compares by value, so the
  // sections are recomputed when an error text changes.
  const errors = Object.values(unreadable).join('|');
  // Recomputed when a list, the object or the node's pods change, not on every drawing.
  const sections = useMemo(() => relatedSections(resource, object, lists), [resource, object, node.pods, errors, ...itemLists]); // eslint-disable-line react-hooks/exhaustive-deps

  if (resource.kind === 'nodes' && !node.pods) {
    // The error takes the place of the list just until a first read succeeds; after that the last
    // known pods stay on screen.
    return <div className="related">{node.error ? <div className="error">⚠ {node.error}</div> : <div className="dempty">Loading the pods on this node…</div>}</div>;
  }
  if (!sections.length) return <div className="related dempty">Nothing references this, and it references nothing that can be resolved by name.</div>;
  // The text about missing references comes first when there is one, which lets the drawing below
  // give the alert role to the first entry alone.
  const alerts = relatedAlerts(sections, unreadable, labelOf);

  return (
    <div className="related" data-testid="related">
      {alerts.map((a, i) => (
        <div key={a} className="error" role={i === 0 && a.includes('could not be found') ? 'alert' : 'status'}>
          {a}
        </div>
      ))}
      {sections.map((s) => (
        <section key={s.title} className="related-section">
          <h3>{s.title}</h3>
          {s.links.length === 0 ? (
            <div className="muted">{s.empty}</div>
          ) : (
            s.links.map((l) => {
              // Undefined for a missing object or a kind without a list; the button is then
              // disabled.
              const row = rowOfLink(l, resource, lists);
              return (
                <button
                  key={`${l.kind}|${l.namespace}|${l.name}|${l.reason}`}
                  type="button"
                  className={l.missing ? 'related-link missing' : 'related-link'}
                  disabled={!row}
                  onClick={() => row && onOpen(row)}
                >
                  <span className="related-kind">{labelOf(l.kind)}</span> <span className="mono">{l.name}</span> <span className="muted">{l.reason}</span>
                  {l.missing && <span className="pill bad">missing</span>}
                  {l.unreadable && (
                    <span className="pill warn" title={unreadable[l.kind]}>
                      no access
                    </span>
                  )}
                </button>
              );
            })
          )}
        </section>
      ))}
    </div>
  );
}
