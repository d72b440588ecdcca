/*
 * Checks the chart layout as plain numbers, without a DOM: rings first, then columns, then the
 * steps of the value axis. Options go through the same builders as in the drawing, and a layout is
 * worked out for a box of given size. No measure is passed, so texts take their estimated widths,
 * and the checks must use the same estimate to know where a label ends. Most checks are bounds,
 * such as staying inside the box or apart from a neighbour, so that spacing can change without
 * breaking them.
 */
import { describe, expect, it } from 'vitest';
import { columnOption, ringOption } from './chartOptions';
import { columnLayout, estimateWidth, niceTicks, ringLayout, type Size } from './layout';

// the widget's box in pixels on phones 320, 390 and 480 wide (rpx = width / 750)
const boxOf = (w: number, h: number) => (phone: number): Size => ({ width: (w * phone) / 750, height: (h * phone) / 750 });
/**
 * The narrowest one leaves the least room: a box of 642 by 500 becomes about 274 by 213 pixels
 * there.
 */
const PHONES = [320, 390, 480];

describe('ring', () => {
  // the asset statistics page: big values beside a ring with a legend under it
  const ASSETS = [
    { name: '房屋及建筑物：121384.93', value: 121384.93 },
    { name: '机器设备：277038.89', value: 277038.89 },
    { name: '运输工具：319900.54', value: 319900.54 },
    { name: '农业基础设施：201382.72', value: 201382.72 },
    { name: '其他：345678.12', value: 345678.12 },
  ];
  const ring = (legend: boolean) =>
    ringOption({ parts: ASSETS, title: '', subtitle: '', ringWidth: 22, legend, labelLine: 15, padding: [15, 15, 0, 15], fontSize: 11 });
  const assets = ring(true);

  it.each(PHONES.flatMap((phone) => [true, false].map((legend) => [phone, legend] as const)))('puts every label whole inside the box, none over another, on a phone %i wide (legend %s)', (phone, legend) => {
    const size = boxOf(642, 500)(phone);
    const l = ringLayout(ring(legend), size);
    expect(l.labels).toHaveLength(5);
    // The labels' lower limit is the highest legend mark, or the bottom of the box where there is
    // no legend.
    const legendTop = legend ? Math.min(...l.legend.map((x) => x.markY)) : size.height;
    for (const t of l.labels) {
      const w = estimateWidth(t.text, 11);
      // A label anchored at its start runs right from `x`; one anchored at its end finishes at
      // `x`, so its left edge is a text width before it.
      const left = t.anchor === 'start' ? t.x : t.x - w;
      expect(left, t.text).toBeGreaterThanOrEqual(0);
      expect(left + w, t.text).toBeLessThanOrEqual(size.width);
      // `y` is the middle of the text, so half of the 11 pixel type lies above it and half below.
      expect(t.y - 5.5, t.text).toBeGreaterThanOrEqual(0);
      expect(t.y + 5.5, t.text).toBeLessThanOrEqual(legendTop);
    }
    for (const side of ['start', 'end']) {
      // Each side is checked alone, since the layout spreads the labels side by side of the ring
      // and two at the same height on opposite sides do not meet.
      const ys = l.labels.filter((t) => t.anchor === side).map((t) => t.y).sort((a, b) => a - b);
      for (let i = 1; i < ys.length; i++) expect(ys[i] - ys[i - 1]).toBeGreaterThanOrEqual(11);
    }
    // the ring itself stays in the box, above its legend
    expect(l.cx - l.outer).toBeGreaterThanOrEqual(0);
    expect(l.cy + l.outer).toBeLessThanOrEqual(legendTop);
  });

  it('wraps the legend into rows inside the box, each mark beside its name', () => {
    const size = boxOf(642, 500)(390);
    const l = ringLayout(assets, size);
    expect(l.legend.map((x) => x.text)).toEqual(assets.parts.map((p) => p.name));
    // More than one distinct row height proves that the names wrapped.
    expect(new Set(l.legend.map((x) => x.y)).size).toBeGreaterThan(1);
    for (const item of l.legend) {
      // Both limits come from the padding of 15 on the left and right; the legend is centred
      // within what is left between them.
      expect(item.markX).toBeGreaterThanOrEqual(15);
      expect(item.x + estimateWidth(item.text, 11)).toBeLessThanOrEqual(size.width - 15);
      expect(item.x).toBeGreaterThan(item.markX + item.mark);
    }
    // parts after the first differ by a pattern too, the same in the ring and its legend
    expect(l.slices.map((s) => s.pattern)).toEqual([0, 1, 2, 3, 0]);
    // There are four kinds of mark, so the fifth part comes round to 0 again and is told apart
    // from the first by its colour.
    expect(l.legend.map((x) => x.pattern)).toEqual([0, 1, 2, 3, 0]);
  });

  it('starts where it is turned to and shares the ring by value', () => {
    const l = ringLayout(
      ringOption({
        parts: [
          { name: '已完成事件', value: 70 },
          { name: '未完成事件', value: 18 },
        ],
        title: '88',
        subtitle: '事件总数',
        rotate: -45,
        ringWidth: 40,
      }),
      boxOf(710, 640)(390),
    );
    // A rotation of 0 starts at three o'clock, 90 degrees from the top, so -45 gives 90 - 45 = 45.
    expect(l.slices[0].start).toBe(45);
    expect(l.slices[0].sweep).toBeCloseTo((360 * 70) / 88);
    // The first part sweeps about 286.4 degrees, so the second starts near 331.4 and runs on to
    // 405. Angles are not brought back below 360.
    expect(l.slices[1].start).toBeCloseTo(45 + (360 * 70) / 88);
    expect(l.width).toBe(40);
    expect([l.title?.text, l.subtitle?.text]).toEqual(['88', '事件总数']);
    // With both texts present the title moves up from the centre and the subtitle down; either one
    // alone would stand on the centre.
    expect(l.title!.y).toBeLessThan(l.subtitle!.y);
  });

  it('draws an empty ring, still labelled, when every part is 0', () => {
    const l = ringLayout(ringOption({ parts: [{ name: 'a', value: 0 }, { name: 'b', value: 0 }], title: '0', subtitle: '事件总数', ringWidth: 40 }), { width: 300, height: 300 });
    expect(l.empty).toBe(true);
    // With a total of 0 the parts share the circle evenly, 360 / 2 each. That avoids dividing by
    // zero and still gives each label an angle to stand at.
    expect(l.slices.map((s) => s.sweep)).toEqual([180, 180]);
    expect(l.labels.map((t) => t.text)).toEqual(['0', '0']);
  });

  it('keeps a ring without labels inside its small box, in plain colours when asked', () => {
    const l = ringLayout(ringOption({ parts: [{ name: '青坪镇', value: 106 }, { name: '石桥乡', value: 53 }], title: '', subtitle: '', ringWidth: 20, labels: false, patterns: false }), { width: 200, height: 125 });
    expect(l.labels).toEqual([]);
    // Half of the height of 125, the shorter side.
    expect(l.outer).toBeLessThanOrEqual(62.5);
    // The ring must keep a hole. The outer radius is at least the ring's width plus 10, so it
    // cannot close up into a disc.
    expect(l.outer - l.width).toBeGreaterThan(0);
    expect(l.slices.map((s) => s.pattern)).toEqual([0, 0]);
  });
});

