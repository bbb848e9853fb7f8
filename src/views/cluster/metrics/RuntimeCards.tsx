/*
 * Draws the cards for a pod's kubelet stats, one for each view. Current figures come from the
 * latest stats and the charts from the collected samples; the network card also takes its headline
 * rates from the samples. The cards keep an unreported figure apart from a zero, since a kubelet
 * may leave fields out. CardHead is shared with the other metric cards.
 */
import type { ReactNode } from 'react';
import { Gauge } from '../charts/Gauge';
import { Sparkline } from '../charts/Sparkline';
import { formatByteRate, formatBytes, formatSharePercent } from './metricFormats';
import type { RuntimeStats, VolumeUsage } from '../../../bridge/types';
import type { RuntimeSample } from './readings';
import { gaugeTone, volumeRow } from './volumeRows';

/**
 * CSS variables with a fixed fallback, so the colours follow the theme where it defines them.
 */
const accent = 'var(--accent, #3d9df0)';
const green = 'var(--ok, #37b24d)';
const amber = 'var(--warn, #f0b429)';

export function CardHead({ title, value }: { title: string; value: ReactNode }) {
  return (
    <div className="metric-card-head">
      <span className="metric-card-title">{title}</span>
      <span className="metric-card-value">{value}</span>
    </div>
  );
}

/**
 * Common to the three cards with charts, so the caller can spread one object into whichever it
 * picks.
 */
interface CardProps {
  latest: RuntimeStats;
  samples: readonly RuntimeSample[];
  chartHeight: number;
}

export function FilesystemCard({ latest, samples, chartHeight }: CardProps) {
  const used = latest.fsUsedBytes;
  const cap = latest.fsCapacityBytes ?? 0;
  // A percentage, present when usage is reported and capacity is above zero, which also rules out
  // dividing by zero. 50 of 200 gives 25, and a used figure of 0 still draws an empty gauge. A
  // share of 0.04 is written as '<0.1', so that small usage does not read as none.
  const share = used !== undefined && cap > 0 ? (used / cap) * 100 : undefined;
  return (
    <div className="metric-card" data-metric="filesystem">
      <CardHead title="Filesystem" value={formatBytes(used ?? 0)} />
      {share !== undefined && (
        <>
          <Gauge fill={share} colour={gaugeTone(share, accent)} title={`Filesystem: ${formatBytes(used!)} of ${formatBytes(cap)} (${formatSharePercent(share)})`} />
          <div className="muted small">
            {share > 0 && share < 0.1 ? '<0.1' : share.toFixed(1)}% of {formatBytes(cap)} node filesystem
          </div>
        </>
      )}
      <Sparkline samples={samples} pick={(s) => s.fsUsedBytes} colour={accent} format={formatBytes} label="Filesystem" height={chartHeight} />
    </div>
  );
}

export function NetworkCard({ latest, samples, chartHeight }: CardProps) {
  // Undefined until there is a sample; the headline is then a dash.
  const last = samples[samples.length - 1];
  // Tested apart from the sum, because a reported zero is worth showing in muted text while two
  // unreported counters hide the line.
  const hasErrors = latest.rxErrors !== undefined || latest.txErrors !== undefined;
  // Decides the colour alone: 3 receive errors with no send figure add up to 3, and the line turns
  // red with '3 receive · 0 send errors'.
  const errors = (latest.rxErrors ?? 0) + (latest.txErrors ?? 0);
  return (
    <div className="metric-card" data-metric="network">
      <CardHead title="Network" value={last ? `↓ ${formatByteRate(last.rxRate)} · ↑ ${formatByteRate(last.txRate)}` : '—'} />
      {hasErrors && (
        <div className={errors > 0 ? 'bad small' : 'muted small'} data-metric="net-errors" title="Packets the pod's interfaces failed to receive or send, since the pod started">
          {latest.rxErrors ?? 0} receive · {latest.txErrors ?? 0} send errors
        </div>
      )}
      <Sparkline samples={samples} pick={(s) => s.rxRate} colour={green} format={formatByteRate} label="↓ in" height={chartHeight} />
      <Sparkline samples={samples} pick={(s) => s.txRate} colour={amber} format={formatByteRate} label="↑ out" height={chartHeight} />
    </div>
  );
}

export function ProcessesCard({ latest, samples, chartHeight }: CardProps) {
  // Compared with undefined rather than tested for truth, so a count of 0 is shown as a number
  // with its chart.
  const count = latest.processCount;
  return (
    <div className="metric-card" data-metric="processes">
      <CardHead title="Processes" value={count ?? '—'} />
      {count === undefined ? (
        <div className="muted small">This node&apos;s kubelet does not report process counts.</div>
      ) : (
        <>
          <div className="muted small">Running in the pod, across its containers. A steady climb is a leak.</div>
          <Sparkline samples={samples} pick={(s) => s.processCount} colour={accent} format={(n) => String(Math.round(n))} label="Processes" height={chartHeight} />
        </>
      )}
    </div>
  );
}

/**
 * Indexed by the tone that volumeRow returns, so a tone added there needs a colour here.
 */
const toneColour = { bad: 'var(--bad, #e5484d)', warn: amber, accent } as const;

function VolumeRowView({ v }: { v: VolumeUsage }) {
  // All wording and the choice of tone come from volumeRow; this part lays them out and leaves out
  // the gauge when there is no bar value.
  const row = volumeRow(v);
  return (
    <div className="volume-row" data-pvc={v.pvc}>
      <div className="metric-card-head">
        <span className="mono volume-name" title={`Volume ${v.name} · claim ${v.pvc}`}>
          {v.pvc}
        </span>
        <span>{row.head}</span>
      </div>
      {row.bar !== undefined && <Gauge fill={row.bar} colour={toneColour[row.tone]} title={row.barTitle} />}
      <div className="muted small">{row.line}</div>
    </div>
  );
}

/**
 * An undefined list means the kubelet reported nothing and shows a dash; an empty list means the
 * pod mounts no claims and shows 0. The row key joins volume and claim name, so that rows stay
 * distinct when one of the two repeats.
 */
export function VolumeUsageCard({ volumes }: { volumes: readonly VolumeUsage[] | undefined }) {
  return (
    <div className="metric-card" data-metric="volumes">
      <CardHead title="Persistent volumes" value={volumes ? volumes.length : '—'} />
      {!volumes ? (
        <div className="muted small">This node&apos;s kubelet does not report volume usage.</div>
      ) : volumes.length === 0 ? (
        <div className="muted small">No PersistentVolumeClaims mounted in this pod.</div>
      ) : (
        volumes.map((v) => <VolumeRowView key={`${v.name}|${v.pvc}`} v={v} />)
      )}
    </div>
  );
}
