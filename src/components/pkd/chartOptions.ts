// Settings of the app's two chart kinds, as data for the chart widget `cuChart`: a ring with its
// total in the middle, and grouped columns that scroll sideways a few categories at a time. Kept
// apart from the chart library so that pages and tests can build them without loading it.
import type { EChartsCoreOption } from 'echarts/core';

export type ChartOption = EChartsCoreOption;

export interface RingPart {
  name: string;
  value: number;
  /** absent on every part: the chart library's own colours */
  color?: string;
}

export interface RingSettings {
  parts: RingPart[];
  /** the big text in the middle, and the small one under it */
  title: string;
  subtitle: string;
  /** degrees the ring turns from its usual start (clockwise from the top) */
  rotate?: number;
  /** pixels */
  ringWidth: number;
  /** a legend of the part names under the ring */
  legend?: boolean;
  /** the length of the lines from the slices to their labels (pixels) */
  labelLine?: number;
  animation?: boolean;
  fontSize?: number;
}

const BASE = { backgroundColor: '#ffffff', animation: true, textStyle: { fontSize: 12 } };

/** A ring chart for a drawing area of `size` pixels. */
export function ringOption(s: RingSettings, size: { width: number; height: number }): ChartOption {
  // a legend takes the lower part of the area, one line per part
  const legendHeight = s.legend ? Math.min(size.height / 2, 24 * Math.ceil(s.parts.length / 2) + 8) : 0;
  const ringHeight = size.height - legendHeight;
  // room around the ring for its labels
  const margin = s.labelLine ? s.labelLine + 12 : 40;
  const outer = Math.max(s.ringWidth + 10, Math.min(size.width, ringHeight) / 2 - margin);
  const colors = s.parts.every((p) => p.color) ? { color: s.parts.map((p) => p.color ?? '') } : {};
  const fontSize = s.fontSize ?? 12;
  return {
    ...BASE,
    ...colors,
    animation: s.animation ?? BASE.animation,
    textStyle: { fontSize },
    legend: s.legend
      ? { show: true, bottom: 0, left: 'center', padding: 5, itemGap: 10, textStyle: { fontSize, lineHeight: 16 }, data: s.parts.map((p) => p.name) }
      : { show: false },
    title: {
      text: s.title,
      subtext: s.subtitle,
      left: 'center',
      top: 'center',
      textStyle: { fontSize: 24, fontWeight: 'bold', color: '#333333' },
      subtextStyle: { fontSize: 12, color: '#999999' },
      itemGap: 6,
    },
    tooltip: { trigger: 'item', triggerOn: 'mousemove|click', formatter: '{b}:{c}', confine: true },
    series: [
      {
        type: 'pie',
        radius: [outer - s.ringWidth, outer],
        center: ['50%', s.legend ? ringHeight / 2 : '50%'],
        startAngle: 90 + (s.rotate ?? 0),
        avoidLabelOverlap: true,
        label: { show: true, formatter: '{c}', fontSize },
        ...(s.labelLine ? { labelLine: { show: true, length: s.labelLine, length2: s.labelLine } } : {}),
        data: s.parts.map((p) => ({ name: p.name, value: p.value })),
      },
    ],
  };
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
  barWidth: number;
  /** the legend on the top left; default shown */
  legend?: boolean;
  /** the value axis with its labels; default shown */
  valueAxis?: boolean;
  /** degrees the column labels turn, for long values */
  labelRotate?: number;
}

/** Grouped columns with the legend on the top left and a sideways scroll bar. */
export function columnOption(s: ColumnSettings): ChartOption {
  const view = { startValue: 0, endValue: Math.max(0, s.visible - 1) };
  const scrolls = s.categories.length > s.visible;
  const legend = s.legend ?? true;
  // a negative column (a write-back) stays below the zero line
  const lowest = Math.min(0, ...s.series.flatMap((x) => x.values.filter(Number.isFinite)));
  return {
    ...BASE,
    color: s.series.map((x) => x.color),
    legend: legend ? { show: true, top: 0, left: 0, icon: 'rect', itemWidth: 10, itemHeight: 10 } : { show: false },
    // turned labels stand above the tallest column
    grid: { left: 8, right: 8, top: (legend ? 40 : 24) + (s.labelRotate ? 40 : 0), bottom: scrolls ? 36 : 12, containLabel: true },
    tooltip: {
      trigger: 'item',
      triggerOn: 'mousemove|click',
      confine: true,
      formatter: (p: { name: string; seriesName: string; value: number }) => `${p.name} ${p.seriesName}:${p.value}`,
    },
    xAxis: { type: 'category', data: s.categories, splitLine: { show: false }, axisTick: { show: false } },
    yAxis:
      (s.valueAxis ?? true)
        ? { type: 'value', min: lowest, minInterval: 1, axisLine: { show: false }, axisLabel: { formatter: (v: number) => String(Math.round(v)) } }
        : { type: 'value', min: lowest, show: false, splitLine: { show: false }, axisLine: { show: false } },
    dataZoom: scrolls
      ? [
          { type: 'inside', xAxisIndex: 0, ...view, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseMove: true, moveOnMouseWheel: true },
          { type: 'slider', xAxisIndex: 0, ...view, zoomLock: true, height: 10, bottom: 8, showDetail: false, brushSelect: false, handleSize: 0 },
        ]
      : [],
    series: s.series.map((x) => ({
      type: 'bar',
      name: x.name,
      barWidth: s.barWidth,
      barGap: '20%',
      label: s.labelRotate
        ? { show: true, position: 'top', rotate: s.labelRotate, align: 'left', verticalAlign: 'middle', distance: 4, fontSize: 10 }
        : { show: true, position: 'top', fontSize: 12 },
      data: x.values,
    })),
  };
}
