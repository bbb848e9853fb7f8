/*
 * Lists the contexts as cards and fills each with a summary once one has been fetched. The active
 * context is fetched by itself on mount and on change; the others wait for a click, because asking
 * a cloud context can start an auth plugin that prompts. Single and bulk requests go through the
 * same `fetch`, which merges answers into one map keyed by context name. A shared counter of
 * running calls disables the fetch buttons meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import type { ClusterContext, ClusterPrefs } from '../../../bridge/types';
import { providerLabels, shortContextName } from '../../../model/contextNames';
import type { ClusterSummary } from '../../../bridge/types';
import { clusterStats, mergeSummaries, plural } from './multiCluster';
import { overviewApi } from './overviewApi';
import './overview.css';

export interface MultiClusterOverviewProps {
  contexts: ClusterContext[];
  /**
   * Keyed by the full context name, not by the shortened one shown on the card. An entry may be
   * null or absent.
   */
  clusterPrefs: Record<string, ClusterPrefs | null | undefined>;
  activeContext: string | null;
  onOpenCluster(context: string): void;
}

function ClusterStat({ label, value, bad }: { label: string; value: string; bad: boolean }) {
  return (
    <div className="mc-stat">
      <div className={`mc-stat-value ${bad ? 'bad' : ''}`}>{value}</div>
      <div className="mc-stat-label">{label}</div>
    </div>
  );
}

/** One card per kubeconfig context with a small health snapshot, fetched on demand. */
export function MultiClusterOverview({ contexts, clusterPrefs, activeContext, onOpenCluster }: MultiClusterOverviewProps) {
  const [summaries, setSummaries] = useState<Map<string, ClusterSummary>>(() => new Map());
  // A count rather than a flag, since calls can overlap: if the active context changes during a
  // bulk fetch it goes from 1 to 2, and the first answer brings it back to 1, which still reads as
  // busy.
  const [busy, setBusy] = useState(0);
  // Set by the first call that resolves, for one card or many, and not reset later. It hides the
  // warning about auth plugins; a rejected call leaves that warning in place.
  const [fetched, setFetched] = useState(false);
  // Tells pending calls whether the page is still mounted, so that answers arriving after it
  // closes change no state.
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount because the ref outlives the effect's cleanup. In React's strict
    // development mode effects run, clean up and run again; without this line the ref would stay
    // false and each answer would be dropped.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Hides the global `fetch` inside this component. An empty list returns before the counter is
  // raised, so it causes no call and no busy state.
  const fetch = (names: string[]) => {
    if (!names.length) return;
    setBusy((n) => n + 1);
    overviewApi.summarizeClusters(names).then(
      (answer) => {
        if (!open.current) return;
        // The updater form merges into the latest map, so overlapping calls don't overwrite each
        // other's results.
        setSummaries((m) => mergeSummaries(m, Array.isArray(answer) ? answer : []));
        setFetched(true);
        setBusy((n) => n - 1);
      },
      (e: unknown) => {
        if (!open.current) return;
        // A rejected call marks the asked cards failed rather than leaving them silent.
        const error = e instanceof Error ? e.message : String(e);
        // Builds one failed summary for each name asked for, so a bulk call over three contexts
        // that rejects produces three entries with the same error text.
        setSummaries((m) => mergeSummaries(m, names.map((context) => ({ context, ok: false, error }))));
        setBusy((n) => n - 1);
      },
    );
  };

  useEffect(() => {
    if (activeContext) fetch([activeContext]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeContext]);

  // Contexts with an auth command. Their number decides on the tooltip of the bulk button and on
  // the warning beneath the header.
  const cloud = contexts.filter((c) => c.authCommand).length;
  const isBusy = busy > 0;

  return (
    <div className="ov-page multicluster" data-view="multicluster">
      <header className="insights-head">
        <div>
          <h2>Multi-Cluster</h2>
          <div className="muted">{plural(contexts.length, 'context')} in your kubeconfig. Snapshots are fetched on demand, not streamed.</div>
        </div>
        <button
          type="button"
          className="btn primary"
          disabled={isBusy}
          title={cloud > 0 ? `${cloud} cloud context(s) will run their auth plugin, which can prompt for credentials` : undefined}
          onClick={() => fetch(contexts.map((c) => c.name))}
        >
          {isBusy ? 'Fetching…' : 'Fetch all'}
        </button>
      </header>
      {cloud > 0 && !fetched && (
        <div className="muted small">
          ⚠ Fetching all will run <code>aws</code> / <code>kubelogin</code> for {plural(cloud, 'cloud context')}, which may prompt for credentials. Fetch individual cards
          instead if you would rather avoid that.
        </div>
      )}
      <div className="mc-cards">
        {contexts.map((c) => {
          const prefs = clusterPrefs[c.name] ?? undefined;
          // Three card states follow from this: no entry reads as not fetched, `ok` false shows
          // the error, and otherwise the stats appear with the server version. An entry of either
          // kind turns the button from Fetch into Refresh.
          const s = summaries.get(c.name);
          const active = c.name === activeContext;
          return (
            <div key={c.name} className={`mc-card ${active ? 'active' : ''}`} data-context={c.name} aria-current={active ? 'true' : undefined}>
              <div className="mc-head">
                {prefs?.color && <span className="mc-swatch" style={{ background: prefs.color }} />}
                <span className="mc-name" title={c.name}>
                  {prefs?.displayName || shortContextName(c.name)}
                </span>
                <span className="pill mc-provider">{providerLabels[c.provider as keyof typeof providerLabels] ?? c.provider}</span>
              </div>
              <div className="mc-body">
                {!s ? (
                  <div className="muted">Not fetched yet.</div>
                ) : !s.ok ? (
                  <div className="bad">⚠ {s.error}</div>
                ) : (
                  <>
                    <div className="mc-stats">
                      {clusterStats(s).map((st) => (
                        <ClusterStat key={st.label} {...st} />
                      ))}
                    </div>
                    <div className="muted small">k8s {s.serverVersion}</div>
                  </>
                )}
              </div>
              <div className="mc-foot">
                <button type="button" className="btn" disabled={isBusy} title={isBusy ? 'Fetching…' : undefined} onClick={() => fetch([c.name])}>
                  {s ? 'Refresh' : 'Fetch'}
                </button>
                <button
                  type="button"
                  className="btn primary"
                  disabled={active}
                  title={active ? 'This is the cluster you are connected to' : undefined}
                  onClick={() => onOpenCluster(c.name)}
                >
                  {active ? 'Connected' : 'Open'}
                </button>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
