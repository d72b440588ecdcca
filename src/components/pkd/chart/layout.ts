// Where every mark of a chart goes in a drawing area of a given size, as plain numbers for the
// drawing (drawing.ts). Texts are measured by the caller's `measure` (the browser's, in the
// drawing), so that a label is placed whole inside the area, never cut at its edge.
import { figureText, type ColumnChart, type RingChart } from './chartOptions';

export type Measure = (text: string, fontSize: number) => number;

export interface Size {
  width: number;
  height: number;
}

/** A text's width by character kind: a generous guess where the browser cannot measure. */
export const estimateWidth: Measure = (text, fontSize) => {
  let em = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    if (c >= 0x2e80) em += 1;
    else if (' .,:;!|\'il'.includes(ch)) em += 0.32;
    else if (ch >= 'A' && ch <= 'Z') em += 0.7;
    else em += 0.6;
  }
  return em * fontSize;
};

/** The marks of a part or series besides its colour: 0 plain, then stripes, dots, crossing stripes. */
export const PATTERNS = 4;
export const patternOf = (index: number) => index % PATTERNS;

export interface Text {
  text: string;
  x: number;
  y: number;
}

export interface LegendItem extends Text {
  index: number;
  color: string;
  pattern: number;
  /** the square mark's left top corner and side */
  markX: number;
  markY: number;
  mark: number;
}

const LEGEND_MARK = 10;
/** the smallest type a caption is drawn in before it is turned */
const MIN_CAPTION_FONT = 9;
const LEGEND_MARK_GAP = 5;
const LEGEND_ITEM_GAP = 10;

/** Legend items wrapped into rows of `width`, each row centred or from the left; y is each row's middle. */
function legendRows(
  items: { index: number; text: string; color: string; pattern: number }[],
  width: number,
  top: number,
  rowHeight: number,
  fontSize: number,
  measure: Measure,
  centred: boolean,
): { items: LegendItem[]; rows: number } {
  const rows: { item: (typeof items)[number]; w: number }[][] = [[]];
  let used = 0;
  for (const item of items) {
    const w = LEGEND_MARK + LEGEND_MARK_GAP + measure(item.text, fontSize);
    const row = rows[rows.length - 1];
    const need = (row.length ? LEGEND_ITEM_GAP : 0) + w;
    if (row.length && used + need > width) {
      rows.push([{ item, w }]);
      used = w;
    } else {
      row.push({ item, w });
      used += need;
    }
  }
  const out: LegendItem[] = [];
  rows.forEach((row, r) => {
    const total = row.reduce((n, x) => n + x.w, 0) + LEGEND_ITEM_GAP * Math.max(0, row.length - 1);
    let x = centred ? Math.max(0, (width - total) / 2) : 0;
    const y = top + rowHeight * r + rowHeight / 2;
    for (const { item, w } of row) {
      out.push({ ...item, markX: x, markY: y - LEGEND_MARK / 2, mark: LEGEND_MARK, x: x + LEGEND_MARK + LEGEND_MARK_GAP, y });
      x += w + LEGEND_ITEM_GAP;
    }
  });
  return { items: out, rows: items.length ? rows.length : 0 };
}

// Ring ---------------------------------------------------------------------------------------------

export interface RingSlice {
  index: number;
  color: string;
  pattern: number;
  /** degrees clockwise from the top where the part starts, and how far it goes */
  start: number;
  sweep: number;
}

export interface RingLabel extends Text {
  index: number;
  anchor: 'start' | 'end';
  /** from the slice's edge out to the label */
  line: [number, number][];
}

export interface RingLayout {
  cx: number;
  cy: number;
  /** the ring's outer radius and its width */
  outer: number;
  width: number;
  slices: RingSlice[];
  /** no part has a value: an empty ring is drawn */
  empty: boolean;
  labels: RingLabel[];
  title: Text | null;
  subtitle: Text | null;
  legend: LegendItem[];
}

