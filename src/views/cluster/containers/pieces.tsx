/*
 * Draws the small parts of a container view: a role label, a key and value cell, and a resource
 * bar. None keeps state, so the output follows from the props alone.
 */
import type { ContainerRole, RequestLimitBar } from './containerRules';

export function ContainerRolePill({ role }: { role: ContainerRole }) {
  return <span className={`ctr-role ${role}`}>{role}</span>;
}

export function ContainerInfoCell({ k, value, mono }: { k: string; value: string; mono?: boolean }) {
  return (
    <div className="ctr-info">
      <div className="ctr-info-key">{k}</div>
      <div className={mono ? 'ctr-info-val mono' : 'ctr-info-val'} title={value}>
        {value}
      </div>
    </div>
  );
}

export function ResourceBar({ label, bar }: { label: string; bar: RequestLimitBar }) {
  const open = bar.pct === undefined;
  // Keeps a small positive share visible: 0.4 is drawn 2% wide. Zero and a missing share both get
  // width 0, told apart by the open class.
  const width = open ? 0 : bar.pct! > 0 ? Math.max(2, bar.pct!) : 0;
  return (
    <div className="res-bar" data-resource={label.toLowerCase()}>
      <span className="res-bar-label">{label}</span>
      <span className={open ? 'res-bar-track open' : 'res-bar-track'}>
        <span className="res-bar-fill" style={{ width: `${width}%` }} />
      </span>
      <span className="res-bar-text mono">{bar.text}</span>
    </div>
  );
}
