/*
 * Checks the chart settings as plain data, with no component mounted. Raw parts or series go
 * through ringOption or columnOption, which fill in defaults and replace broken figures, and the
 * results feed tipText and chartSummary, which turn them into words. The text cases therefore also
 * depend on the clean-up done by the builders.
 */
import { describe, expect, it } from 'vitest';
import { CHART_PALETTE, chartSummary, columnOption, figureText, ringOption, tipText } from './chartOptions';

const months = (n: number) => Array.from({ length: n }, (_x, i) => `${i + 1}月`);
/**
 * The second series has two values for three categories; several cases below rely on the gap being
 * filled.
 */
const events = columnOption({
  categories: months(3),
  series: [
    { name: '事件总数', values: [6, 4, 9], color: '#5B8FF9' },
    { name: '事件完成数', values: [5, 4], color: '#5AD8A6' },
  ],
  visible: 6,
  barWidth: 15,
});

describe('chart settings', () => {
  it('gives parts without a colour the palette of the tokens, in order and round again', () => {
    const ring = ringOption({ parts: Array.from({ length: 8 }, (_x, i) => ({ name: `p${i}`, value: i })), title: '', subtitle: '', ringWidth: 22 });
    // The palette has six colours, so the parts at index 6 and 7 wrap round to the first and
    // second.
    expect(ring.parts.map((p) => p.color)).toEqual([...CHART_PALETTE, CHART_PALETTE[0], CHART_PALETTE[1]]);
    expect(CHART_PALETTE[0]).toBe('var(--hl-chart-1)');
    // a colour the page names stays
    const named = ringOption({ parts: [{ name: 'a', value: 1, color: '#E32919' }], title: '0', subtitle: '事件总数', ringWidth: 40 });
    expect(named.parts[0].color).toBe('#E32919');
  });

  it('reads a missing or broken figure as 0, so a column or part is never NaN', () => {
    // Values are read category by category, so the missing third one becomes 0 and the series is
    // as long as the categories.
    expect(events.series[1].values).toEqual([5, 4, 0]);
    expect(ringOption({ parts: [{ name: 'a', value: Number.NaN }], title: '', subtitle: '', ringWidth: 20 }).parts[0].value).toBe(0);
  });

  it.each([
    [ringOption({ parts: [{ name: '已完成事件', value: 70 }], title: '88', subtitle: '事件总数', ringWidth: 40 }), 0, 0, '已完成事件:70'],
    [events, 2, 0, '3月 事件总数:9'],
    [events, 1, 1, '2月 事件完成数:4'],
    [columnOption({ categories: ['03-15'], series: [{ name: '支出', values: [120.5], color: '#00B892' }], visible: 8, barWidth: 9 }), 0, 0, '03-15 支出:120.5'],
  ])('a tap tells %#: %s', (option, index, series, text) => {
    // Index picks the part or category and series picks the column within it; a ring ignores the
    // series.
    expect(tipText(option, index, series)).toBe(text);
  });

  it.each([
    [0.1 + 0.2, '0.3'],
    [120.5, '120.5'],
    [-8.6, '-8.6'],
    [277038.89, '277038.89'],
    [12, '12'],
  ])('writes %d as %s', (v, text) => {
    // 0.1 + 0.2 is 0.30000000000000004; rounding to 12 significant digits removes the tail, and
    // converting back to a number drops the padding zeros.
    expect(figureText(v)).toBe(text);
  });
});

describe('what a chart shows, in words', () => {
  it('lists a ring part by part, under its label and total', () => {
    const ring = ringOption({
      parts: [
        { name: '已完成事件', value: 70 },
        { name: '未完成事件', value: 18 },
      ],
      title: '88',
      subtitle: '事件总数',
      ringWidth: 40,
    });
    expect(chartSummary(ring, '2026年事件完成情况')).toEqual({
      caption: '2026年事件完成情况，事件总数 88',
      head: ['', '数值'],
      rows: [
        { name: '已完成事件', cells: ['70'] },
        { name: '未完成事件', cells: ['18'] },
      ],
    });
  });

  it('lists columns category by category, one cell per series', () => {
    // With no label given, the caption falls back to the series names. The last cell reads 0
    // because columnOption had already filled the gap.
    expect(chartSummary(events)).toEqual({
      caption: '事件总数、事件完成数',
      head: ['', '事件总数', '事件完成数'],
      rows: [
        { name: '1月', cells: ['6', '5'] },
        { name: '2月', cells: ['4', '4'] },
        { name: '3月', cells: ['9', '0'] },
      ],
    });
  });
});
