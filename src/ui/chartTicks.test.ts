/*
 * Pins down the axis arithmetic and the bar layout built on it, using small inputs whose results
 * can be checked by hand. The tick and label tables cover rounding and limits, and the layout
 * cases cover zero values and tooltip edges.
 */
import { axisLabelStep, axisTicks } from './chartTicks';
import { layoutStackedBars } from './stackedBars';

describe('axisTicks', () => {
  // For 7 the raw step 7 / 4 = 1.75 rounds up to 2, so the ticks run to 8. For 0.3 the step is
  // 0.1, and the last tick must be exactly 0.3 despite floating-point error. Zero and negative
  // maxima fall back to 0 and 1.
  it.each([
    [0, [0, 1]],
    [-5, [0, 1]],
    [1, [0, 0.5, 1]],
    [7, [0, 2, 4, 6, 8]],
    [12, [0, 5, 10, 15]],
    [101, [0, 50, 100, 150]],
    [1234, [0, 500, 1000, 1500]],
    [0.3, [0, 0.1, 0.2, 0.3]],
  ])('max %d gives %j', (max, ticks) => {
    expect(axisTicks(max)).toEqual(ticks);
  });
});

describe('axisLabelStep', () => {
  // Eight columns still fit with a label each. Seventeen need a step of ceil(17 / 8) = 3, which
  // labels six of them.
  it.each([
    [8, [0, 1, 2, 3, 4, 5, 6, 7]],
    [10, [0, 2, 4, 6, 8]],
    [17, [0, 3, 6, 9, 12, 15]],
  ])('%i columns label positions %j', (columns, labelled) => {
    const step = axisLabelStep(columns);
    const shown = Array.from({ length: columns }, (_, i) => i).filter((i) => i % step === 0);
    expect(shown).toEqual(labelled);
  });
});

describe('layoutStackedBars', () => {
  const series = [
    { key: 'ok', label: 'Ready', color: 'green' },
    { key: 'bad', label: 'Failed', color: 'red' },
  ];

  // The column has no values at all, so this also checks that missing keys count as 0.
  it('draws all-zero columns with ticks 0 and 1, no height, and still names every series', () => {
    const { ticks, bars } = layoutStackedBars(series, [{ key: 'a', label: 'Mon', values: {} }], String);
    expect(ticks).toEqual([0, 1]);
    expect(bars[0]).toMatchObject({ height: 0, total: 0, segments: [], ariaLabel: 'Mon: 0 Ready, 0 Failed' });
  });

  // The only total is 4, which is also the top tick, hence a height of exactly 1.
  it('adds no segment for a zero value but keeps it in the accessible name', () => {
    const { bars } = layoutStackedBars(series, [{ key: 'a', label: 'Tue', values: { ok: 0, bad: 4 } }], String);
    expect(bars[0].segments.map((s) => s.series.key)).toEqual(['bad']);
    expect(bars[0].ariaLabel).toBe('Tue: 0 Ready, 4 Failed');
    expect(bars[0].height).toBe(1);
  });

  it('aligns the tooltips of the two first and two last columns to the edges', () => {
    const data = Array.from({ length: 6 }, (_, i) => ({ key: String(i), label: String(i), values: { ok: 1 } }));
    expect(layoutStackedBars(series, data).bars.map((b) => b.tooltipAlign)).toEqual([
      'left',
      'left',
      'center',
      'center',
      'right',
      'right',
    ]);
  });
});