/** A point at `deg` degrees clockwise from the top, `r` from the centre. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/** Labels of one side, in their order from top to bottom, spread at least `gap` apart inside [top, bottom]. */
function spread(ys: number[], gap: number, top: number, bottom: number): number[] {
  const out = ys.map((y) => Math.min(bottom, Math.max(top, y)));
  for (let i = 1; i < out.length; i++) out[i] = Math.max(out[i], out[i - 1] + gap);
  if (out.length && out[out.length - 1] > bottom) {
    out[out.length - 1] = bottom;
    for (let i = out.length - 2; i >= 0; i--) out[i] = Math.min(out[i], out[i + 1] - gap);
  }
  return out;
}

export function ringLayout(o: RingChart, size: Size, measure: Measure = estimateWidth): RingLayout {
  const [pt, pr, pb, pl] = o.padding;
  const fs = o.fontSize;
  const area = { left: pl, top: pt, width: Math.max(0, size.width - pl - pr), height: Math.max(0, size.height - pt - pb) };

  // the legend takes the lower part of the area, at most half of it
  let legend: LegendItem[] = [];
  let legendHeight = 0;
  if (o.legend && o.parts.length) {
    const items = o.parts.map((p, i) => ({ index: i, text: p.name, color: p.color, pattern: o.patterns ? patternOf(i) : 0 }));
    const rows = legendRows(items, area.width, 0, 1, fs, measure, true).rows;
    const rowHeight = Math.max(fs + 6, Math.min(26, (area.height / 2 - 10) / rows));
    legendHeight = rows * rowHeight + 10;
    legend = legendRows(items, area.width, area.top + area.height - legendHeight + 5, rowHeight, fs, measure, true).items.map((l) => ({ ...l, x: l.x + area.left, markX: l.markX + area.left }));
  }
  const ring = { left: area.left, top: area.top, width: area.width, height: area.height - legendHeight };
  const cx = ring.left + ring.width / 2;
  const cy = ring.top + ring.height / 2;

  const total = o.parts.reduce((n, p) => n + Math.max(0, p.value), 0);
  const start0 = 90 + o.rotate;
  let at = start0;
  const slices: RingSlice[] = o.parts.map((p, i) => {
    // with nothing to share, the parts share the ring evenly (an empty ring is drawn)
    const sweep = total > 0 ? (360 * Math.max(0, p.value)) / total : 360 / o.parts.length;
    const s = { index: i, color: p.color, pattern: o.patterns ? patternOf(i) : 0, start: at, sweep };
    at += sweep;
    return s;
  });

  const line = o.labelLine;
  const texts = o.labels ? o.parts.map((p) => figureText(p.value)) : [];
  const widths = texts.map((t) => measure(t, fs));
  const sideOf = (s: RingSlice) => (Math.sin(((s.start + s.sweep / 2) * Math.PI) / 180) >= 0 ? 1 : -1);
  // room for the labels beside and above the ring, on the wider side
  const beside = o.labels && texts.length ? 2 * line + 4 + Math.max(...widths) : 4;
  const above = o.labels && texts.length ? line + fs / 2 + 2 : 4;
  const fits = Math.min(ring.width / 2 - beside, ring.height / 2 - above);
  const outer = Math.max(o.ringWidth + 10, fits);
  const width = Math.min(o.ringWidth, outer);

  const labels: RingLabel[] = [];
  if (o.labels && texts.length) {
    for (const side of [1, -1]) {
      const mine = slices.filter((s) => sideOf(s) === side);
      const ideal = mine.map((s) => polar(cx, cy, outer + line, s.start + s.sweep / 2)[1]);
      const order = mine.map((_s, k) => k).sort((a, b) => ideal[a] - ideal[b]);
      const ys = spread(
        order.map((k) => ideal[k]),
        fs + 2,
        fs / 2 + 1,
        size.height - legendHeight - pb - fs / 2 - 1,
      );
      order.forEach((k, n) => {
        const s = mine[k];
        const mid = s.start + s.sweep / 2;
        const edge = polar(cx, cy, outer, mid);
        const elbowX = polar(cx, cy, outer + line, mid)[0];
        const y = ys[n];
        const endX = elbowX + side * line;
        const w = widths[s.index];
        // whole inside the area, even where the ring leaves too little room beside it
        const x = side > 0 ? Math.min(endX + 3, size.width - 1 - w) : Math.max(endX - 3, 1 + w);
        labels.push({ index: s.index, text: texts[s.index], x, y, anchor: side > 0 ? 'start' : 'end', line: [edge, [elbowX, y], [endX, y]] });
      });
    }
    labels.sort((a, b) => a.index - b.index);
  }

  const hasTitle = o.title !== '';
  const hasSub = o.subtitle !== '';
  return {
    cx,
    cy,
    outer,
    width,
    slices,
    empty: total <= 0,
    labels,
    title: hasTitle ? { text: o.title, x: cx, y: hasSub ? cy - 9 : cy } : null,
    subtitle: hasSub ? { text: o.subtitle, x: cx, y: hasTitle ? cy + 15 : cy } : null,
    legend,
  };
}

