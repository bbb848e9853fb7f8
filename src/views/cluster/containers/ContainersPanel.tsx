/*
 * Shows a pod's containers as cards with log, shell, copy and forward buttons, above a list of
 * port forwards. That list is replaced whole by each read: on a timer, after a start and shortly
 * after a stop. It is not filtered by pod, so forwards of other pods can appear in it. Starts and
 * stops go through drawerApi and report to the user through notify.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ContainerState, PortForward } from '../../../bridge/types';
import { Icon } from '../../../ui/Icon';
import { badgeClass } from '../blocks/badge';
import { formatDateTime } from '../blocks/formatDateTime';
import { DetailSection, EmptyNote } from '../blocks/notes';
import { drawerApi } from '../drawer/drawerApi';
import {
  classifyContainerRole,
  describeContainerState,
  dotClassOfContainerState,
  imageRepositoryOf,
  imageTagOf,
  portUrl,
  restartsText,
  toneOfContainerState,
  type SpecContainer,
} from './containerRules';
import { ContainerInfoCell, ContainerRolePill } from './pieces';
import './containers.css';

/**
 * States are matched to containers by name, and onLogs and onExec receive that name. The first
 * argument of notify tells success from failure.
 */
export interface ContainersPanelProps {
  containers: SpecContainer[];
  states: readonly ContainerState[];
  namespace: string;
  pod: string;
  main: string | undefined;
  onLogs(name: string): void;
  onExec(name: string): void;
  notify(ok: boolean, text: string): void;
}

/**
 * The list is read at this interval for as long as the panel is mounted, even when it is empty.
 */
const pollMs = 4000;
/**
 * The stop call is not awaited, so the list is read again after this short delay rather than at
 * once.
 */
const rereadAfterStopMs = 200;

