/*
 * Draws one figure above its label; the tone is used directly as a class name, and `title` becomes
 * the hover text.
 */
import type { ReactNode } from 'react';

export type StatTone = 'ok' | 'warn' | 'bad' | '';

export function DashboardStat({ value, label, tone = '', title }: { value: ReactNode; label: string; tone?: StatTone; title?: string }) {
  return (
    <div className={`dash-stat ${tone}`} title={title}>
      <div className="dash-stat-value">{value}</div>
      <div className="dash-stat-label">{label}</div>
    </div>
  );
}
