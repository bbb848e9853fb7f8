/*
 * Shows the keys and values of one ConfigMap or Secret that a volume refers to. The object is read
 * through drawerApi whenever the kind, name or namespace changes, then decoded into a list that
 * the rows are drawn from; until then a loading line shows, and a failure replaces the rows with
 * its message. Secret values are drawn masked until revealed singly or all together, and they are
 * copied by another route than ConfigMap values.
 */
import { useEffect, useState } from 'react';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { Icon } from '../../../ui/Icon';
import { drawerApi } from '../drawer/drawerApi';
import { copySecretValue } from './copySecretValue';
import { maskText } from './containerPaths';
import { decodeDataValues, type DataValue } from './dataValues';

export interface ConfigValuesViewerProps {
  namespace: string;
  reference: { kind: 'configmaps' | 'secrets'; name: string };
  items: { key: string; path: string }[];
  notify(ok: boolean, text: string): void;
}

export function ConfigValuesViewer({ namespace, reference, items, notify }: ConfigValuesViewerProps) {
  // The effect below depends on these two strings rather than on the reference object, so a parent
  // passing a new but equal object does not cause another read.
  const { kind, name } = reference;
  const secret = kind === 'secrets';
  const [values, setValues] = useState<DataValue[] | null>(null);
  const [error, setError] = useState('');
  const [revealAll, setRevealAll] = useState(false);
  const [revealed, setRevealed] = useState<Set<string>>(new Set());

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the reference changed or the viewer
    // closed is dropped instead of overwriting newer state.
    let live = true;
    // Drops the former object's values at once, so they are not shown under the new name while the
    // read runs.
    setValues(null);
    setError('');
    drawerApi.getDetail(kind, namespace, name).then(
      (d) => {
        if (!live) return;
        if (!d?.ok || !d.object) setError(d?.error || `Could not read ${name}.`);
        else setValues(decodeDataValues(kind, d.object));
      },
      (e: Error) => live && setError(e.message || `Could not read ${name}.`),
    );
    return () => {
      live = false;
    };
  }, [kind, name, namespace]);

  // ConfigMap values are shown at once; a Secret's value needs the overall switch or its own key
  // in the set.
  const shown = (key: string) => !secret || revealAll || revealed.has(key);
  const copy = (v: DataValue) => {
    // A Secret's value is copied through copySensitive, not the browser clipboard used for
    // ConfigMaps below.
    if (secret) return void copySecretValue(v.value, notify, v.key, drawerApi.copySensitive);
    void navigator.clipboard?.writeText(v.value).then(
      () => notify(true, `Copied ${v.key}`),
      () => notify(false, 'Could not copy: the clipboard is not available'),
    );
  };

  return (
    <div className="cfg-values" data-object={`${kind}/${name}`}>
      <div className="cfg-head">
        <span className="pill">{secret ? '🔒 Secret' : 'ConfigMap'}</span> <span className="mono">{name}</span>
        {values && <span className="muted"> {values.length} keys</span>}
        {secret && values && values.length > 0 && (
          <button
            type="button"
            className="tb-btn"
            onClick={() => {
              setRevealAll((a) => !a);
              // Single reveals are forgotten on both turns of the switch, so Hide all masks every
              // text value, even one revealed by itself before.
              setRevealed(new Set());
            }}
          >
            {revealAll ? 'Hide all' : '👁 Reveal all'}
          </button>
        )}
      </div>
      {error ? (
        <div className="error">⚠ {error}</div>
      ) : !values ? (
        <LoadingIndicator compact label="Loading keys…" />
      ) : values.length === 0 ? (
        <div className="dempty">No keys.</div>
      ) : (
        values.map((v) => {
          // A key not listed in items has no path and shows without an arrow.
          const path = items.find((i) => i.key === v.key)?.path;
          return (
            <div key={v.key} className="cfg-row" data-key={v.key}>
              <span className="mono cfg-key">
                {v.key}
                {path ? ` → ${path}` : ''}
              </span>
              <span className="mono cfg-val">{v.binary ? `binary, ${v.bytes} bytes` : shown(v.key) ? v.value : maskText(v.value.length, 24)}</span>
              {secret && !revealAll && !v.binary && (
                <button
                  type="button"
                  className="tb-ibtn"
                  title={revealed.has(v.key) ? 'Hide' : 'Reveal'}
                  aria-label={revealed.has(v.key) ? 'Hide' : 'Reveal'}
                  onClick={() =>
                    setRevealed((s) => {
                      // A new Set is needed because React compares state by identity and would
                      // skip the redraw if the old one were changed.
                      const next = new Set(s);
                      if (next.has(v.key)) next.delete(v.key);
                      else next.add(v.key);
                      return next;
                    })
                  }
                >
                  {revealed.has(v.key) ? '🙈' : '👁'}
                </button>
              )}
              {!v.binary && (
                <button type="button" className="tb-ibtn" title="Copy the value" aria-label="Copy the value" onClick={() => copy(v)}>
                  <Icon name="copy" size={14} />
                </button>
              )}
            </div>
          );
        })
      )}
    </div>
  );
}