export function ContainersPanel({ containers, states, namespace, pod, main, onLogs, onExec, notify }: ContainersPanelProps) {
  const [forwards, setForwards] = useState<PortForward[]>([]);
  // One flag for the whole panel: while a start is pending, the port buttons of all containers are
  // disabled.
  const [starting, setStarting] = useState(false);
  // Answers and timers that come after the panel closed change nothing.
  const shown = useRef(false);
  // Holds the rereads that have not fired yet. Being a ref, it stays the same Set across renders,
  // and adding to it causes no render.
  const rereads = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would restart its interval each time. A failed read, or an answer that is not an array,
  // leaves the last list in place.
  const read = useCallback(() => {
    drawerApi.listPortForwards().then(
      (list) => shown.current && Array.isArray(list) && setForwards(list),
      () => {},
    );
  }, []);

  useEffect(() => {
    // Set here rather than as the ref's initial value, so that running the effect again after a
    // cleanup, as React's Strict Mode does in development, turns it back on.
    shown.current = true;
    // Later stops add to this same Set, so the cleanup also reaches timers created long after this
    // line ran.
    const pending = rereads.current;
    read();
    const timer = setInterval(read, pollMs);
    return () => {
      shown.current = false;
      clearInterval(timer);
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [read]);

  const copy = (text: string, done: string) =>
    void navigator.clipboard?.writeText(text).then(
      () => notify(true, done),
      () => notify(false, 'Could not copy: the clipboard is not available'),
    );

  // Starts a forward to one port of this pod. No local port is passed in; it comes back in the
  // answer, so port 8080 of pod web may be reported as "Forwarding localhost:51234 → web:8080".
  const start = async (port: number) => {
    setStarting(true);
    let answer;
    try {
      answer = await drawerApi.startPortForward(namespace, pod, port);
    } catch (e) {
      // Gives a rejected call the same shape as an error answer, so both end in the same notice.
      answer = { error: (e as Error).message };
    }
    // The panel may have closed during the await. Only the state change, the notice and the reread
    // are skipped; the forward itself is not stopped here.
    if (!shown.current) return;
    setStarting(false);
    if (answer.error) notify(false, answer.error);
    else notify(true, `Forwarding localhost:${answer.localPort} → ${pod}:${port}`);
    read();
  };

  // Serves both Stop and Dismiss: an ended forward gets the same call but no notice. The row stays
  // visible until a read returns a list without it.
  const stop = (f: PortForward) => {
    drawerApi.stopPortForward(f.id);
    if (!f.ended) notify(true, 'Port forward stopped');
    const t = setTimeout(() => {
      // Removing itself keeps the Set down to the timers that cleanup still has to cancel.
      rereads.current.delete(t);
      read();
    }, rereadAfterStopMs);
    rereads.current.add(t);
  };

  // Looks through all containers and takes the first declaration of the port. The result only
  // helps portUrl choose between http and https; undefined leads to http.
  const declaredPort = (podPort: number) => containers.flatMap((c) => c.ports ?? []).find((p) => p.containerPort === podPort);

  // An ended forward keeps its row, with any error and a Dismiss button, but loses the copy and
  // open buttons. Opening consults declaredPort only if the forward belongs to this pod and
  // namespace, since the same port number in another pod says nothing about this one's
  // declarations.
  return (
    <div className="ctr-panel">
      <DetailSection title="Containers" count={containers.length}>
        {containers.map((c, i) => {
          const s = states.find((x) => x.name === c.name);
          const role = classifyContainerRole(c, main);
          // Shell and port buttons need a running container, though not a ready one. Logs stay
          // available in every phase.
          const running = s?.phase === 'running';
          return (
            <div key={`${c.init ? 'i' : 'c'}:${c.name}`} id={`ctr-${c.name}`} className={role === 'main' ? 'ctr-card ctr-main' : 'ctr-card'}>
              <div className="ctr-card-head">
                <span title={`Container ${i + 1} of ${containers.length}`}>#{i + 1}</span>
                <span className={`ctr-dot ${dotClassOfContainerState(s)}${c.init ? ' init' : ''}`} />
                <strong>{c.name}</strong>
                <ContainerRolePill role={role} />
                <span className={badgeClass(toneOfContainerState(s))}>{describeContainerState(s)}</span>
                {(s?.restarts ?? 0) > 0 && <span className="pill warn">{restartsText(s!.restarts)}</span>}
                <button type="button" className="tb-ibtn" title="Logs" aria-label="Logs" onClick={() => onLogs(c.name)}>
                  ▤
                </button>
                <button type="button" className="tb-ibtn" title="Shell" aria-label="Shell" disabled={!running} onClick={() => onExec(c.name)}>
                  ›_
                </button>
                <button type="button" className="tb-ibtn" title="Copy image name" aria-label="Copy image name" onClick={() => copy(c.image ?? '', 'Image copied')}>
                  <Icon name="copy" size={14} />
                </button>
              </div>
              <div className="ctr-grid">
                <ContainerInfoCell k="Image" value={imageRepositoryOf(c.image)} mono />
                <ContainerInfoCell k="Tag" value={imageTagOf(c.image)} mono />
                <ContainerInfoCell k="Ready" value={s?.ready ? 'Yes' : 'No'} />
                <ContainerInfoCell k="Restarts" value={String(s?.restarts ?? 0)} />
                <ContainerInfoCell k="Started" value={s?.startedAt ? formatDateTime(s.startedAt) : '—'} />
                <ContainerInfoCell k="Pull Policy" value={c.imagePullPolicy || '—'} />
                <ContainerInfoCell k="CPU Request" value={c.resources?.requests?.cpu || '—'} mono />
                <ContainerInfoCell k="CPU Limit" value={c.resources?.limits?.cpu || '—'} mono />
                <ContainerInfoCell k="Memory Request" value={c.resources?.requests?.memory || '—'} mono />
                <ContainerInfoCell k="Memory Limit" value={c.resources?.limits?.memory || '—'} mono />
              </div>
              {(c.ports ?? []).length > 0 && (
                <div className="ctr-ports">
                  {(c.ports ?? []).map((p) => (
                    <button
                      key={p.containerPort}
                      type="button"
                      className="tb-btn"
                      title={`Forward a local port to ${p.containerPort}`}
                      disabled={starting || !running}
                      onClick={() => void start(p.containerPort)}
                    >
                      ⇄ {p.name ? `${p.name} ` : ''}
                      {p.containerPort}/{p.protocol || 'TCP'}
                    </button>
                  ))}
                </div>
              )}
            </div>
          );
        })}
      </DetailSection>
      <DetailSection title="Active Port Forwards" count={forwards.length}>
        {forwards.length === 0 ? (
          <EmptyNote text="No active port forwards. Start one from a container's port above." />
        ) : (
          forwards.map((f) => (
            <div key={f.id} className="pf-row">
              <span className="mono">
                localhost:{f.localPort} → {f.pod}:{f.podPort}
              </span>
              {f.lastError && (
                <span className="error" role="alert">
                  ⚠ {f.lastError}
                </span>
              )}
              {!f.ended && (
                <>
                  <button type="button" className="tb-ibtn" title="Copy address" aria-label="Copy address" onClick={() => copy(`localhost:${f.localPort}`, 'Address copied')}>
                    <Icon name="copy" size={14} />
                  </button>
                  <button
                    type="button"
                    className="tb-ibtn"
                    title="Open in browser"
                    aria-label="Open in browser"
                    onClick={() => drawerApi.openExternal(portUrl(f.localPort, f.pod === pod && f.namespace === namespace ? declaredPort(f.podPort) : undefined))}
                  >
                    ↗
                  </button>
                </>
              )}
              <button type="button" className="tb-ibtn" title={f.ended ? 'Dismiss' : 'Stop'} aria-label={f.ended ? 'Dismiss' : 'Stop'} onClick={() => stop(f)}>
                ✕
              </button>
            </div>
          ))
        )}
      </DetailSection>
    </div>
  );
}
