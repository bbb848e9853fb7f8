import { quotaFillClass, type QuotaFigure } from './quota';
import { amber, red } from './usageColour';
import { formatPercent } from '../../../model/units';

/** The dashed 90 % mark on a quota track. */
export function QuotaMark() {
  return <span className="quota-mark" title="90%: new pods may be refused" />;
}

/** One quota bar; uncapped figures draw an empty track. */
export function QuotaBar({ figure, label, colour }: { figure: QuotaFigure; label: string; colour: string }) {
  if (figure.pct === -1) {
    return (
      <span className="quota-track" data-oq="uncapped" title={`${label}: not capped`}>
        <QuotaMark />
      </span>
    );
  }
  const cls = quotaFillClass(figure.pct);
  const fill = cls === 'bad' ? red : cls === 'warn' ? amber : colour;
  return (
    <span className="quota-track" title={`${label}: ${formatPercent(figure.pct)}`}>
      <span className={`quota-fill ${cls}`} style={{ width: `${Math.min(100, figure.pct)}%`, background: fill }} />
      <QuotaMark />
    </span>
  );
}

/** Labels under a list of bars; laid out in the same columns as the rows above it. */
export function PercentAxis({ layout }: { layout: 'limit' | 'row' }) {
  return (
    <div className={`quota-axis ${layout}`}>
      <span />
      <div className="percent-axis">
      <span style={{ left: '0%' }}>0%</span>
      <span style={{ left: '50%' }}>50%</span>
      <span className="bad" style={{ left: '90%' }}>
        90%
      </span>
      <span style={{ left: '100%' }}>100%</span>
      </div>
      <span />
    </div>
  );
}

export function QuotaCallout({ text }: { text: string }) {
  return (
    <div className="quota-callout" data-ov="quota-callout" role="status">
      <i className="legend-dot" style={{ background: red }} /> {text}
    </div>
  );
}
