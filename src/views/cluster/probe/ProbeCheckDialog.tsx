/*
 * Draws a modal that runs one health probe of a pod on demand and shows the answer. The selected
 * index picks a probe from the row, an effect starts a check whenever that probe or the row
 * changes, and the footer button calls the same `run`. Each run takes a number from a shared
 * counter, and an answer is stored just when its number is still the latest. What the body shows
 * follows from the state in a fixed order: no probe, running, failed call, then result.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ProbeCheckResult, ResourceRow } from '../../../bridge/types';
import { showsEmptyBodyLine, verdictLine } from './probeResult';
import './probe.css';

export interface ProbeCheckDialogProps {
  resource: ResourceRow;
  onClose: () => void;
}

/**
 * Looks up `globalThis.kube` at call time, not at import, so a bridge put in place after this
 * module loads is the one used.
 */
const checkProbe = (namespace: string, pod: string, container: string, kind: string): Promise<ProbeCheckResult> =>
  globalThis.kube.checkProbe(namespace, pod, container, kind);

/** Runs one declared probe of a pod through the API server and shows what the endpoint answered. */
export function ProbeCheckDialog({ resource, onClose }: ProbeCheckDialogProps) {
  // A row without a `probes` field is treated like one with an empty list, and both lead to the
  // no-probe text.
  const probes = resource.probes ?? [];
  const [selected, setSelected] = useState(0);
  // Null until a check has answered. In that state, with nothing running and no failure, the body
  // stays blank.
  const [result, setResult] = useState<ProbeCheckResult | null>(null);
  // Holds the text of a call that was rejected. A check that came back with an error of its own is
  // kept in `result.error` and drawn below the verdict instead.
  const [failure, setFailure] = useState('');
  const [running, setRunning] = useState(false);
  // Number of the latest run. It is a ref because callbacks of older runs must read the current
  // value, not the one from their own render, and because changing it needs no redraw.
  const started = useRef(0);
  // The index outlives a change of row. If index 2 was selected and the new row has one probe,
  // `probes[2]` is undefined and the first probe is used; with an empty list `probe` stays
  // undefined.
  const probe = probes[selected] ?? probes[0];

  const run = () => {
    if (!probe) return;
    // Taking a new number makes every earlier run stale at once. With run 1 still out, starting
    // run 2 sets the counter to 2, and the answer of run 1 fails its check.
    const mine = ++started.current;
    setRunning(true);
    // The old answer is cleared before the call, so the verdict of one probe never stands under
    // the name of another.
    setResult(null);
    setFailure('');
    checkProbe(resource.namespace, resource.name, probe.container, probe.kind).then(
      (answer) => {
        // A stale answer must leave `running` alone too, otherwise it would end the running state
        // of the newer check.
        if (mine !== started.current) return;
        setResult(answer);
        setRunning(false);
      },
      (e: unknown) => {
        if (mine !== started.current) return;
        // A rejection can carry any value, so one that is not an `Error` is turned into text.
        setFailure(e instanceof Error ? e.message : String(e));
        setRunning(false);
      },
    );
  };

  // Compares kind and container instead of the probe object, so a refreshed row with a new but
  // equal `probes` array does not start another check.
  useEffect(() => {
    run();
    // A check runs on opening, on another probe and on another row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resource.key, probe?.kind, probe?.container]);

  // The dialog keeps nothing after closing: a check still out is dropped.
  useEffect(() => () => void ++started.current, []);

  // The portal puts the modal directly under the body, outside the layout of the view that opened
  // it. React still passes its events up through the component tree.
  return createPortal(
    <div className="modal-backdrop" onClick={onClose}>
      <div className="confirm probe-dialog" role="dialog" aria-modal="true" aria-label="Health probe" data-testid="probe-dialog" onClick={(e) => e.stopPropagation()}>
        <h2 className="confirm-title">
          Health probe · <span className="mono">{resource.name}</span>
        </h2>
        {probes.length > 1 && (
          <div className="probe-tabs" role="tablist">
            {probes.map((p, i) => (
              <button
                key={`${p.kind}|${p.container}`}
                type="button"
                role="tab"
                aria-selected={i === selected}
                className={i === selected ? 'probe-tab on' : 'probe-tab'}
                data-probe-tab={p.kind}
                onClick={() => setSelected(i)}
              >
                {p.kind} · {p.container}
              </button>
            ))}
          </div>
        )}
        <div className="probe-body" data-testid="probe-body">
          {!probe ? (
            <p>
              This pod declares no health probe. Nothing to check — Kubernetes decides it is ready as soon as its containers start, without asking the
              application.
            </p>
          ) : running ? (
            <p>Running {probe.kind} probe…</p>
          ) : failure ? (
            <div className="error" role="alert">
              ⚠ {failure}
            </div>
          ) : (
            result && (
              <>
                <div className={result.ok ? 'probe-verdict ok' : 'probe-verdict bad'} data-testid="probe-verdict">
                  {verdictLine(result)}
                </div>
                {result.error && (
                  <div className="error" role="alert">
                    ⚠ {result.error}
                  </div>
                )}
                {result.port ? (
                  <div className="muted">
                    {result.method} · port {result.port}
                  </div>
                ) : null}
                {result.headers && (
                  <details>
                    <summary>Response headers</summary>
                    <pre className="mono probe-pre">{result.headers}</pre>
                  </details>
                )}
                {result.body && (
                  <details open>
                    <summary>Response body</summary>
                    <pre className="mono probe-pre">{result.body}</pre>
                  </details>
                )}
                {showsEmptyBodyLine(result) && <div className="muted">The endpoint answered with an empty body.</div>}
              </>
            )
          )}
        </div>
        <p className="muted probe-note">
          Checked through the API server, not from the node. Kubelet probes over the pod network, so a NetworkPolicy or a node-local failure can make its
          verdict differ from this one.
        </p>
        <div className="confirm-foot">
          <button type="button" className="btn" disabled={running || !probe} onClick={run}>
            {running ? 'Running…' : '↻ Run again'}
          </button>
          <button type="button" className="btn primary" onClick={onClose}>
            Close
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
