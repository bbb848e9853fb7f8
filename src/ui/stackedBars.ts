/*
 * Turns series and column values into the geometry of a stacked bar chart, without drawing
 * anything. Column totals set the axis ticks, the last tick becomes `top`, and bar and segment
 * heights are shares of that `top`. A missing value counts as 0 throughout.
 */
import { axisLabelStep, axisTicks } from './chartTicks';

export interface ChartSeries {
  key: string;
  label: string;
  color: string;
}

export interface ChartColumn {
  key: string;
  label: string;
  values: Record<string, number>;
}

export interface BarSegment {
  series: ChartSeries;
  value: number;
  /** Share of the plot's height, 0 to 1. */
  height: number;
}

export interface BarLayout {
  column: ChartColumn;
  total: number;
  /** Share of the plot's height, 0 to 1. */
  height: number;
  /**
   * Holds only series with a value above 0, in series order, so it can be shorter than the series
   * list.
   */
  segments: BarSegment[];
  showLabel: boolean;
  ariaLabel: string;
  tooltipAlign: 'left' | 'center' | 'right';
}

export interface StackedLayout {
  ticks: number[];
  /**
   * The highest tick, which is the value at full plot height; it can exceed the largest total.
   */
  top: number;
  bars: BarLayout[];
}

const valueOf = (column: ChartColumn, key: string) => column.values[key] ?? 0;

export function columnTotal(column: ChartColumn, series: ChartSeries[]): number {
  return series.reduce((sum, s) => sum + valueOf(column, s.key), 0);
}

/**
 * With a single total of 7 the ticks run to 8, so the bar's height is 7 / 8 = 0.875. Accessible
 * names still list each series, zeros included.
 */
export function layoutStackedBars(
  series: ChartSeries[],
  data: ChartColumn[],
  format: (n: number) => string = (n) => n.toLocaleString(),
): StackedLayout {
  const totals = data.map((c) => columnTotal(c, series));
  // The leading 0 matters for empty data, where `Math.max()` alone would give -Infinity; the ticks
  // are then 0 and 1.
  const ticks = axisTicks(Math.max(0, ...totals));
  const top = ticks[ticks.length - 1];
  const labelStep = axisLabelStep(data.length);
  const bars = data.map((column, i): BarLayout => {
    const total = totals[i];
    return {
      column,
      total,
      height: Math.max(0, total) / top,
      segments: series
        .filter((s) => valueOf(column, s.key) > 0)
        .map((s) => ({ series: s, value: valueOf(column, s.key), height: valueOf(column, s.key) / top })),
      showLabel: i % labelStep === 0,
      ariaLabel: `${column.label}: ${series.map((s) => `${format(valueOf(column, s.key))} ${s.label}`).join(', ')}`,
      tooltipAlign: i < 2 ? 'left' : i >= data.length - 2 ? 'right' : 'center',
    };
  });
  return { ticks, top, bars };
}
