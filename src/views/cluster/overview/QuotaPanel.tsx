/*
 * Shows how full the given quotas are, in one of two layouts picked by `single`. For one namespace
 * it draws three rings and then a bar for each limit; for several it draws a row per quota with a
 * bar per series. Both end with a percent axis and, when the figures call for it, a callout.
 * Clicking a limit, a row or the header link runs the same `onOpen`.
 */
import { formatCpu, formatMemory, formatPercent } from '../../../model/units';
import { fullestSeries, quotaSeries, tightestQuota, type QuotaRow } from './quota';
import { PercentAxis, QuotaBar, QuotaCallout } from './QuotaBars';
import { QuotaDonutCard } from './QuotaDonutCard';
import { formatByUnit, limitCallout, namespacesCallout } from './quotaPanelText';
import { accent } from './usageColour';

export interface QuotaPanelProps {
  lines: readonly QuotaRow[];
  /**
   * Chosen by the caller and not derived from `lines`: one namespace can hold several quotas, so
   * this may be true with more than one line.
   */
  single: boolean;
  namespace: string;
  onOpen(): void;
}

function SingleNamespace({ lines, onOpen }: { lines: readonly QuotaRow[]; onOpen(): void }) {
  const several = lines.length > 1;
  const suffix = several ? ' · tightest quota' : '';
  // Each ring picks its tightest quota on its own, so with several quotas the CPU ring may
  // describe a different one than the memory ring. The title suffix points this out.
  const cpu = tightestQuota(lines.map((l) => l.cpu));
  const mem = tightestQuota(lines.map((l) => l.memory));
  const pods = tightestQuota(lines.map((l) => l.pods));
  // Flattens the limits of all quotas into one list but keeps each one's quota beside it, because
  // the label and the React key need both. Two quotas can cap the same resource, so the limit's
  // key alone wouldn't be unique.
  const limits = lines.flatMap((l) => l.limits.map((limit) => ({ line: l, limit })));
  const callout = limitCallout(limits.map((x) => x.limit));
  // The rings take their colours from `quotaSeries` by position, so its first three entries have
  // to remain CPU, memory and pods in that order.
  return (
    <>
      <div className="ring-cards">
        <QuotaDonutCard title={`CPU requests${suffix}`} used={cpu.used} hard={cpu.hard} fmt={formatCpu} colour={quotaSeries[0].colour} usedLabel="Allocated" />
        <QuotaDonutCard title={`Memory requests${suffix}`} used={mem.used} hard={mem.hard} fmt={formatMemory} colour={quotaSeries[1].colour} usedLabel="Allocated" />
        <QuotaDonutCard title={`Pods${suffix}`} used={pods.used} hard={pods.hard} fmt={(n) => String(Math.round(n))} colour={quotaSeries[2].colour} usedLabel="Allocated" />
      </div>
      {limits.length > 0 && (
        <div className="quota-limits" data-ov="quota-limits">
          <div className="ov-subtitle">Every limit in {several ? 'these quotas' : 'this quota'}</div>
          {limits.map(({ line, limit }) => {
            // With several quotas the name goes in front, so a limit `pods` in a quota `compute`
            // reads "compute · pods"; with one quota it is just "pods".
            const label = several ? `${line.name} · ${limit.key}` : limit.key;
            return (
              <div key={`${line.key}|${limit.key}`} className="quota-limit" data-ov="quota-limit" title="Open Resource Quotas" onClick={onOpen}>
                <span className="quota-limit-label mono">{label}</span>
                <QuotaBar figure={limit} label={label} colour={accent} />
                <span className="quota-limit-figures">
                  {formatByUnit(limit.unit, limit.used)} / {formatByUnit(limit.unit, limit.hard)}
                </span>
              </div>
            );
          })}
          <PercentAxis layout="limit" />
        </div>
      )}
      {callout && <QuotaCallout text={callout} />}
    </>
  );
}

/**
 * Draws the lines in the order received. The heading promises the fullest first, so the caller has
 * to sort them beforehand.
 */
function SeveralNamespaces({ lines, onOpen }: { lines: readonly QuotaRow[]; onOpen(): void }) {
  const callout = namespacesCallout(lines);
  return (
    <>
      <div className="ov-subtitle">
        By namespace, fullest first
        <span className="quota-legend">
          {quotaSeries.map((s) => (
            <span key={s.id}>
              <i className="legend-dot" style={{ background: s.colour }} /> {s.label}
            </span>
          ))}
        </span>
      </div>
      {lines.map((l) => {
        // May come back without a series, in which case the last column shows a dash instead of a
        // percentage and series id.
        const fullest = fullestSeries(l);
        return (
          <div key={l.key} className="quota-row" data-ov="quota-row" title="Open Resource Quotas" onClick={onOpen}>
            <span className="quota-row-name">
              <b>{l.namespace}</b>
              <span className="muted small">{l.name}</span>
            </span>
            <span className="quota-row-bars">
              {quotaSeries.map((s) => (
                <QuotaBar key={s.id} figure={l[s.id]} label={s.label} colour={s.colour} />
              ))}
            </span>
            <span className="quota-row-worst">{fullest ? `${formatPercent(fullest.pct)} ${fullest.id}` : '—'}</span>
          </div>
        );
      })}
      <PercentAxis layout="row" />
      {callout && <QuotaCallout text={callout} />}
    </>
  );
}

/** How full the ResourceQuotas of the scope are. */
export function QuotaPanel({ lines, single, namespace, onOpen }: QuotaPanelProps) {
  // The single form names the namespace and joins its quota names with commas. The other form
  // shows the number of quotas, not of namespaces: two namespaces with three quotas between them
  // read "Resource Quota · 3".
  const title = single ? `Resource Quota · ${namespace} · ${lines.map((l) => l.name).join(', ')}` : `Resource Quota · ${lines.length}`;
  return (
    <section className="ov-card" data-ov="quota">
      <div className="ov-card-head">
        <h3>{title}</h3>
        <button type="button" className="link-button" onClick={onOpen}>
          Open Resource Quotas →
        </button>
      </div>
      {single ? <SingleNamespace lines={lines} onOpen={onOpen} /> : <SeveralNamespaces lines={lines} onOpen={onOpen} />}
    </section>
  );
}
