/*
 * Mounts the chart component in a test DOM and checks what it draws and how it answers taps and
 * scrolling. Box sizes are faked before each test, because the component draws no marks while its
 * size is zero. After mounting, a test waits one tick so that the size read on mount reaches the
 * drawing. Marks are then found through data-part, data-column and the cu-chart classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import ChartDrawing from './drawing';
import { columnOption, ringOption } from './chartOptions';

// the drawing area as layout gives it (a test DOM has no layout)
beforeEach(() => {
  // The scroller gets its own width, as the thumb's place is worked out from the scroller's
  // clientWidth and not from the root's.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('cu-chart-scroller') ? 300 : 360;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(320);
});
afterEach(() => vi.restoreAllMocks());

const events = ringOption({
  parts: [
    { name: '已完成事件', value: 70, color: '#E32919' },
    { name: '未完成事件', value: 18, color: '#FFA900' },
  ],
  title: '88',
  subtitle: '事件总数',
  rotate: -45,
  ringWidth: 40,
});
/**
 * The first series counts from 1 and the second from 0, so a column's value tells which category
 * and series was tapped.
 */
const months = (n: number) =>
  columnOption({
    categories: Array.from({ length: n }, (_x, i) => `${i + 1}月`),
    series: [
      { name: '事件总数', values: Array.from({ length: n }, (_x, i) => i + 1), color: '#5B8FF9' },
      { name: '事件完成数', values: Array.from({ length: n }, (_x, i) => i), color: '#5AD8A6' },
    ],
    visible: 6,
    barWidth: 15,
  });

describe('chart drawing', () => {
  it('draws a ring part by part with its labels and total, and tells a tapped part until the next tap beside it', async () => {
    const w = mount(ChartDrawing, { props: { option: events } });
    await nextTick();
    expect(w.findAll('[data-part]').map((c) => c.attributes('data-part'))).toEqual(['0', '1']);
    expect(w.text()).toContain('88');
    expect(w.text()).toContain('事件总数');
    expect(w.findAll('text').map((t) => t.text())).toEqual(expect.arrayContaining(['70', '18']));
    // the second part carries a pattern over its colour
    expect(w.findAll('[data-part]')[1].attributes('style')).toContain('url(#');

    // The part's handler stops the click from bubbling; otherwise the root's handler would clear
    // the tool-tip it has just set.
    await w.findAll('[data-part]')[1].trigger('click');
    expect(w.get('.cu-chart-tip').text()).toBe('未完成事件:18');
    await w.get('.cu-chart-drawing').trigger('click');
    expect(w.find('.cu-chart-tip').exists()).toBe(false);
  });

  it('tells nothing on a ring whose touches do nothing', async () => {
    const w = mount(ChartDrawing, { props: { option: ringOption({ parts: [{ name: '青坪镇', value: 106 }], title: '', subtitle: '', ringWidth: 20, labels: false, tooltip: false }) } });
    await nextTick();
    await w.get('[data-part]').trigger('click');
    expect(w.find('.cu-chart-tip').exists()).toBe(false);
    expect(w.findAll('text')).toEqual([]);
  });

  it('scrolls the columns sideways under its own scroll bar, and tells a tapped column', async () => {
    const w = mount(ChartDrawing, { props: { option: months(12) } });
    await nextTick();
    const scroller = w.get('.cu-chart-scroller');
    // reached by the keyboard as well
    expect(scroller.attributes('tabindex')).toBe('0');
    // Six of twelve columns show, so the thumb takes half of the bar. This is exact only while the
    // captions stand level, since turned ones widen the content.
    expect(w.get('.cu-chart-thumb').attributes('style')).toContain('width: 50%');
    expect(w.get('.cu-chart-thumb').attributes('style')).toContain('left: 0%');

    await w.get('[data-column="2:0"]').trigger('click');
    expect(w.get('.cu-chart-tip').text()).toBe('3月 事件总数:3');

    // The scroll range is 600 - 300 = 300, so 150 is halfway. The thumb is 50% wide and has 50%
    // left to travel, which puts it at 25%.
    Object.defineProperty(scroller.element, 'scrollWidth', { value: 600 });
    scroller.element.scrollLeft = 150;
    await scroller.trigger('scroll');
    expect(w.get('.cu-chart-thumb').attributes('style')).toContain('left: 25%');
    // a tool-tip does not stay behind over columns that have moved
    expect(w.find('.cu-chart-tip').exists()).toBe(false);
  });

  it('has no scroll bar, and nothing to reach, while every column fits', async () => {
    // Six categories against six visible is the limit case: scrolling needs more than fit. Two
    // series of six give 12 bars, and the one of value 0 counts too, with no height.
    const w = mount(ChartDrawing, { props: { option: months(6) } });
    await nextTick();
    expect(w.find('.cu-chart-scrollbar').exists()).toBe(false);
    expect(w.get('.cu-chart-scroller').attributes('tabindex')).toBeUndefined();
    expect(w.findAll('.cu-chart-bar')).toHaveLength(12);
  });
});
