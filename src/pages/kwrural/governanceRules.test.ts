/*
 * Checks how toilet-reform counts become text and ring pieces, mostly with values that are not
 * proper numbers.
 */
import { describe, expect, it } from 'vitest';
import { RING_COLOURS, figure, ringSeries, toiletRing } from './governanceRules';

describe('toilet-reform figures', () => {
  // Only numbers and texts are printed. The object row must not come out as its default text form,
  // so just the unit remains.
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

  it('draws a 20-pixel ring without labels or tool-tips, in the palette of the page, round again past its end', () => {
    // Nine rows against eight colours: the last has index 8, and 8 % 8 = 0 gives it the first
    // colour again.
    const rows = Array.from({ length: 9 }, (_x, i) => ({ regname: `镇${i}`, finishNum: i + 1 }));
    const option = toiletRing(rows);
    expect(option).toMatchObject({ kind: 'ring', ringWidth: 20, labels: false, tooltip: false, rotate: -45 });
    // The matcher above does not narrow the type for the compiler; this check does, so that parts
    // can be read.
    if (option.kind !== 'ring') throw new Error('a ring');
    expect(option.parts.map((p) => p.color)).toEqual([...RING_COLOURS, RING_COLOURS[0]]);
    expect(toiletRing([])).toMatchObject({ parts: [] });
  });
});
