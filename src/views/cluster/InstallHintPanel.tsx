/*
 * Explains that a feature is missing on the cluster and how to install it. The group picks the
 * hint text, with its documentation link, and the recipes, whose commands appear in tabs with copy
 * buttons; either may be absent, and the panel then leaves that part out. If the caller passes
 * onRecheck, a button runs it and the panel notes the time of the check.
 */
import { useState } from 'react';
import { installHints } from '../../model/products';
import { CopyHintButton } from './CopyHintButton';
import { clusterViewApi } from './clusterViewApi';
import { recipesFor } from './installHints/installRecipes';
import './clusterViews.css';

export interface InstallHintPanelProps {
  /** A product ("cert-manager", "Argo CD", "Flux") or a page group ("GitOps", "Istio", "Security"). */
  group: string;
  /** What is not available: the kind's label, or "GitOps". */
  label: string;
  /**
   * May return a promise, which is awaited; its result is not read. Without it the panel advises
   * reconnecting instead.
   */
  onRecheck?: () => unknown;
}

export function InstallHintPanel({ group, label, onRecheck }: InstallHintPanelProps) {
  // The own-property test keeps a group such as "constructor" from matching something inherited
  // from Object.
  const hint = Object.hasOwn(installHints, group) ? installHints[group] : undefined;
  const recipes = recipesFor(group);
  const [tab, setTab] = useState(0);
  const [checking, setChecking] = useState(false);
  const [checkedAt, setCheckedAt] = useState<Date | null>(null);
  // The tab index outlives a change of group. If tab 2 was open and the new group has one recipe,
  // the first is shown; with no recipes this is undefined and the tabs are left out.
  const recipe = recipes[tab] ?? recipes[0];

  const recheck = async () => {
    if (!onRecheck) return;
    setChecking(true);
    try {
      await onRecheck();
    } catch {
      // the line below reports the check either way
    } finally {
      // Runs after success and failure alike, so the button is always enabled again. The time is
      // that of the end of the check.
      setChecking(false);
      setCheckedAt(new Date());
    }
  };

  return (
    <div className="install-hint" data-testid="install-hint">
      <h2>
        <span aria-hidden="true">🛡</span> {label} is not available on this cluster
      </h2>
      <p>{hint ? hint.text : `${group} is not installed on this cluster.`}</p>
      {recipe && (
        <>
          <div className="ih-tabs" role="tablist">
            {recipes.map((r, i) => (
              <button
                key={r.label}
                type="button"
                role="tab"
                aria-selected={i === tab}
                className={`tb-btn ih-tab${i === tab ? ' on' : ''}`}
                onClick={() => setTab(i)}
              >
                {r.label}
              </button>
            ))}
            <CopyHintButton text={recipe.commands.join('\n')} label="Copy every command in this tab" />
          </div>
          {recipe.commands.map((c) => (
            <div key={c} className="ih-command">
              <pre>{c}</pre>
              <CopyHintButton text={c} label="Copy this command" />
            </div>
          ))}
          {recipe.note && <p className="muted">{recipe.note}</p>}
        </>
      )}
      {hint && (
        <p>
          <button type="button" className="tb-btn" onClick={() => clusterViewApi.openExternal(hint.url)}>
            Open install documentation ↗
          </button>
        </p>
      )}
      {group === 'GitOps' && (
        <p className="muted">
          Already installed? Your account may not be allowed to list <code>applications.argoproj.io</code> or{' '}
          <code>kustomizations.kustomize.toolkit.fluxcd.io</code>; ask for get, list and watch on them.
        </p>
      )}
      <p className="muted">
        Already installed? The section turns on once the cluster serves its API group.
        {onRecheck ? (
          <>
            {' '}
            <button type="button" className="tb-btn" disabled={checking} onClick={recheck}>
              {checking ? 'Checking…' : 'Check again'}
            </button>
          </>
        ) : (
          ' Reconnect the cluster to re-check.'
        )}
      </p>
      {!checking && checkedAt && <p role="status">Still not served — checked at {checkedAt.toLocaleTimeString()}</p>}
    </div>
  );
}
