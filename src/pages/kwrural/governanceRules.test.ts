import { describe, expect, it } from 'vitest';
import { figure, ringSeries, toiletRing } from './governanceRules';

describe('toilet-reform figures', () => {
  it.each([
    [12, '12个'],
    ['7', '7个'],
    [undefined, '个'],
    [{ n: 1 }, '个'],
  ])('%j shows as %s', (v, text) => {
    expect(figure(v)).toBe(text);
  });

  it('draws one piece per organisation in answer order, a count that is no number as 0', () => {
    expect(ringSeries([{ regname: '青坪镇', finishNum: 106 }, { regname: '石桥乡', finishNum: '53' }, { regname: '柳溪镇', finishNum: 'x' }])).toEqual([
      { name: '青坪镇', value: 106 },
      { name: '石桥乡', value: 53 },
      { name: '柳溪镇', value: 0 },
    ]);
  });

  it('draws a 20-pixel ring without labels for the drawing area', () => {
    const option = toiletRing([], { width: 200, height: 125 }) as { series: { radius: number[]; label: { show: boolean }; data: unknown[] }[] };
    expect(option.series[0].radius).toEqual([36.5, 56.5]);
    expect(option.series[0].label.show).toBe(false);
    expect(option.series[0].data).toEqual([]);
  });
});
