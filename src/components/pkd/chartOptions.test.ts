/*
 * Checks the plain objects that `columnOption` and `ringOption` return, so no chart is drawn. The
 * first group covers the scroll window, the tap text and the ring's geometry; the second covers
 * hidden legend and axis, a negative value, and a ring with legend and label lines. Results are
 * cast to the few keys read here.
 */
import { describe, expect, it } from 'vitest';
import { columnOption, ringOption } from './chartOptions';

const months = (n: number) => Array.from({ length: n }, (_x, i) => `${i + 1}月`);
/**
 * The values run from 0 to n - 1. Six visible columns give a window from index 0 to 5, and
 * scrolling starts only above six categories, so 6 is the edge case without zoom entries.
 */
const columns = (n: number) =>
  columnOption({ categories: months(n), series: [{ name: '事件总数', values: months(n).map((_m, i) => i), color: '#5B8FF9' }], visible: 6, barWidth: 15 }) as {
    dataZoom: { type: string; startValue: number; endValue: number }[];
    tooltip: { formatter: (p: { name: string; seriesName: string; value: number }) => string };
  };

describe('chart settings', () => {
  it.each([
    [12, [0, 5]],
    [7, [0, 5]],
    [6, null],
    [0, null],
  ])('%i categories scroll from the left, six at a time: %j', (n, view) => {
    const zoom = columns(n).dataZoom;
    if (view === null) expect(zoom).toEqual([]);
    else {
      expect(zoom.map((z) => z.type)).toEqual(['inside', 'slider']);
      for (const z of zoom) expect([z.startValue, z.endValue]).toEqual(view);
    }
  });

  it('tells the category, a blank, the series, ":" and the value on a tap', () => {
    expect(columns(12).tooltip.formatter({ name: '3月', seriesName: '事件总数', value: 9 })).toBe('3月 事件总数:9');
  });

  it('draws the ring as wide as asked, inside its area, turned from the top', () => {
    // Without a legend or label lines the margin is 40: the shorter side 320 halves to 160, so the
    // outer radius is 120 and the inner one 80. The start angle is 90 - 45 = 45.
    const o = ringOption({ parts: [{ name: 'a', value: 1, color: '#E32919' }], title: '0', subtitle: '事件总数', rotate: -45, ringWidth: 40 }, { width: 355, height: 320 }) as {
      series: { radius: number[]; startAngle: number }[];
    };
    const [inner, outer] = o.series[0].radius;
    expect(outer - inner).toBe(40);
    expect(outer).toBeLessThanOrEqual(160);
    expect(o.series[0].startAngle).toBe(45);
  });
});

describe('chart settings of the journal and the statistics', () => {
  it('columns without legend and value axis, with a write-back below zero', () => {
    const o = columnOption({ categories: ['03-01', '03-02'], series: [{ name: '支出', values: [120.5, -8.6], color: '#00B892' }], visible: 8, barWidth: 9, legend: false, valueAxis: false }) as {
      legend: { show: boolean };
      yAxis: { show?: boolean; min: number; splitLine?: { show: boolean } };
      series: { barWidth: number; label: { show: boolean } }[];
    };
    expect(o.legend.show).toBe(false);
    // The minimum is min(0, 120.5, -8.6) = -8.6 and applies even to a hidden axis; with positive
    // values alone it would be 0.
    expect(o.yAxis).toMatchObject({ show: false, min: -8.6, splitLine: { show: false } });
    expect(o.series[0]).toMatchObject({ barWidth: 9, label: { show: true } });
  });

  it('a ring with a legend of the part names, label lines and the library\'s colours when parts have none', () => {
    const parts = [
      { name: '耕地：12.50', value: 12.5 },
      { name: '林地：37.50', value: 37.5 },
    ];
    // The legend takes 24 * 1 + 8 = 32 pixels and leaves 218 for the ring; the margin is 15 + 12 =
    // 27, so the outer radius is 109 - 27 = 82.
    const o = ringOption({ parts, title: '', subtitle: '', ringWidth: 40, legend: true, labelLine: 15, animation: false, fontSize: 11 }, { width: 320, height: 250 }) as {
      color?: string[];
      animation: boolean;
      legend: { show: boolean; data: string[]; padding: number };
      series: { labelLine: { length: number }; radius: number[] }[];
    };
    // One part without a colour is enough to leave out the whole `color` key, so the colours of
    // the others would go unused too.
    expect(o.color).toBeUndefined();
    expect(o.animation).toBe(false);
    expect(o.legend).toMatchObject({ show: true, data: ['耕地：12.50', '林地：37.50'], padding: 5 });
    expect(o.series[0].labelLine.length).toBe(15);
    const coloured = ringOption({ parts: parts.map((p) => ({ ...p, color: '#1890ff' })), title: '', subtitle: '', ringWidth: 40 }, { width: 320, height: 250 }) as { color: string[] };
    expect(coloured.color).toEqual(['#1890ff', '#1890ff']);
  });
});
