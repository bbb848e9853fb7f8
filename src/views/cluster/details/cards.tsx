import { useMemo, useState } from 'react';
import type { Condition } from '../blocks/blockRules';
import { badgeClass } from '../blocks/badge';
import { CopyButton } from '../blocks/CopyButton';
import { Icon } from '../../../ui/Icon';
import { judgeCondition, prettyJsonText, sortPodConditions, type GlanceTile } from './detailRules';

export function GlanceTiles({ tiles }: { tiles: GlanceTile[] }) {
  return (
    <div className="glance" aria-label="At a glance" role="group">
      {tiles.map((t) => (
        <div key={t.id} className="glance-tile copy-host" data-tile={t.id}>
          <div className="glance-label">
            <Icon name={t.icon} size={13} /> {t.label}
          </div>
          <div className={`glance-value tone-${t.tone}`} title={t.value}>
            {t.value}
            {t.copy && <CopyButton value={t.copy} what={t.label.toLowerCase()} />}
          </div>
          {t.sub && (
            <div className="glance-sub" title={t.sub}>
              {t.sub}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

const marks = { met: 'check', unmet: 'close', unknown: 'alert' } as const;

export function ConditionSteps({ conditions }: { conditions: Condition[] }) {
  const sorted = sortPodConditions(conditions);
  const met = sorted.filter((c) => judgeCondition(c) === 'met').length;
  return (
    <section className="dcard">
      <div className="dcard-head">
        <h3>Conditions</h3>
        <span className={met === sorted.length ? 'tone-ok' : 'tone-warn'}>
          {met} of {sorted.length} met
        </span>
      </div>
      <div className="csteps" style={{ gridTemplateColumns: `repeat(${sorted.length}, 1fr)` }}>
        {sorted.map((c, i) => {
          const state = judgeCondition(c);
          const at = c.lastTransitionTime ? new Date(c.lastTransitionTime) : null;
          return (
            <div key={`${c.type}-${i}`} className={`cstep ${state}`} data-state={state} title={c.message ?? ''}>
              <div className="cstep-mark">
                <Icon name={marks[state]} size={12} />
                {i < sorted.length - 1 && <span className="cstep-line" />}
              </div>
              <div className="cstep-type">{c.type}</div>
              {at && !Number.isNaN(at.getTime()) && (
                <div className="cstep-time" title={at.toLocaleString()}>
                  {at.toLocaleTimeString()}
                </div>
              )}
              {state !== 'met' && c.reason && <div className="cstep-reason">{c.reason}</div>}
            </div>
          );
        })}
      </div>
    </section>
  );
}

export function LabelChips({ map }: { map: Record<string, string> | undefined }) {
  const entries = Object.entries(map ?? {});
  if (!entries.length) return <span className="muted">—</span>;
  return (
    <span className="chips">
      {entries.map(([k, v]) => (
        <span key={k} className="chip copy-host mono">
          {k}
          {v !== '' && `=${v}`}
          <CopyButton value={v === '' ? k : `${k}=${v}`} what={`label ${k}`} />
        </span>
      ))}
    </span>
  );
}

export function LabelsCard({ labels }: { labels: Record<string, string> | undefined }) {
  const n = Object.keys(labels ?? {}).length;
  return (
    <section className="dcard">
      <div className="dcard-head">
        <h3>Labels</h3>
        <span className="dcount">{n}</span>
      </div>
      {n === 0 ? <div className="dempty">No labels</div> : <LabelChips map={labels} />}
    </section>
  );
}

function AnnotationRow({ k, value }: { k: string; value: string }) {
  const [open, setOpen] = useState(false);
  const pretty = useMemo(() => (open ? prettyJsonText(value) : ''), [open, value]);
  return (
    <div className="annot copy-host" data-key={k}>
      <span className="mono annot-key">{k}</span>
      <button
        type="button"
        className={open ? 'annot-val open' : 'annot-val'}
        aria-expanded={open}
        title={open ? 'Show less' : 'Show the whole value'}
        onClick={() => setOpen((o) => !o)}
      >
        {open ? <pre>{pretty}</pre> : value === '' ? '""' : value}
      </button>
      <CopyButton value={value} what={`annotation ${k}`} />
    </div>
  );
}

export function AnnotationsCard({ annotations }: { annotations: Record<string, string> | undefined }) {
  const entries = Object.entries(annotations ?? {});
  return (
    <section className="dcard">
      <div className="dcard-head">
        <h3>Annotations</h3>
        <span className="dcount">{entries.length}</span>
      </div>
      {entries.length === 0 ? <div className="dempty">No annotations</div> : entries.map(([k, v]) => <AnnotationRow key={k} k={k} value={v} />)}
    </section>
  );
}

export function EventsCard({ events }: { events: import('../../../bridge/types').DetailEvent[] }) {
  return (
    <section className="dcard">
      <div className="dcard-head">
        <h3>Events</h3>
        <span className="dcount">{events.length}</span>
      </div>
      {events.length === 0 ? (
        <div className="dempty">No events found</div>
      ) : (
        events.map((e, i) => (
          <div key={`${e.reason}|${e.lastSeen}|${i}`} className="devent">
            <span className={badgeClass(e.type.toLowerCase())}>{e.type}</span> <strong>{e.reason}</strong> <span>{e.message}</span>{' '}
            <span className="muted">{e.lastSeen}</span>
          </div>
        ))
      )}
    </section>
  );
}
