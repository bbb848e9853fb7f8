/*
 * Asks the back end for the findings of one namespace setting and shows them under the dashboard,
 * grouped by category and narrowed by a severity and a category filter. A scan runs on mount,
 * whenever session or namespace changes, and on the Rescan button. Its answer lands in `findings`,
 * from which the filtered list, the groups and the tile counts are derived on render. Filtering is
 * local, so changing it sends no request, and a counter in a ref decides which answer may still
 * write state.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ResourceRow } from '../../../bridge/types';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { ClusterDashboard } from './ClusterDashboard';
import type { InsightFinding, InsightSeverity } from '../../../bridge/types';
import { filterFindings, filterLine, findingKey, findingReference, groupFindings, severityTiles, type InsightFilter } from './insights';
import { overviewApi } from './overviewApi';
import './overview.css';

export interface ClusterInsightsPageProps {
  session: string | null;
  namespace: string;
  /** Called with a minimal row of the finding's object, ready to be the listing's selection. */
  onOpen(row: ResourceRow): void;
}

/**
 * The label doubles as a style hook: it is lowercased and its spaces become hyphens, so "Total
 * findings" yields the class `total-findings`. Rewording a label therefore also changes the class
 * the stylesheet has to match.
 */
function InsightTile({ label, count, on, title, onClick }: { label: string; count: number; on: boolean; title: string; onClick(): void }) {
  return (
    <button type="button" className={`insight-tile ${label.toLowerCase().replace(/ /g, '-')} ${on ? 'on' : ''}`} aria-pressed={on} title={title} onClick={onClick}>
      <span className="insight-tile-count">{count}</span>
      <span className="insight-tile-label">{label}</span>
    </button>
  );
}

/** The dashboard above the findings of the back end's cluster scan. */
export function ClusterInsightsPage({ session, namespace, onOpen }: ClusterInsightsPageProps) {
  // Null means that no scan has answered yet, which the page shows differently from an empty list.
  // A rescan doesn't reset it, so the previous findings stay visible while the new scan runs or if
  // it fails.
  const [findings, setFindings] = useState<InsightFinding[] | null>(null);
  const [error, setError] = useState('');
  const [scanning, setScanning] = useState(false);
  const [filter, setFilter] = useState<InsightFilter>({ severity: null, category: null });
  // Number of the newest scan. It is a ref because raising it must not cause a render and because
  // pending callbacks have to read its current value, not the one from their own render.
  const seq = useRef(0);

  const scan = () => {
    if (!session) return;
    // Takes a number before the call goes out. Example: the first scan holds 1; a namespace change
    // raises the counter to 2 in the cleanup and the next scan takes 3, so the late answer holding
    // 1 no longer matches and is ignored.
    const mine = ++seq.current;
    setScanning(true);
    overviewApi.getInsights(namespace).then(
      (list) => {
        // A stale answer leaves `scanning` alone too, since by then that flag may belong to a
        // newer scan.
        if (mine !== seq.current) return;
        // Anything but an array becomes an empty list, because the code below calls array methods
        // on it.
        setFindings(Array.isArray(list) ? list : []);
        setError('');
        setScanning(false);
      },
      (e: unknown) => {
        if (mine !== seq.current) return;
        // A rejection may carry any value, so only real errors are read for a message and the rest
        // are turned into text. The old findings are kept and the error appears above them.
        setError(e instanceof Error ? e.message : String(e));
        setScanning(false);
      },
    );
  };

  useEffect(() => {
    scan();
    // Answers of an earlier session or namespace are dropped.
    return () => void seq.current++;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, namespace]);

  const all = findings ?? [];
  const shown = useMemo(() => filterFindings(all, filter), [all, filter]);
  const groups = useMemo(() => groupFindings(shown), [shown]);
  // Counts over the unfiltered list, so the tiles keep their numbers while a filter is on.
  const count = (s: InsightSeverity) => all.filter((f) => f.severity === s).length;
  const filtered = !!filter.severity || !!filter.category;

  // The findings area picks one state in order: no answer yet, nothing found, nothing left after
  // filtering, then the groups. The order matters, since an empty `all` also makes `shown` empty
  // and would otherwise be blamed on the filter. The loading indicator gives way once an error is
  // set.
  return (
    <div className="ov-page insights-page" data-view="insights">
      <header className="insights-head">
        <div>
          <h2>Cluster Insights</h2>
          <div className="muted">Reliability, efficiency, security &amp; health findings across the cluster</div>
        </div>
        <button type="button" className="btn" disabled={scanning} onClick={scan}>
          {scanning ? 'Scanning…' : '↻ Rescan'}
        </button>
      </header>
      <ClusterDashboard session={session} />
      <section className="dash-section">
        <h3 className="ov-section-title">Findings</h3>
        <div className="insight-tiles">
          {severityTiles.map((t) => {
            // A tile acts as a toggle: clicking the active severity clears it, clicking another
            // replaces it. The spread keeps the chosen category, whereas the total tile resets
            // both parts.
            const on = filter.severity === t.severity;
            return (
              <InsightTile
                key={t.severity}
                label={t.label}
                count={count(t.severity)}
                on={on}
                title={on ? 'Show everything' : `Show only ${t.label.toLowerCase()}`}
                onClick={() => setFilter({ ...filter, severity: on ? null : t.severity })}
              />
            );
          })}
          <InsightTile
            label="Total findings"
            count={all.length}
            on={!filtered}
            title={!filtered ? 'Show everything' : 'Show only total findings'}
            onClick={() => setFilter({ severity: null, category: null })}
          />
        </div>
        {filtered && (
          <div className="insight-filter-line">
            {filterLine(filter, shown.length, all.length)}
            <button type="button" className="link-button" onClick={() => setFilter({ severity: null, category: null })}>
              Clear filter
            </button>
          </div>
        )}
        {error && <div className="bad">⚠ {error}</div>}
        {findings === null ? (
          !error && <LoadingIndicator label="Scanning cluster…" />
        ) : all.length === 0 ? (
          <div className="ok insight-empty">✓ No issues found — the cluster looks healthy.</div>
        ) : shown.length === 0 ? (
          <div className="muted">Nothing matches that filter.</div>
        ) : (
          groups.map((g) => {
            // Same toggle for the category, leaving the severity as it is.
            const on = filter.category === g.category;
            return (
              <div key={g.category} className="insight-group">
                <button
                  type="button"
                  className="insight-group-head"
                  title={on ? 'Show every category' : `Show only ${g.category}`}
                  onClick={() => setFilter({ ...filter, category: on ? null : g.category })}
                >
                  {g.category} <span className="muted">· {g.findings.length}</span>
                </button>
                {g.findings.map((f) => (
                  <button
                    type="button"
                    key={f.id}
                    className={`insight-finding sev-${f.severity}`}
                    onClick={() => onOpen({ kind: f.kind, namespace: f.namespace, name: f.name, key: findingKey(f), age: '', createdAt: 0, cells: {} })}
                  >
                    <span className={`sev-chip sev-${f.severity}`}>{f.severity}</span>
                    <span className="insight-title">{f.title}</span>
                    <span className="muted small mono">{findingReference(f)}</span>
                    <span className="insight-detail">{f.detail}</span>
                    <span className="insight-rec muted">→ {f.recommendation}</span>
                  </button>
                ))}
              </div>
            );
          })
        )}
      </section>
    </div>
  );
}