describe('columns', () => {
  // Captions such as 12-01, all of the same length, so none is wider than the rest.
  const days = (n: number) => Array.from({ length: n }, (_x, i) => `12-${String(i + 1).padStart(2, '0')}`);
  // the journal's daily chart: one series, no legend, axis or grid, upright labels
  const daily = (n: number, values = days(n).map((_d, i) => 1000 * (i + 1) + 0.25)) =>
    columnOption({ categories: days(n), series: [{ name: '支出', values, color: '#00B892' }], visible: 8, barWidth: 9, legend: false, valueAxis: false, categoryLine: false, labelRotate: 90 });

  it.each(PHONES)('captions every daily column, side by side and apart, on a phone %i wide', (phone) => {
    const l = columnLayout(daily(31), boxOf(640, 400)(phone));
    expect(l.captions.map((c) => c.text)).toEqual(days(31));
    // Captions shrink down to 9 pixels at the smallest and are turned if they are still too wide.
    expect(l.captionFontSize).toBeGreaterThanOrEqual(9);
    for (let i = 1; i < l.captions.length; i++) {
      const a = l.captions[i - 1];
      const b = l.captions[i];
      // captions that stand level take no more than their column; turned ones are a column apart
      if (a.turn === 0) expect(b.x - a.x).toBeGreaterThanOrEqual(estimateWidth(a.text, l.captionFontSize));
      else expect(b.x - a.x).toBeCloseTo(l.slot);
    }
    // the first caption starts inside the drawing
    const first = l.captions[0];
    // A level caption is centred and reaches half its width to the left. One turned by 45 degrees
    // ends at its column, so it reaches its width times the cosine of 45 degrees.
    const w = estimateWidth(first.text, l.captionFontSize);
    expect(first.turn === 0 ? first.x - w / 2 : first.x - w * Math.SQRT1_2).toBeGreaterThanOrEqual(0);
  });

  it('draws neither grid nor axis line where the chart has none, and both where it has', () => {
    const journal = columnLayout(daily(5), { width: 333, height: 208 });
    expect(journal.gridLines).toEqual([]);
    expect(journal.categoryLine).toBeNull();
    expect(journal.ticks).toEqual([]);
    const months = columnLayout(
      columnOption({ categories: ['1月', '2月'], series: [{ name: '事件总数', values: [6, 9], color: '#5B8FF9' }], visible: 6, barWidth: 15 }),
      { width: 369, height: 364 },
    );
    expect(months.gridLines.length).toBeGreaterThan(1);
    expect(months.categoryLine).not.toBeNull();
    // The range 0 to 9 over five steps asks for 1.8, which is rounded up to 2. The ticks stop at
    // the first one that reaches the highest value, here 10.
    expect(months.ticks.map((t) => t.text)).toEqual(['0', '2', '4', '6', '8', '10']);
  });

  it.each([
    [31, 8, true],
    [9, 8, true],
    [8, 8, false],
    [3, 8, false],
  ])('%i columns, %i at a time: scrolls %s', (n, visible, scrolls) => {
    const l = columnLayout(daily(n), { width: 333, height: 208 });
    // Fewer columns than the visible number share the whole width: three columns take a third
    // each, not an eighth.
    expect(l.plot.width / l.slot).toBeCloseTo(Math.min(n, visible));
    // Holds because the captions stand level in this box; turned ones would add an inset to the
    // content's width.
    expect(l.contentWidth).toBeCloseTo(n * l.slot);
    expect(l.scrollBar > 0).toBe(scrolls);
  });

  it('stands upright labels on their columns inside the drawing, and a write-back below the zero line', () => {
    const l = columnLayout(daily(3, [58558.27, -8.6, 120.5]), { width: 333, height: 208 });
    const [tall, back] = l.bars;
    // A positive column stands on the zero line, so its lower edge gives that line's height.
    const zero = tall.y + tall.h;
    expect(back.below).toBe(true);
    expect(back.y).toBeCloseTo(zero);
    const label = l.labels[0];
    expect(label.turn).toBe(90);
    // an upright label reads upwards from above its column
    expect(label.y - estimateWidth(label.text, l.labelFontSize)).toBeGreaterThanOrEqual(0);
    // The label of a negative column hangs from just under the column's lower end, so it does not
    // cover the bar.
    expect(l.labels[1].y).toBeGreaterThan(back.y + back.h);
    // captions stay below the columns
    expect(Math.min(...l.captions.map((c) => c.y))).toBeGreaterThan(back.y + back.h);
  });

  it('sets grouped columns side by side within their category, a legend mark per series', () => {
    const l = columnLayout(
      columnOption({
        categories: ['1月', '2月'],
        series: [
          { name: '事件总数', values: [6, 9], color: '#5B8FF9' },
          { name: '事件完成数', values: [5, 7], color: '#5AD8A6' },
        ],
        visible: 6,
        barWidth: 15,
      }),
      { width: 369, height: 364 },
    );
    // Bars are listed series by series, so filtering one category leaves them in the order of the
    // series.
    const [a, b] = l.bars.filter((x) => x.category === 0);
    expect(b.x).toBeGreaterThan(a.x + a.w);
    // The first category's slot starts at 0 here, so the slot's width is also its right edge.
    expect(b.x + b.w).toBeLessThanOrEqual(l.slot);
    expect(l.legend.map((x) => [x.text, x.pattern])).toEqual([
      ['事件总数', 0],
      ['事件完成数', 1],
    ]);
    expect(l.bars.filter((x) => x.series === 1).every((x) => x.pattern === 1)).toBe(true);
  });
});

describe('value axis steps', () => {
  // From 0 to 13 the raw step 2.6 becomes 5. From 0 to 0 the upper end is raised to 1, and the
  // step is never below 1, which leaves two ticks. From -8 to 20 the raw step 5.6 becomes 10, and
  // the first tick is rounded down to -10, so 0 is still one of the ticks.
  it.each([
    [0, 9, [0, 2, 4, 6, 8, 10]],
    [0, 13, [0, 5, 10, 15]],
    [0, 0, [0, 1]],
    [0, 3, [0, 1, 2, 3]],
    [-8, 20, [-10, 0, 10, 20]],
  ])('from %d to %d: %j', (lo, hi, ticks) => {
    expect(niceTicks(lo, hi)).toEqual(ticks);
  });
});
