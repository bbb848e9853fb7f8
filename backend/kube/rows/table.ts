/*
 * Merges the builder maps of all areas into one table and picks the builder for a kind, with a
 * fallback that reads a status from any object. The maps are spread in order, so a key that occurs
 * twice takes the later builder.
 */
import { condition, type RowBuilder, type RowParts } from './build';
import { access } from './kinds/access';
import { certificates } from './kinds/certificates';
import { cluster } from './kinds/cluster';
import { config } from './kinds/config';
import { gitops } from './kinds/gitops';
import { istio } from './kinds/istio';
import { network } from './kinds/network';
import { pods } from './kinds/pods';
import { security } from './kinds/security';
import { storage } from './kinds/storage';
import { workloads } from './kinds/workloads';

/** The row builder of every catalogued kind, by catalogue key. */
export const rowBuilders: Readonly<Record<string, RowBuilder>> = {
  ...cluster,
  ...pods,
  ...workloads,
  ...config,
  ...network,
  ...storage,
  ...access,
  ...certificates,
  ...istio,
  ...security,
  ...gitops,
};

/** Custom resources: the Ready condition or the phase, when the object has one. */
export const customResourceRow: RowBuilder = (o): RowParts => {
  // The condition wins over the phase, and a status of "Unknown" also reads as Not Ready.
  const ready = condition(o, 'Ready');
  const status: string | undefined = ready
    ? ready.status === 'True'
      ? 'Ready'
      : 'Not Ready'
    : typeof o.status?.phase === 'string'
      ? o.status.phase
      : undefined;
  // Without a status the cell is left out, not filled with an empty word.
  return status === undefined ? { cells: {} } : { status, cells: { status } };
};

export function builderFor(kind: string): RowBuilder {
  // The own-key check keeps a kind called "constructor" from finding a member of Object.prototype.
  return Object.prototype.hasOwnProperty.call(rowBuilders, kind) ? rowBuilders[kind] : customResourceRow;
}
