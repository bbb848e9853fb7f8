/*
 * Leads the user from a provider's CLI to imported clusters: the status gives accounts, a
 * signed-in account gives scopes, a scope gives clusters, and the ticked ones are imported. Scopes
 * and clusters load in effects keyed on the stage before, so changing the account or scope clears
 * what depended on it and asks again. Replies can arrive late or out of order, so each is checked
 * against refs before it touches state. Rejected calls are turned into ordinary results, which
 * puts them on the same path as reported errors. The parent remounts the pane through its key when
 * the provider changes.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LoadingMark } from '../../ui';
import {
  addButtonLabel,
  chosenClusters,
  clusterKey,
  commandPreview,
  offersSignIn,
  selectAllState,
  signInLabel,
  toggleAll,
  warningsTitle,
} from './addClusters';
import { clusterApi } from './clusterApi';
import type { CloudCluster, CloudImportResult, CloudProviderId, CloudProviderStatus, CloudScope, ImportTarget } from '../../bridge/types';
import { allScopes, cloudProviders, pickDefaultAccount } from './cloudProviders';
import type { ClustersAddedResult } from './AddClustersDialog';
import { rejection } from './rejection';

export interface CloudClustersPaneProps {
  provider: CloudProviderId;
  onAdded(result: ClustersAddedResult): void;
  onClose(): void;
}

export function CloudClustersPane({ provider, onAdded, onClose }: CloudClustersPaneProps) {
  const p = cloudProviders[provider];
  // Null while the status is being fetched, which replaces the whole pane with the loading mark.
  const [status, setStatus] = useState<CloudProviderStatus | null>(null);
  const [accountId, setAccountId] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [signInError, setSignInError] = useState('');
  // Null until the request for the current account has ended; a signed-in account shows Loading
  // meanwhile.
  const [scopes, setScopes] = useState<CloudScope[] | null>(null);
  const [scopeError, setScopeError] = useState('');
  // The scope with the account it was chosen for, so a list is never asked for a mix of the two.
  const [chosenScope, setChosenScope] = useState({ account: '', id: '' });
  const [clusters, setClusters] = useState<CloudCluster[]>([]);
  const [warnings, setWarnings] = useState<string[]>([]);
  const [listing, setListing] = useState(false);
  const [listError, setListError] = useState('');
  // Raised by Refresh to repeat the listing for an unchanged account and scope.
  const [listRound, setListRound] = useState(0);
  const [selected, setSelected] = useState<Set<string>>(new Set());
  const [target, setTarget] = useState<ImportTarget>('default');
  const [adding, setAdding] = useState(false);
  const [lastImport, setLastImport] = useState<CloudImportResult | null>(null);
  // Turns false on unmount; replies that arrive later are dropped by the handlers below.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Fetches the status and picks the account. The preferred one wins only if it is present and
  // signed in; otherwise pickDefaultAccount decides, and with no account the id is empty. Setting
  // the status to null first also drops the signed-in state, so scopes and clusters are loaded
  // anew once the reply is in.
  const loadStatus = useCallback(
    (preferred?: string) => {
      setStatus(null);
      // A rejected call counts as installed, so its error is shown in the normal pane instead of
      // the install page.
      void clusterApi
        .cloudStatus(provider)
        .catch((e: unknown): CloudProviderStatus => ({ installed: true, accounts: [], error: rejection(e) }))
        .then((s) => {
        if (!live.current) return;
        setStatus(s);
        const keep = preferred ? s.accounts.find((a) => a.id === preferred && a.signedIn) : undefined;
        setAccountId((keep ?? pickDefaultAccount(s.accounts))?.id ?? '');
      });
    },
    [provider],
  );
  useEffect(() => loadStatus(), [loadStatus]);

  // Undefined while the status loads or no account is selected; signedIn is then false.
  const account = status?.accounts.find((a) => a.id === accountId);
  const signedIn = !!account?.signedIn;

  // Scopes follow the selected account and its signed-in state.
  const scopeFor = useRef('');
  // Starts by clearing what was derived from the previous account, so its scopes and clusters do
  // not stay under the new one.
  useEffect(() => {
    setScopes(null);
    setChosenScope({ account: '', id: '' });
    setScopeError('');
    setClusters([]);
    // Names the account whose reply is wanted. If a is asked, then b, the reply for a finds b here
    // and is dropped; signing out or reloading empties it, which turns a pending reply away too.
    scopeFor.current = signedIn ? accountId : '';
    if (!signedIn) return;
    const asked = accountId;
    void clusterApi
      .cloudScopes(provider, asked)
      .catch((e: unknown) => ({ ok: false, items: [], error: rejection(e) }))
      .then((r) => {
      if (!live.current || scopeFor.current !== asked) return;
      if (!r.ok) {
        // Empty rather than null, since null stands for a request still running.
        setScopes([]);
        setScopeError(r.error || 'Could not list them.');
        return;
      }
      setScopes(r.items);
      // Takes the scope marked default, else the first; an empty list gives an empty id, and no
      // clusters are asked for.
      setChosenScope({ account: asked, id: (r.items.find((s) => s.isDefault) ?? r.items[0])?.id ?? '' });
    });
  }, [provider, accountId, signedIn]);

  // Right after the account changes, chosenScope still holds the old account for one render. The
  // comparison yields an empty scope then: with a and s1 stored and b selected, s1 is not
  // requested for b.
  const scope = chosenScope.account === accountId ? chosenScope.id : '';
  const listKey = useRef('');
  useEffect(() => {
    if (!accountId || !scope) {
      // Emptying the key makes a pending reply for the earlier selection fail its check.
      listKey.current = '';
      setListing(false);
      return;
    }
    // Account, scope and round identify one request. Refreshing moves the round from 0 to 1, so a
    // slow reply of round 0 no longer matches. The null character keeps the parts apart, so ab
    // with c and a with bc give different keys.
    const key = `${accountId}\u0000${scope}\u0000${listRound}`;
    listKey.current = key;
    setListing(true);
    setListError('');
    setWarnings([]);
    setClusters([]);
    setSelected(new Set());
    void clusterApi
      .cloudClusters(provider, accountId, scope)
      .catch((e: unknown) => ({ ok: false, items: [], warnings: [], error: rejection(e) }))
      .then((r) => {
      if (!live.current || listKey.current !== key) return;
      setListing(false);
      setClusters(r.items ?? []);
      setWarnings(r.warnings ?? []);
      if (!r.ok) setListError(r.error || 'Could not list clusters.');
    });
  }, [provider, accountId, scope, listRound]);

  // Runs the login, then reloads the status instead of editing it here, keeping the account
  // selected if it is now signed in. The signingIn flag stays true until the call settles; the
  // Cancel button does not clear it itself.
  const signIn = async () => {
    setSigningIn(true);
    setSignInError('');
    // Only eks signs in to the selected account; for other providers no account is passed.
    const r = await clusterApi.cloudLogin(provider, provider === 'eks' ? accountId : undefined).catch((e: unknown) => ({ ok: false, error: rejection(e) }));
    if (!live.current) return;
    setSigningIn(false);
    if (!r.ok) setSignInError(r.error || 'Sign-in did not complete.');
    else loadStatus(accountId);
  };

  const chosen = useMemo(() => chosenClusters(clusters, selected), [clusters, selected]);
  const all = selectAllState(clusters, selected);
  // Shared by the row and its checkbox. The set is copied before the change, because React would
  // ignore an update with the same object. Clusters already added cannot be ticked.
  const toggle = (c: CloudCluster) => {
    if (c.added) return;
    const next = new Set(selected);
    const k = clusterKey(c);
    if (next.has(k)) next.delete(k);
    else next.add(k);
    setSelected(next);
  };

  // Imports the chosen clusters, then marks the added ones in place without a new listing. The
  // result is kept in lastImport for the failures and notes shown under the table.
  const add = async () => {
    setAdding(true);
    setLastImport(null);
    // A rejected call becomes a note with no added contexts, so it is displayed like any other
    // note and the ticks remain for another attempt.
    const r = await clusterApi
      .cloudImport(chosen, target)
      .catch((e: unknown): CloudImportResult => ({ ok: false, added: [], failed: [], notes: [`⚠ ${rejection(e)}`] }));
    if (!live.current) return;
    setAdding(false);
    setLastImport(r);
    if (r.added.length) {
      // With two contexts added, ok true and one note, partial is true; it is false only when ok
      // holds and there are no notes.
      onAdded({ contexts: r.added, provider, partial: !r.ok || r.notes.length > 0 });
      const added = new Set(r.added);
      // Matched by context, which is what the result lists; a marked row shows its box ticked and
      // disabled.
      setClusters((list) => list.map((c) => (added.has(c.context) ? { ...c, added: true } : c)));
      setSelected(new Set());
    }
  };

  // Comes before the other states, since the code below reads the status without a null check.
  if (!status) {
    return (
      <div className="add-clusters-pane">
        <LoadingMark label={`Looking for ${p.cli}…`} />
      </div>
    );
  }

  if (!status.installed) {
    return (
      <div className="add-clusters-pane">
        <p>
          Adding {p.label} clusters uses the <span className="mono">{p.cli}</span> CLI, which signs you in and writes each cluster's kubeconfig entry. It
          was not found on this machine.
        </p>
        <div className="add-clusters-row">
          <button type="button" className="btn primary" onClick={() => clusterApi.openExternal(p.installUrl)}>
            Install {p.cli} ↗
          </button>
          <button type="button" className="btn" onClick={() => loadStatus()}>
            Check again
          </button>
        </div>
        <div className="confirm-foot">
          <button type="button" className="btn" onClick={onClose}>
            Close
          </button>
        </div>
      </div>
    );
  }

  // Lower-cased for use inside sentences and in the option for all scopes, where a plain s is
  // added for the plural.
  const scopeWord = p.scopeLabel.toLowerCase();
  return (
    <div className="add-clusters-pane">
      {status.error && <p className="confirm-err">⚠ {status.error}</p>}
      {status.warning && <p className="confirm-warn">⚠ {status.warning}</p>}
      <div className="add-clusters-row">
        <label className="add-clusters-label">{p.accountLabel}</label>
        {status.accounts.length ? (
          <select value={accountId} disabled={signingIn} onChange={(e) => setAccountId(e.target.value)} aria-label={p.accountLabel}>
            {status.accounts.map((a) => (
              <option key={a.id} value={a.id}>
                {a.label}
                {a.signedIn ? '' : ' — not signed in'}
              </option>
            ))}
          </select>
        ) : (
          <span className="muted">{provider === 'eks' ? 'No AWS profiles configured.' : 'Not signed in.'}</span>
        )}
        {signingIn ? (
          <>
            <span className="muted">Finish signing in in your browser…</span>
            <button type="button" className="btn" onClick={() => clusterApi.cloudCancelLogin()}>
              Cancel
            </button>
          </>
        ) : (
          offersSignIn(provider, account) && (
            <button type="button" className={signedIn ? 'btn' : 'btn primary'} onClick={() => void signIn()}>
              {signInLabel(provider, status.accounts)}
            </button>
          )
        )}
      </div>
      {signInError && <p className="confirm-err">⚠ {signInError}</p>}
      {provider === 'eks' && !signingIn && account && !account.signedIn && (
        <p className="muted">
          {account.canLogin ? (
            <>The SSO session for {account.id} has expired or was never started.</>
          ) : (
            <>
              {account.id} uses access keys, which have no browser sign-in. Set working keys with <code>aws configure --profile {account.id}</code>
            </>
          )}
          {account.error && <span className="mono add-clusters-detail">{account.error}</span>}
        </p>
      )}
      {provider === 'eks' && status.accounts.length === 0 && (
        <p className="muted">
          Add a profile with <code>aws configure sso</code> or <code>aws configure</code>, then check again.
        </p>
      )}

      {signedIn && (
        <div className="add-clusters-row">
          <label className="add-clusters-label">{p.scopeLabel}</label>
          {scopeError ? (
            <span className="confirm-err">⚠ {scopeError}</span>
          ) : !scopes ? (
            <span className="muted">Loading…</span>
          ) : (
            <>
              <select value={scope} onChange={(e) => setChosenScope({ account: accountId, id: e.target.value })} aria-label={p.scopeLabel}>
                {scopes.map((s) => (
                  <option key={s.id} value={s.id}>
                    {s.label}
                    {s.isDefault ? ' (default)' : ''}
                  </option>
                ))}
                <option value={allScopes}>All {scopeWord}s</option>
              </select>
              <button type="button" className="btn" disabled={listing} onClick={() => setListRound((n) => n + 1)}>
                ↺ Refresh
              </button>
            </>
          )}
        </div>
      )}

      {signedIn && scope && (
        <div className="add-clusters-list">
          {listing ? (
            <LoadingMark label={scope === allScopes ? `Searching every ${scopeWord}…` : 'Listing clusters…'} />
          ) : listError ? (
            <p className="confirm-err">⚠ {listError}</p>
          ) : clusters.length === 0 ? (
            <p className="muted">No clusters found here.</p>
          ) : (
            <table className="add-clusters-table">
              <thead>
                <tr>
                  <th>
                    <input type="checkbox" aria-label="Select all" disabled={all.disabled} checked={all.checked} onChange={() => setSelected(toggleAll(clusters, selected))} />
                  </th>
                  <th>Name</th>
                  <th>Location</th>
                  {scope === allScopes && <th>{p.scopeLabel}</th>}
                  <th>Version</th>
                  <th>Status</th>
                </tr>
              </thead>
              <tbody>
                {clusters.map((c) => (
                  <tr key={clusterKey(c)} className={c.added ? 'added' : undefined} onClick={() => toggle(c)}>
                    <td>
                      <input
                        type="checkbox"
                        aria-label={`Add ${c.name}`}
                        checked={c.added || selected.has(clusterKey(c))}
                        disabled={c.added}
                        onClick={(e) => e.stopPropagation()}
                        onChange={() => toggle(c)}
                      />
                    </td>
                    <td className="mono" title={c.context}>
                      {c.name}
                      {c.added && <span className="badge">added</span>}
                    </td>
                    <td>{c.location}</td>
                    {scope === allScopes && <td>{scopes?.find((s) => s.id === c.scope)?.label ?? c.scope}</td>}
                    <td>{c.version}</td>
                    <td>{c.status}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
          {warnings.length > 0 && (
            <details>
              <summary>{warningsTitle(warnings.length, p.scopeLabel)}</summary>
              {warnings.map((w) => (
                <div key={w} className="mono">
                  {w}
                </div>
              ))}
            </details>
          )}
        </div>
      )}

      {lastImport?.failed.map((f) => (
        <p key={f.cluster} className="confirm-err">
          ⚠ {f.cluster}: {f.error}
        </p>
      ))}
      {lastImport?.notes.map((n) => (
        <p key={n} className="confirm-warn">
          {n}
        </p>
      ))}
      {chosen.length > 0 && <pre className="add-clusters-command">{commandPreview(chosen, target)}</pre>}

      <div className="confirm-foot">
        <label className="add-clusters-target">
          Save to{' '}
          <select value={target} onChange={(e) => setTarget(e.target.value as ImportTarget)}>
            <option value="default">~/.kube/config — kubectl sees it too</option>
            <option value="app">Quillmere's own kubeconfig</option>
          </select>
        </label>
        <button type="button" className="btn" onClick={onClose}>
          Close
        </button>
        <button type="button" className="btn primary" disabled={!chosen.length || adding} onClick={() => void add()}>
          {addButtonLabel(chosen.length, adding)}
        </button>
      </div>
    </div>
  );
}
