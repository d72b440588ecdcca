// Settings of the app's two chart kinds, as data for the chart widget `cuChart`: a ring with its
// total in the middle, and grouped columns that scroll sideways a few categories at a time. Pages
// and tests build them without loading the drawing code, which the widget fetches after the
// page's first paint (chart/drawing.ts); the figures' text summary comes from here too.

export interface RingPart {
  name: string;
  value: number;
  /** absent: the chart palette's colour of the part's place */
  color?: string;
}

export interface RingSettings {
  parts: RingPart[];
  /** the big text in the middle, and the small one under it */
  title: string;
  subtitle: string;
  /** degrees from the usual start at three o'clock, clockwise (-90 starts at the top) */
  rotate?: number;
  /** pixels */
  ringWidth: number;
  /** a legend of the part names under the ring */
  legend?: boolean;
  /** each part's value at its side; default shown */
  labels?: boolean;
  /** the length of the lines from the slices to their labels (pixels) */
  labelLine?: number;
  /** a tap on a part tells its name and value; default on */
  tooltip?: boolean;
  /** parts after the first also differ by a pattern over their colour; default on (off where the
   * page draws its own legend in plain colours) */
  patterns?: boolean;
  /** room kept free at the edges: top, right, bottom, left (pixels) */
  padding?: readonly [number, number, number, number];
  animation?: boolean;
  fontSize?: number;
}

export interface RingChart extends Required<Omit<RingSettings, 'parts' | 'labelLine'>> {
  kind: 'ring';
  parts: Required<RingPart>[];
  labelLine: number;
}

export interface ColumnSeries {
  name: string;
  values: number[];
  color: string;
}

export interface ColumnSettings {
  categories: string[];
  series: ColumnSeries[];
  /** categories visible at a time; the rest is reached by scrolling */
  visible: number;
  /** pixels */
  barWidth: number;
  /** the legend on the top left; default shown */
  legend?: boolean;
  /** the value axis with its labels and grid lines; default shown */
  valueAxis?: boolean;
  /** the line along the categories; default drawn */
  categoryLine?: boolean;
  /** degrees the column labels turn, for long values (90: upright) */
  labelRotate?: number;
  animation?: boolean;
  fontSize?: number;
}

export interface ColumnChart extends Required<Omit<ColumnSettings, 'labelRotate'>> {
  kind: 'column';
  labelRotate: number;
}

export type ChartOption = RingChart | ColumnChart;

/** The chart palette (tokens.css), in order, for parts and series without a colour of their own. */
export const CHART_PALETTE = [1, 2, 3, 4, 5, 6].map((i) => `var(--hl-chart-${i})`);

/** A ring chart's settings, with the defaults filled in. */
export function ringOption(s: RingSettings): RingChart {
  return {
    kind: 'ring',
    parts: s.parts.map((p, i) => ({ name: p.name, value: Number.isFinite(p.value) ? p.value : 0, color: p.color ?? CHART_PALETTE[i % CHART_PALETTE.length] })),
    title: s.title,
    subtitle: s.subtitle,
    rotate: s.rotate ?? -90,
    ringWidth: s.ringWidth,
    legend: s.legend ?? false,
    labels: s.labels ?? true,
    labelLine: s.labelLine ?? 12,
    tooltip: s.tooltip ?? true,
    patterns: s.patterns ?? true,
    padding: s.padding ?? [0, 0, 0, 0],
    animation: s.animation ?? true,
    fontSize: s.fontSize ?? 12,
  };
}

/** Grouped columns with the legend on the top left and a sideways scroll bar. */
export function columnOption(s: ColumnSettings): ColumnChart {
  return {
    kind: 'column',
    categories: s.categories,
    series: s.series.map((x) => ({ ...x, values: s.categories.map((_c, i) => (Number.isFinite(x.values[i]) ? x.values[i] : 0)) })),
    visible: Math.max(1, s.visible),
    barWidth: s.barWidth,
    legend: s.legend ?? true,
    valueAxis: s.valueAxis ?? true,
    categoryLine: s.categoryLine ?? true,
    labelRotate: s.labelRotate ?? 0,
    animation: s.animation ?? true,
    fontSize: s.fontSize ?? 12,
  };
}

/** A figure as the chart writes it: as it is, without float noise (0.1 + 0.2 reads 0.3). */
export function figureText(v: number): string {
  return Number.isInteger(v) ? String(v) : String(+v.toPrecision(12));
}

/** What a tap on a part or column tells: "name:value", or "category series:value". */
export function tipText(option: ChartOption, index: number, series = 0): string {
  if (option.kind === 'ring') {
    const p = option.parts[index];
    return `${p.name}:${figureText(p.value)}`;
  }
  const s = option.series[series];
  return `${option.categories[index]} ${s.name}:${figureText(s.values[index])}`;
}

export interface ChartSummary {
  caption: string;
  /** the column heads; the first heads the row names */
  head: string[];
  rows: { name: string; cells: string[] }[];
}

/** The figures a chart draws, as a table for those who cannot see it. */
export function chartSummary(option: ChartOption, label = ''): ChartSummary {
  if (option.kind === 'ring') {
    const total = option.title || option.subtitle ? [option.subtitle, option.title].filter(Boolean).join(' ') : '';
    return {
      caption: [label, total].filter(Boolean).join('，'),
      head: ['', '数值'],
      rows: option.parts.map((p) => ({ name: p.name, cells: [figureText(p.value)] })),
    };
  }
  return {
    caption: label || option.series.map((s) => s.name).join('、'),
    head: ['', ...option.series.map((s) => s.name)],
    rows: option.categories.map((c, i) => ({ name: c, cells: option.series.map((s) => figureText(s.values[i])) })),
  };
}
