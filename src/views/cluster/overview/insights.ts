/*
 * Narrows, groups and words insight findings for display. Both list functions build new arrays and
 * keep the findings in input order, so the caller's list is never reordered.
 */
import type { InsightCategory, InsightFinding, InsightSeverity } from '../../../bridge/types';

export const insightCategories: InsightCategory[] = ['Upgrade', 'Health', 'Reliability', 'Efficiency', 'Security'];

export const severityTiles: { severity: InsightSeverity; label: string }[] = [
  { severity: 'critical', label: 'Critical' },
  { severity: 'warning', label: 'Warning' },
  { severity: 'info', label: 'Info' },
];

export interface InsightFilter {
  severity: InsightSeverity | null;
  category: string | null;
}

export function filterFindings(findings: readonly InsightFinding[], f: InsightFilter): InsightFinding[] {
  // The two parts are joined by AND, and a null or empty part lets every finding through.
  return findings.filter((x) => (!f.severity || x.severity === f.severity) && (!f.category || x.category === f.category));
}

/** Findings by category in display order; categories outside the list are shown in no group. */
export function groupFindings(findings: readonly InsightFinding[]): { category: string; findings: InsightFinding[] }[] {
  // Empty groups are dropped after the mapping, so a returned group holds at least one finding.
  return insightCategories.map((category) => ({ category, findings: findings.filter((x) => x.category === category) })).filter((g) => g.findings.length > 0);
}

export function filterLine(f: InsightFilter, shown: number, total: number): string {
  // With severity critical, category Health, 2 shown and 9 in total this reads "Showing critical
  // in Health · 2 of 9".
  return `Showing ${f.severity ?? 'all severities'}${f.category ? ` in ${f.category}` : ''} · ${shown} of ${total}`;
}

/** "deployment · shop/web", or the name alone for cluster-scoped objects. */
export function findingReference(x: InsightFinding): string {
  const kind = x.kind.endsWith('s') ? x.kind.slice(0, -1) : x.kind;
  return `${kind} · ${x.namespace ? `${x.namespace}/${x.name}` : x.name}`;
}

export const findingKey = (x: InsightFinding) => (x.namespace ? `${x.namespace}/${x.name}` : x.name);