// Columns ------------------------------------------------------------------------------------------

/** Whole-number steps of 1, 2 or 5 times a power of ten from `lo` to `hi` (both within the ticks). */
export function niceTicks(lo: number, hi: number, count = 5): number[] {
  if (hi <= lo) hi = lo + 1;
  const raw = (hi - lo) / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(raw));
  const step = Math.max(1, [1, 2, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? 10 * power);
  const first = Math.floor(lo / step) * step;
  const ticks: number[] = [];
  for (let v = first; v < hi + step; v += step) {
    ticks.push(v);
    if (v >= hi) break;
  }
  return ticks;
}

export interface ColumnBar {
  category: number;
  series: number;
  x: number;
  y: number;
  w: number;
  h: number;
  color: string;
  pattern: number;
  /** below the zero line (grows downwards) */
  below: boolean;
}

export interface TurnedText extends Text {
  /** degrees the text turns about (x, y), counter-clockwise */
  turn: number;
  anchor: 'start' | 'middle' | 'end';
}

export interface ColumnLayout {
  legend: LegendItem[];
  legendHeight: number;
  /** the value axis's labels, right-aligned at `x`; y inside the plot box */
  ticks: Text[];
  /** the scrolled box of the columns, inside the drawing area */
  plot: { left: number; top: number; width: number; height: number };
  /** the drawing inside the plot box, as wide as every category takes */
  contentWidth: number;
  slot: number;
  /** the grid lines, and the line along the categories (absent: none drawn) */
  gridLines: number[];
  categoryLine: number | null;
  bars: ColumnBar[];
  labels: TurnedText[];
  labelFontSize: number;
  captions: TurnedText[];
  captionFontSize: number;
  /** more categories than fit: the scroll bar's height below the plot box */
  scrollBar: number;
}

