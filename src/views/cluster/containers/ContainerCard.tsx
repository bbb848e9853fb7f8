/*
 * Renders one container of a pod as a collapsible card and lets the user start, stop and open port
 * forwards from it. A poll and the toggle handler both write one map of forwards, and the port and
 * error lines read it, so a click shows at once and the next poll replaces the map with what
 * drawerApi reports. Status text, resource bars and addresses are worked out by containerRules.
 * Declared ports get a row each; when there are none, a typed number goes through the same toggle
 * path.
 */
import { useEffect, useState } from 'react';
import { useSettingsValue } from '../../../model/useSettings';
import { CopyButton, CopyableDetailRow } from '../blocks/CopyButton';
import { drawerApi } from '../drawer/drawerApi';
import {
  describeContainerStatus,
  envValueText,
  portUrl,
  requestLimitBar,
  restartsText,
  validatePortInput,
  type ContainerRole,
  type ContainerStatus,
  type DeclaredPort,
  type SpecContainer,
} from './containerRules';
import { ContainerRolePill, ResourceBar } from './pieces';
import { anyActive, forwardsOfPod, type KnownForward } from './portForwardPoll';
import './containers.css';

/**
 * The status may be missing: the head then reads "waiting" and leaves out the restart count.
 * defaultOpen only seeds the open state, so changing the prop later does not open or close a
 * mounted card.
 */
export interface ContainerCardProps {
  container: SpecContainer;
  status?: ContainerStatus;
  podNs: string;
  podName: string;
  canForward: boolean;
  index: number;
  role: ContainerRole;
  defaultOpen: boolean;
}

/**
 * Milliseconds between reads while anyActive reports true. Otherwise the effect reads once and
 * sets no timer.
 */
const pollMs = 2000;

