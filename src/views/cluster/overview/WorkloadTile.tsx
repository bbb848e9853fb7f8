/*
 * Draws one workload kind as a single large button, with one set of health counts feeding both the
 * ring and the summary text so that they agree.
 */
import { useMemo } from 'react';
import type { ResourceRow } from '../../../bridge/types';
import { kindEntry } from '../../../model/kinds';
import { HealthRing } from './HealthRing';
import { countHealth, tileSummary } from './workloadHealth';

export interface WorkloadTileProps {
  kind: string;
  rows: readonly ResourceRow[];
  onOpen(): void;
}

export function WorkloadTile({ kind, rows, onOpen }: WorkloadTileProps) {
  // Keyed on the array itself: a caller that builds a new array on each render causes a recount
  // each time.
  const counts = useMemo(() => countHealth(rows), [rows]);
  const summary = tileSummary(counts);
  // A kind without an entry shows its raw name.
  const label = kindEntry(kind)?.label ?? kind;
  const loud = summary.tone === 'err' || summary.tone === 'warn';
  return (
    <button type="button" className={`wl-tile tone-${summary.tone}`} data-ov="wl-tile" data-wl={kind} title={`Open ${label}`} onClick={onOpen}>
      <span className="wl-label">{label}</span>
      <span className="wl-count">{rows.length}</span>
      <HealthRing {...counts} healthyPct={summary.healthyPct} />
      <span className={`wl-summary ${loud ? summary.tone : ''}`} title={summary.text}>
        {summary.text}
      </span>
    </button>
  );
}
