/*
 * Draws a stacked bar chart from plain HTML elements, with an optional legend, a value axis,
 * column labels and a tooltip. `layoutStackedBars` computes ticks, bar heights and label choices
 * on each render, and the JSX turns those shares into percentages. The only state is the index of
 * the hovered column, which selects the bar the tooltip describes.
 */
import { useState } from 'react';
import { layoutStackedBars, type ChartColumn, type ChartSeries } from './stackedBars';

export type { ChartColumn, ChartSeries } from './stackedBars';

export interface StackedBarChartProps {
  series: ChartSeries[];
  data: ChartColumn[];
  /**
   * Pixels, given to both the axis and the plot: tick labels and grid lines are placed by
   * percentage, so they line up only while the two boxes are equally tall.
   */
  height?: number;
  ariaLabel?: string;
  testId?: string;
  legend?: boolean;
}

const format = (n: number) => n.toLocaleString();

/**
 * Pins edge tooltips to the plot's side and centres the others over their column, taking columns
 * as equally wide. For index 2 of 6 this gives 2.5 / 6, so `left` is about 41.7%, and the
 * transform then shifts the tooltip back by half its own width.
 */
function tipPlace(align: 'left' | 'center' | 'right', index: number, count: number) {
  if (align === 'left') return { left: 0 };
  if (align === 'right') return { right: 0 };
  return { left: `${((index + 0.5) / count) * 100}%`, transform: 'translateX(-50%)' };
}

/**
 * Each bar's height is its share of `top`, and its segments divide that height by `flexGrow` in
 * proportion to their values. The tooltip lists each series, including those at zero that have no
 * segment.
 */
export function StackedBarChart({ series, data, height = 180, ariaLabel, testId, legend = true }: StackedBarChartProps) {
  // Index into `bars`, or null when nothing is hovered. Columns only set it and the plot's mouse
  // leave clears it, so moving between columns does not close the tooltip.
  const [hover, setHover] = useState<number | null>(null);
  // Passing `format` keeps the numbers in the accessible names written like those on the axis and
  // in the tooltip.
  const { ticks, top, bars } = layoutStackedBars(series, data, format);
  // If the data shrinks while a column is hovered, the old index finds no bar and the tooltip is
  // not drawn.
  const hovered = hover !== null ? bars[hover] : undefined;

  return (
    <figure className="sbc" aria-label={ariaLabel} data-testid={testId}>
      {legend && (
        <div className="sbc-legend">
          {series.map((s) => (
            <span key={s.key} className="sbc-legend-item">
              <span className="sbc-swatch" style={{ background: s.color }} />
              {s.label}
            </span>
          ))}
        </div>
      )}
      <div className="sbc-body">
        <div className="sbc-yaxis" style={{ height }}>
          {ticks.map((t) => (
            <span key={t} className="sbc-tick" style={{ bottom: `${(t / top) * 100}%` }}>
              {format(t)}
            </span>
          ))}
        </div>
        <div className="sbc-main">
          <div className="sbc-plot" style={{ height }} onMouseLeave={() => setHover(null)}>
            {ticks.map((t) => (
              <div key={t} className={t === 0 ? 'sbc-grid base' : 'sbc-grid'} style={{ bottom: `${(t / top) * 100}%` }} />
            ))}
            {bars.map((bar, i) => (
              <div
                key={bar.column.key}
                className="sbc-col"
                role="img"
                aria-label={bar.ariaLabel}
                onMouseEnter={() => setHover(i)}
              >
                <div className="sbc-bar" style={{ height: `${bar.height * 100}%` }}>
                  {bar.segments.map((seg, j) => (
                    <div
                      key={seg.series.key}
                      className={j === bar.segments.length - 1 ? 'sbc-seg top' : 'sbc-seg'}
                      style={{ flexGrow: seg.value, background: seg.series.color }}
                    />
                  ))}
                </div>
              </div>
            ))}
            {hovered && (
              <div
                className={`sbc-tip ${hovered.tooltipAlign}`}
                role="tooltip"
                style={tipPlace(hovered.tooltipAlign, hover ?? 0, bars.length)}
              >
                <b>{hovered.column.label}</b>
                {series.map((s) => (
                  <div key={s.key} className="sbc-tip-row">
                    <span className="sbc-swatch" style={{ background: s.color }} />
                    <span>{s.label}</span>
                    <span className="sbc-tip-val">{format(hovered.column.values[s.key] ?? 0)}</span>
                  </div>
                ))}
                <div className="sbc-tip-row total">
                  <span />
                  <span>Total</span>
                  <span className="sbc-tip-val">{format(hovered.total)}</span>
                </div>
              </div>
            )}
          </div>
          <div className="sbc-xaxis">
            {bars.map((bar) => (
              <span key={bar.column.key} className="sbc-xlabel">
                {bar.showLabel ? bar.column.label : ''}
              </span>
            ))}
          </div>
        </div>
      </div>
    </figure>
  );
}