export function ContainerCard({ container, status, podNs, podName, canForward, index, role, defaultOpen }: ContainerCardProps) {
  const settings = useSettingsValue();
  const [open, setOpen] = useState(defaultOpen);
  // Keyed by the port inside the pod, not by the local port.
  const [forwards, setForwards] = useState<Map<number, KnownForward>>(new Map());
  // Messages of failed starts, by pod port. toggle resets an entry to an empty string instead of
  // deleting it, and errorLine takes that as no error.
  const [startErrors, setStartErrors] = useState<Record<number, string>>({});
  const [starting, setStarting] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  // Recomputed on each render and listed as an effect dependency: when a start or stop flips it,
  // the effect runs again, reads at once, and sets or drops the timer.
  const active = anyActive(forwards);

  useEffect(() => {
    if (!canForward) return;
    // Each run of the effect has its own flag. A reply that arrives after cleanup, say because
    // podName changed, finds it false and cannot overwrite the forwards of the new pod.
    let live = true;
    // A failed read is ignored and keeps the last known forwards, while a null list counts as no
    // forwards.
    const read = () =>
      drawerApi.listPortForwards().then(
        (list) => live && setForwards(forwardsOfPod(list ?? [], podNs, podName)),
        () => {},
      );
    void read();
    const timer = active ? setInterval(read, pollMs) : undefined;
    return () => {
      live = false;
      // The timer is undefined when nothing was active; clearInterval accepts that and does
      // nothing.
      clearInterval(timer);
    };
  }, [canForward, podNs, podName, active]);

  // Acts on what the map holds for the port. A running forward is stopped and that is all; an
  // ended one is stopped, dropped and started anew by the same click; a port without an entry goes
  // straight to the start call.
  const toggle = async (port: number, declared: DeclaredPort | undefined) => {
    const known = forwards.get(port);
    if (known) {
      drawerApi.stopPortForward(known.id);
      // The entry goes without waiting for the stop call or the next poll. A copy is needed
      // because React skips the update when it gets the same Map object back.
      setForwards((m) => {
        const next = new Map(m);
        next.delete(port);
        return next;
      });
      if (!known.ended) return;
    }
    setStarting(port);
    setStartErrors((e) => ({ ...e, [port]: '' }));
    let answer;
    try {
      answer = await drawerApi.startPortForward(podNs, podName, port);
    } catch (err) {
      // A rejected call takes the shape of an error answer, so the check below handles both kinds
      // of failure and setStarting(null) is reached either way.
      answer = { error: (err as Error).message };
    }
    setStarting(null);
    // Comparing with undefined narrows both fields to numbers for the entry built below. An answer
    // that lacks either one counts as a failure even if it carries no error text.
    if (answer.error || answer.id === undefined || answer.localPort === undefined) {
      setStartErrors((e) => ({ ...e, [port]: answer.error || 'Port forward failed' }));
      return;
    }
    // The entry has no ended mark, so portLine switches to the link at once, ahead of the next
    // poll.
    const started = { id: answer.id, localPort: answer.localPort };
    setForwards((m) => new Map(m).set(port, started));
    if (settings.integrations?.autoOpenPortForward) drawerApi.openExternal(portUrl(started.localPort, declared));
  };

  // A typed port has no declared entry: its link reads the typed number as the container port.
  const portLine = (port: number, declared: DeclaredPort | undefined, withTitle: boolean) => {
    const f = forwards.get(port);
    const url = f ? portUrl(f.localPort, declared ?? { containerPort: port }) : '';
    return f && !f.ended ? (
      <>
        <a
          href={url}
          className="pf-link mono"
          title={withTitle ? `Open ${url} in your browser` : undefined}
          onClick={(e) => {
            // The href shows the address on hover, but the click must not navigate the app's own
            // page, so the default is cancelled and openExternal gets the address.
            e.preventDefault();
            drawerApi.openExternal(url);
          }}
        >
          localhost:{f.localPort} ↗
        </a>
        <button type="button" className="tb-ibtn" title="Stop forwarding" aria-label="Stop forwarding" onClick={() => void toggle(port, declared)}>
          ✕
        </button>
      </>
    ) : (
      <button type="button" className="tb-btn" disabled={starting === port || (!withTitle && !!validatePortInput(typed))} onClick={() => void toggle(port, declared)}>
        {starting === port ? 'Forwarding…' : 'Forward…'}
      </button>
    );
  };

  const errorLine = (port: number) => {
    // A failed start from this card takes precedence over the lastError that came with the
    // forward.
    const text = startErrors[port] || forwards.get(port)?.lastError;
    return text ? (
      <div className="error" role="alert">
        ⚠ {text}
      </div>
    ) : null;
  };

  const ports = container.ports ?? [];
  // Blank input gives undefined here, so an untouched field shows no alert; the disabled button
  // carries the hint as its title instead.
  const typedCheck = typed.trim() ? validatePortInput(typed) : undefined;
  // Blank text would turn into 0 and bad text into NaN or an out-of-range number, so this value is
  // used below only when typed is not blank and typedCheck is undefined.
  const typedPort = Number(typed.trim());
  const st = describeContainerStatus(status);
  const restarts = status?.restartCount ?? 0;
  // Joined for display, without quoting: command ["sh", "-c"] with args ["echo hi"] reads "sh -c
  // echo hi". An empty result hides the Command row.
  const command = [...(container.command ?? []), ...(container.args ?? [])].join(' ');
  // Links the arrow button's aria-controls to the body. Kubernetes keeps container names unique
  // within a pod, which keeps the id unique among the pod's cards.
  const bodyId = `det-ctr-body-${container.name}`;
  const req = container.resources?.requests ?? {};
  const lim = container.resources?.limits ?? {};

  // A click anywhere on the head toggles the card. The arrow button stops propagation, since its
  // click would otherwise toggle twice and leave the card as it was.
  return (
    <div
      id={`det-ctr-${container.name}`}
      data-container={container.name}
      className={`ctr-card${open ? ' open' : ''}${role === 'main' ? ' ctr-main' : ''}`}
    >
      <div className="ctr-card-head copy-host" onClick={() => setOpen((o) => !o)}>
        <button type="button" className="ctr-toggle" aria-expanded={open} aria-controls={bodyId} onClick={(e) => (e.stopPropagation(), setOpen((o) => !o))}>
          {open ? '▾' : '▸'}
        </button>
        <span className="muted">#{index}</span>
        <strong>{container.name}</strong>
        <ContainerRolePill role={role} />
        <span className="mono ctr-image" title={container.image}>
          {container.image}
        </span>
        <CopyButton value={container.image ?? ''} what="image" />
        <span className={st.ok ? 'tone-ok' : 'tone-bad'}>· {st.text}</span>
        {status && <span className={restarts > 0 ? 'tone-warn' : 'muted'}>{restartsText(restarts)}</span>}
      </div>
      {open && (
        <dl id={bodyId} className="ctr-body">
          {status?.state?.running?.startedAt && (
            <CopyableDetailRow label="Started">{new Date(status.state.running.startedAt).toLocaleString()}</CopyableDetailRow>
          )}
          <CopyableDetailRow label="Image" copy={container.image}>
            <span className="mono">{container.image}</span>
          </CopyableDetailRow>
          <CopyableDetailRow label="Ports">
            {ports.length > 0 ? (
              ports.map((p) => (
                <div key={p.containerPort} className="ctr-port">
                  <span className="mono">
                    {p.containerPort}/{p.protocol || 'TCP'}
                    {p.name ? ` (${p.name})` : ''}
                  </span>
                  {canForward && portLine(p.containerPort, p, true)}
                  {canForward && errorLine(p.containerPort)}
                </div>
              ))
            ) : !canForward ? (
              <span className="muted">None declared</span>
            ) : (
              <div className="ctr-port">
                <span className="muted">None declared.</span>
                <input
                  type="number"
                  min={1}
                  max={65535}
                  placeholder="port"
                  aria-label="Port to forward"
                  aria-invalid={typedCheck ? true : undefined}
                  value={typed}
                  onChange={(e) => setTyped(e.target.value)}
                />
                {typedCheck ? (
                  <>
                    <button type="button" className="tb-btn" disabled title={typedCheck}>
                      Forward…
                    </button>
                    <div className="error" role="alert">
                      {typedCheck}
                    </div>
                  </>
                ) : (
                  <>
                    {typed.trim() ? portLine(typedPort, undefined, false) : (
                      <button type="button" className="tb-btn" disabled title={validatePortInput(typed)}>
                        Forward…
                      </button>
                    )}
                    {typed.trim() && errorLine(typedPort)}
                  </>
                )}
              </div>
            )}
          </CopyableDetailRow>
          <CopyableDetailRow label="Environment">
            {(container.env ?? []).length === 0 ? (
              'None set'
            ) : (
              <div className="chips">
                {(container.env ?? []).map((e) => (
                  <span key={e.name} className="chip copy-host mono">
                    {e.name}={envValueText(e)}
                    <CopyButton value={`${e.name}=${envValueText(e)}`} what={`variable ${e.name}`} />
                  </span>
                ))}
              </div>
            )}
          </CopyableDetailRow>
          {command && (
            <CopyableDetailRow label="Command" copy={command}>
              <span className="mono">{command}</span>
            </CopyableDetailRow>
          )}
          {(container.volumeMounts ?? []).length > 0 && (
            <CopyableDetailRow label="Mounts">
              {(container.volumeMounts ?? []).map((m) => (
                <div key={`${m.name}|${m.mountPath}`} className="copy-host mono">
                  {m.name} → {m.mountPath}
                  {m.readOnly ? ' (read-only)' : ''}
                  <CopyButton value={m.mountPath} what={`mount path ${m.mountPath}`} />
                </div>
              ))}
            </CopyableDetailRow>
          )}
          <CopyableDetailRow label="Resources">
            <ResourceBar label="CPU" bar={requestLimitBar('cpu', req.cpu, lim.cpu)} />
            <ResourceBar label="Memory" bar={requestLimitBar('memory', req.memory, lim.memory)} />
          </CopyableDetailRow>
        </dl>
      )}
    </div>
  );
}
