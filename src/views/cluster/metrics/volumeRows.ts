/*
 * Turns the kubelet's figures of one volume into the texts, bar width and tone of a row. Space and
 * inodes get separate shares; the bar follows space alone, while the tone follows the fuller of
 * the two.
 */
import { formatBytes, formatSharePercent } from './metricFormats';
import type { VolumeUsage } from '../../../bridge/types';

export interface VolumeRow {
  space?: number;
  inode?: number;
  tone: 'bad' | 'warn' | 'accent';
  /** Bar width in percent, at least 1 for any share above 0. */
  bar?: number;
  head: string;
  barTitle?: string;
  line: string;
}

/**
 * Undefined means unknown, which the row shows differently from 0 % used; a total of 0 counts as
 * unknown too, which avoids dividing by it.
 */
const share = (used: number | undefined, total: number | undefined) => (used !== undefined && total !== undefined && total > 0 ? (used / total) * 100 : undefined);

export function volumeRow(v: VolumeUsage): VolumeRow {
  const space = share(v.usedBytes, v.capacityBytes);
  const inode = share(v.inodesUsed, v.inodes);
  // An unknown share counts as 0 here, so a volume with neither figure gets the plain accent tone.
  const worst = Math.max(space ?? 0, inode ?? 0);
  const tone = worst > 90 ? 'bad' : worst > 70 ? 'warn' : 'accent';
  // Without a positive capacity the head shows the used figure alone.
  const cap = v.capacityBytes && v.capacityBytes > 0 ? ` / ${formatBytes(v.capacityBytes)}` : '';
  const head = `${v.usedBytes !== undefined ? formatBytes(v.usedBytes) : '—'}${cap}`;
  const inodeText = inode !== undefined ? ` · inodes ${v.inodesUsed} of ${v.inodes} (${formatSharePercent(inode)})` : '';
  return {
    space,
    inode,
    tone,
    bar: space !== undefined ? Math.max(space > 0 ? 1 : 0, Math.min(100, space)) : undefined,
    head,
    barTitle: space !== undefined ? `${v.pvc}: ${formatBytes(v.usedBytes!)} of ${formatBytes(v.capacityBytes!)} (${formatSharePercent(space)})${inodeText}` : undefined,
    line: `${space !== undefined ? `${formatSharePercent(space)} used` : 'size unknown'}${inode !== undefined ? ` · ${formatSharePercent(inode)} of inodes` : ''}`,
  };
}

/** Gauge colour of a kubelet card: red above 90 %, amber above 70 %, else the card's colour. */
export const gaugeTone = (share: number, colour: string) => (share > 90 ? 'var(--bad, #e5484d)' : share > 70 ? 'var(--warn, #f0b429)' : colour);
