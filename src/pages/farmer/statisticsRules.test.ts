/*
 * Checks the figures built from one statistics answer: table texts, slice numbers and percentage
 * shares. The cases centre on rounding, zero totals and empty answers, where the shares need not
 * add up to 100.
 */
import { expect, it } from 'vitest';
import { assetStatistics, resourceStatistics } from './statisticsRules';

it('three asset categories of equal worth are a third each, not adding up to 100', () => {
  const s = assetStatistics([100, 100, 100].map((v, i) => ({ assetCategoriesName: `c${i}`, totalValue: v, quantity: 1 })));
  expect(s.shares.map((x) => x.percentage)).toEqual(['33.33', '33.33', '33.33']);
  expect(s.slices[0]).toEqual({ name: 'c0：100', value: 100 });
  expect(s.table[0]).toEqual(['c0', '100', '1']);
});

// 3 of 800 is 0.375 percent and 797 is 99.625; both round up, to 0.38 and 99.63, together 100.01.
// A zero total must give "0" instead of a division by zero.
it.each([
  ['3 of 800 is exactly halfway and goes away from zero', ['3', '797'], ['0.38', '99.63']],
  ['all zero: bare 0, the slices stay', [0, '0.00'], ['0', '0']],
  ['texts with cents are summed exactly', ['0.10', '0.20'], ['33.33', '66.67']],
])('assets: %s', (_name, values, percentages) => {
  const s = assetStatistics(values.map((v) => ({ assetCategoriesName: 'c', totalValue: v })));
  expect(s.shares.map((x) => x.percentage)).toEqual(percentages);
  expect(s.slices).toHaveLength(values.length);
});

it('a resource of 12.5 mu shows 12.50 everywhere, and its share comes from that amount', () => {
  const s = resourceStatistics([
    { resourceTypeName: '耕地', totalArea: 12.5 },
    { resourceTypeName: '林地', totalArea: 37.5 },
  ]);
  expect(s.table).toEqual([
    ['耕地', '12.50'],
    ['林地', '37.50'],
  ]);
  // The name carries the two-decimal text, while the ring gets the plain number 12.5.
  expect(s.slices[0]).toEqual({ name: '耕地：12.50', value: 12.5 });
  expect(s.shares.map((x) => x.percentage)).toEqual(['25.00', '75.00']);
});

it('an empty answer has no slices and no shares', () => {
  expect(assetStatistics([])).toEqual({ table: [], slices: [], shares: [] });
  expect(resourceStatistics([])).toEqual({ table: [], slices: [], shares: [] });
});
