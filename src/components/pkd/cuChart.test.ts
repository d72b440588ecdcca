/*
 * Mounts `cuChart` against a fake chart library and a fake layout, and checks when it creates,
 * fills, resizes and disposes of the chart. A test sets `size` first and then calls `observed`,
 * which plays the part of the browser reporting a resize. The fake chart is shared by the tests,
 * so its recorded calls are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';

const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
const init = vi.fn(() => chart);
// `vi.mock` is hoisted above the imports, so the factory may run before `init` has its value; the
// arrow function puts off reading it until a chart is created.
vi.mock('echarts/core', () => ({ init: (...a: unknown[]) => init(...(a as [])), use: vi.fn() }));

import CuChart from './cuChart.vue';

// the drawing area's size as layout would give it (a test DOM has no layout)
let size = { width: 0, height: 0 };
let observed: (() => void) | null = null;

beforeEach(() => {
  size = { width: 0, height: 0 };
  // The getters read `size` on each access, so a test can change the layout after mounting.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => size.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => size.height);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        observed = cb;
      }
      /**
       * Observing reports nothing by itself; a size report comes only when a test calls the stored
       * callback.
       */
      observe() {}
      disconnect() {}
    },
  );
  init.mockClear();
  chart.setOption.mockClear();
  chart.resize.mockClear();
  chart.dispose.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('cuChart', () => {
  it('waits for a drawing area with a size, then draws with the SVG renderer at pixel ratio 1', async () => {
    const option = vi.fn((s: { width: number; height: number }) => ({ title: { text: `${s.width}x${s.height}` } }));
    const w = mount(CuChart, { props: { option, width: 710, height: 640 } });
    expect(init).not.toHaveBeenCalled();
    size = { width: 355, height: 320 };
    observed!();
    expect(init).toHaveBeenCalledWith(expect.anything(), undefined, { renderer: 'svg', devicePixelRatio: 1 });
    // The setting is built from the measured 355 x 320, not from the `width` and `height` props of
    // 710 x 640.
    expect(chart.setOption).toHaveBeenLastCalledWith({ title: { text: '355x320' } }, { notMerge: true });

    // a new size resizes the chart and works the size-bound setting out again
    size = { width: 400, height: 360 };
    observed!();
    expect(chart.resize).toHaveBeenCalledTimes(1);
    expect(chart.setOption).toHaveBeenLastCalledWith({ title: { text: '400x360' } }, { notMerge: true });
    w.unmount();
    expect(chart.dispose).toHaveBeenCalled();
  });

  it('draws a new setting as a whole, and nothing for none', async () => {
    size = { width: 355, height: 350 };
    const w = mount(CuChart, { props: { option: null, width: 710, height: 700 } });
    expect(chart.setOption).not.toHaveBeenCalled();
    await w.setProps({ option: { series: [{ type: 'bar', data: [1] }] } });
    await nextTick();
    expect(chart.setOption).toHaveBeenLastCalledWith({ series: [{ type: 'bar', data: [1] }] }, { notMerge: true });
    // the same size again is no resize
    observed!();
    expect(chart.resize).not.toHaveBeenCalled();
    w.unmount();
  });
});
