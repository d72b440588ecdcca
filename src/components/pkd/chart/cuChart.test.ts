/*
 * Checks how the chart widget behaves before, during and after the loading of its drawing module.
 * Each case imports a fresh widget whose drawing module is mocked, moves fake time forward so that
 * the widget asks for it, then calls arrive to let it finish. Until then the widget should show
 * its placeholder, and afterwards the svg of the stub drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { columnOption, ringOption } from './chartOptions';

// the drawing module arrives when the test lets it
let arrive: () => void = () => undefined;
/**
 * Counts runs of the mocked module's factory, which shows both when the drawing is asked for and
 * that charts share it.
 */
let fetched = 0;
/**
 * Draws only an svg marked with the option's kind, enough to tell which option reached the
 * drawing.
 */
const Drawing = defineComponent({ props: { option: { type: Object, required: true } }, setup: (p) => () => h('svg', { 'data-kind': (p.option as { kind: string }).kind }) });

const ring = ringOption({ parts: [{ name: '已完成事件', value: 70 }, { name: '未完成事件', value: 18 }], title: '88', subtitle: '事件总数', ringWidth: 40 });
const columns = columnOption({ categories: ['1月', '2月'], series: [{ name: '事件总数', values: [6, 4], color: '#5B8FF9' }], visible: 6, barWidth: 15 });

async function freshWidget() {
  // the widget keeps the drawing once fetched: each test starts without it
  vi.resetModules();
  // Unlike vi.mock, doMock is not hoisted: it runs here on each call and affects only later
  // imports, so it has to come before the widget is imported.
  vi.doMock('./drawing', async () => {
    fetched++;
    // The import stays pending until arrive is called. Arrive gets its resolver only when this
    // factory runs, so a test must first advance the timers far enough for the fetch to start.
    await new Promise<void>((done) => (arrive = done));
    return { default: Drawing };
  });
  return (await import('./cuChart.vue')).default;
}

beforeEach(() => {
  // Fake time lets the tests stand on either side of the widget's wait without really waiting.
  vi.useFakeTimers();
  fetched = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('cuChart', () => {
  it('holds its final size with a placeholder and the figures as a table until the drawing arrives after the first paint', async () => {
    const CuChart = await freshWidget();
    const w = mount(CuChart, { props: { option: ring, width: 710, height: 640, label: '2026年事件完成情况' } });
    const box = w.get('[data-testid="cu-chart"]');
    expect(box.attributes('style')).toContain('calc(var(--rpx, 0.5px) * 710)');
    expect(box.attributes('style')).toContain('calc(var(--rpx, 0.5px) * 640)');
    expect(w.find('[data-testid="cu-chart-placeholder"]').exists()).toBe(true);
    expect(w.get('caption').text()).toBe('2026年事件完成情况，事件总数 88');
    expect(w.findAll('tbody tr').map((r) => r.text())).toEqual(['已完成事件70', '未完成事件18']);
    // nothing is asked for before the page has painted
    await Promise.resolve();
    // Letting promises run is not enough to start the fetch; only the passing of time below does.
    expect(fetched).toBe(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(fetched).toBe(1);
    expect(w.find('svg').exists()).toBe(false);

    arrive();
    // Advancing by 0 ms moves no time on but lets the pending promises settle, so the arrived
    // module is drawn.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.find('[data-testid="cu-chart-placeholder"]').exists()).toBe(false);
    expect(w.get('svg').attributes('data-kind')).toBe('ring');
    // the box keeps its size and its table
    expect(w.get('[data-testid="cu-chart"]').attributes('style')).toBe(box.attributes('style'));
    expect(w.find('table').exists()).toBe(true);
  });

  it('fetches the drawing once for every chart of the page, and draws a later chart at once', async () => {
    const CuChart = await freshWidget();
    const a = mount(CuChart, { props: { option: ring, width: 710, height: 640 } });
    const b = mount(CuChart, { props: { option: columns, width: 710, height: 700 } });
    await vi.advanceTimersByTimeAsync(50);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    // Both charts were mounted before the module arrived, and still one fetch served them.
    expect(fetched).toBe(1);
    expect([a, b].map((w) => w.get('svg').attributes('data-kind'))).toEqual(['ring', 'column']);
    const later = mount(CuChart, { props: { option: columns, width: 640, height: 400 } });
    // Nothing is awaited between mounting and this check, so the drawing must already be there on
    // the first render.
    expect(later.find('svg').exists()).toBe(true);
  });

  it('keeps the placeholder and no table while it has nothing to draw', async () => {
    const CuChart = await freshWidget();
    const w = mount(CuChart, { props: { option: null, width: 710, height: 640 } });
    await vi.advanceTimersByTimeAsync(50);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    // The drawing has arrived by now, so the placeholder is kept only because the option is null.
    expect(w.find('[data-testid="cu-chart-placeholder"]').exists()).toBe(true);
    expect(w.find('table').exists()).toBe(false);
    // Setting an option is enough to draw, with no further time or fetch needed.
    await w.setProps({ option: columns });
    expect(w.get('svg').attributes('data-kind')).toBe('column');
    expect(w.findAll('thead th').map((t) => t.text())).toEqual(['', '事件总数']);
  });
});
