export { ringArcs, type RingArc, type RingArcInput } from './ringArcs';
export { RingChart, type RingChartProps } from './RingChart';
export { DonutChart, type DonutChartProps } from './DonutChart';
export { Gauge, type GaugeProps } from './Gauge';
export { Sparkline, type SparklineProps } from './Sparkline';
export { sparkGeometry, hoverIndex, tipSide, formatSampleTime } from './sparkline';
