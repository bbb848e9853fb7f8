// The 23 view types a tab can show, with the title and glyph of the tab bar.

import type { ViewRef, ViewType } from '../bridge/types';
import { kindEntry } from './kinds';

/**
 * Partial, because detail, gitopsapp, incident and resource have no fixed title; viewTitle builds
 * theirs from the view's name or kind.
 */
const fixedTitles: Partial<Record<ViewType, string>> = {
  overview: 'Workloads Overview',
  containers: 'Container Usage',
  insights: 'Cluster Insights',
  logwall: 'Side-by-Side Logs',
  traffic: 'Traffic Architecture',
  servicecalls: 'Service Calls',
  tlscerts: 'TLS Certificates',
  gitops: 'GitOps',
  cloudsql: 'Cloud SQL',
  dbclient: 'Database Client',
  nscompare: 'Environment Compare',
  multicluster: 'Multi-Cluster',
  releases: 'Helm Releases',
  charts: 'Helm Charts',
  apitester: 'API Tester',
  healthcheck: 'Health Check',
  nogateway: 'NoGateway Troubleshooter',
  clientcert: 'Client Certificate',
  preferences: 'Preferences',
};

/**
 * A full Record, so a view type added without a glyph fails type checking. Its keys also feed
 * viewTypes.
 */
const glyphs: Record<ViewType, string> = {
  overview: '◫',
  containers: '▦',
  insights: '✦',
  logwall: '▤',
  traffic: '⇶',
  servicecalls: '↯',
  tlscerts: '🔒',
  gitops: '⑂',
  gitopsapp: '⑂',
  cloudsql: '🛢',
  dbclient: '🗄',
  nscompare: '⇄',
  incident: '⚑',
  multicluster: '🌐',
  releases: '⎈',
  charts: '⌗',
  detail: '◫',
  apitester: '⇅',
  healthcheck: '❤',
  nogateway: '⛓',
  clientcert: '🔏',
  preferences: '⚙',
  resource: '☸',
};

/**
 * Types vanish at run time, so the list is read from glyphs, whose keys must cover the whole
 * union.
 */
export const viewTypes = Object.keys(glyphs) as ViewType[];

export function viewTitle(view: ViewRef): string {
  switch (view.type) {
    case 'gitopsapp':
    case 'detail':
      return view.name ?? '';
    case 'incident':
      return `Incident · ${view.name ?? ''}`;
    case 'resource':
      // A kind without a label falls back to its raw name, and a view without a kind to an empty
      // title.
      return (view.kind && kindEntry(view.kind)?.label) || view.kind || '';
    default:
      return fixedTitles[view.type] ?? view.type;
  }
}

export function viewGlyph(view: ViewRef): string {
  if (view.type === 'detail' && view.kind === 'pods') return '⬡';
  return glyphs[view.type] ?? '◫';
}

/** Same type and the same values in the same fields. */
export function sameView(a: ViewRef, b: ViewRef): boolean {
  // Compared as serialized text: a field set to undefined counts as absent, and both refs need
  // their fields in the same order to match.
  return JSON.stringify(a) === JSON.stringify(b);
}