export function columnLayout(o: ColumnChart, size: Size, measure: Measure = estimateWidth): ColumnLayout {
  const fs = o.fontSize;
  const n = o.categories.length;
  const m = Math.max(1, o.series.length);
  const values = o.series.flatMap((s) => s.values);
  const highest = Math.max(0, ...values);
  const lowest = Math.min(0, ...values);
  const scrolls = n > o.visible;

  const pad = 8;
  const LEGEND_ROW = 28;
  const legendItems = o.series.map((s, i) => ({ index: i, text: s.name, color: s.color, pattern: patternOf(i) }));
  const legendRowsDrawn = o.legend ? legendRows(legendItems, size.width - 2 * pad, 0, LEGEND_ROW, fs, measure, false) : { items: [], rows: 0 };
  const legendHeight = legendRowsDrawn.rows * LEGEND_ROW;
  const legend = legendRowsDrawn.items.map((l) => ({ ...l, x: l.x + pad, markX: l.markX + pad }));
  const scrollBar = scrolls ? 14 : 0;

  const ticksAt = o.valueAxis ? niceTicks(lowest, highest) : [];
  const lo = o.valueAxis ? ticksAt[0] : lowest;
  const hi = o.valueAxis ? ticksAt[ticksAt.length - 1] : highest > lowest ? highest : lowest + 1;
  const tickTexts = ticksAt.map((v) => String(Math.round(v)));
  const axisWidth = o.valueAxis ? Math.max(...tickTexts.map((t) => measure(t, fs))) + 8 : 0;

  const plotLeft = pad + axisWidth;
  const plotWidth = Math.max(1, size.width - plotLeft - pad);
  const slot = plotWidth / Math.max(1, Math.min(o.visible, n));
  const contentWidth = slot * n;
  const height = Math.max(0, size.height - legendHeight - scrollBar);

  // every category has its caption: in a smaller type where one is wider than its column, turned
  // where even that is too wide (and then the drawing moves right so that the first one is whole)
  const widest = Math.max(0, ...o.categories.map((c) => measure(c, fs)));
  const captionFontSize = widest > slot - 4 ? Math.max(MIN_CAPTION_FONT, Math.floor((fs * (slot - 4)) / widest)) : fs;
  const captionWidth = (widest * captionFontSize) / fs;
  const turnCaptions = captionWidth > slot - 4;
  const captionHeight = turnCaptions ? (captionWidth + captionFontSize) * Math.SQRT1_2 + 6 : captionFontSize + 10;
  const inset = turnCaptions ? Math.max(0, captionWidth * Math.SQRT1_2 - slot / 2 + 2) : 0;

  const labelTexts = o.series.map((s) => s.values.map(figureText));
  // turned labels are set smaller, as they stand on narrow columns
  const labelFontSize = o.labelRotate ? Math.min(fs, 10) : fs;
  const labelWidth = Math.max(0, ...labelTexts.flat().map((t) => measure(t, labelFontSize)));
  const labelRoom = o.labelRotate ? labelWidth + 6 : fs + 6;
  const top = 6 + (highest > 0 || lowest === 0 ? labelRoom : 0);
  const bottom = height - captionHeight - (lowest < 0 ? labelRoom : 0);
  const yOf = (v: number) => top + ((hi - v) / (hi - lo || 1)) * Math.max(0, bottom - top);
  const zero = yOf(0);

  // grouped columns side by side, a fifth of a column apart, narrowed where a group would not fit
  const barWidth = Math.min(o.barWidth, (slot * 0.9) / (m + 0.2 * (m - 1)));
  const gap = barWidth * 0.2;
  const groupWidth = m * barWidth + (m - 1) * gap;
  const bars: ColumnBar[] = [];
  const labels: TurnedText[] = [];
  o.series.forEach((s, k) => {
    s.values.forEach((v, i) => {
      const x = inset + i * slot + (slot - groupWidth) / 2 + k * (barWidth + gap);
      const y = yOf(v);
      const below = v < 0;
      bars.push({ category: i, series: k, x, y: Math.min(y, zero), w: barWidth, h: Math.abs(zero - y), color: s.color, pattern: patternOf(k), below });
      const cx = x + barWidth / 2;
      const text = labelTexts[k][i];
      if (o.labelRotate) labels.push({ text, x: cx, y: below ? y + 4 : y - 4, turn: o.labelRotate, anchor: below ? 'end' : 'start' });
      else labels.push({ text, x: cx, y: below ? y + labelFontSize + 2 : y - 4, turn: 0, anchor: 'middle' });
    });
  });

  const captionY = height - captionHeight + (turnCaptions ? 6 : captionFontSize + 4);
  const captions: TurnedText[] = o.categories.map((c, i) => {
    const x = inset + i * slot + slot / 2;
    return turnCaptions ? { text: c, x: x + captionFontSize / 2, y: captionY, turn: 45, anchor: 'end' } : { text: c, x, y: captionY, turn: 0, anchor: 'middle' };
  });

  return {
    legend,
    legendHeight,
    ticks: ticksAt.map((v, i) => ({ text: tickTexts[i], x: plotLeft - 6, y: yOf(v) })),
    plot: { left: plotLeft, top: legendHeight, width: plotWidth, height },
    contentWidth: contentWidth + inset,
    slot,
    gridLines: o.valueAxis ? ticksAt.map(yOf) : [],
    categoryLine: o.categoryLine ? zero : null,
    bars,
    labels,
    labelFontSize,
    captions,
    captionFontSize,
    scrollBar,
  };
}
