/*
 * Builds rows for Trivy Operator reports. Most kinds share one builder that takes the subject from
 * labels and the counts from the report summary; vulnerability reports extend its cells with an
 * image, and compliance reports have their own pass and fail counts.
 */
import { dash, num, type RowBuilder } from '../build';

function subject(r: any): string {
  const l = r.metadata?.labels ?? {};
  const kind = l['trivy-operator.resource.kind'];
  const name = l['trivy-operator.resource.name'];
  // One label is enough: a kind without a name gives "Deployment/".
  return kind || name ? `${kind ?? ''}/${name ?? ''}` : '—';
}

/** A Trivy Operator report: what it is about and its findings by severity. */
function report(r: any) {
  const s = r.report?.summary ?? {};
  return {
    cells: {
      resource: subject(r),
      critical: num(s.criticalCount),
      high: num(s.highCount),
      medium: num(s.mediumCount),
      low: num(s.lowCount),
    },
  };
}

function vulnerabilityReport(r: any) {
  const a = r.report?.artifact ?? {};
  // Repository "team/web" with tag "1.2" gives "team/web:1.2", prefixed by the registry server if
  // known. The digest is used only when there is no tag.
  const image = a.repository ? `${r.report?.registry?.server ? `${r.report.registry.server}/` : ''}${a.repository}${a.tag ? `:${a.tag}` : a.digest ? `@${a.digest}` : ''}` : '—';
  const base = report(r);
  return { cells: { ...base.cells, image } };
}

export const security: Record<string, RowBuilder> = {
  vulnerabilityreports: vulnerabilityReport,
  configauditreports: report,
  rbacassessmentreports: report,
  exposedsecretreports: report,
  infraassessmentreports: report,
  clusterconfigauditreports: report,
  clusterrbacassessmentreports: report,
  clustercompliancereports: (r) => ({
    cells: {
      resource: dash(r.spec?.compliance?.title ?? r.spec?.compliance?.id ?? r.metadata?.name),
      fail: num(r.status?.summary?.failCount),
      pass: num(r.status?.summary?.passCount),
    },
  }),
};
