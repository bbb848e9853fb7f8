// Answer of `getInsights`: the findings of the cluster scan.

export type InsightSeverity = 'critical' | 'warning' | 'info';
export type InsightCategory = 'Upgrade' | 'Health' | 'Reliability' | 'Efficiency' | 'Security';

export interface InsightFinding {
  id: string;
  severity: InsightSeverity;
  category: InsightCategory;
  kind: string;
  namespace: string;
  name: string;
  title: string;
  detail: string;
  recommendation: string;
}
