/*
 * Checks the card lines of the register and the decoding of a record passed as text. Lines are
 * looked up by label, so their order is not tested, only their values and, for assets, their
 * number.
 */
import { expect, it } from 'vitest';
import { assetDetailLines, assetRowLines, recordOf, resourceDetailLines, resourceRowLines } from './registerRules';

/**
 * A missing label gives undefined, so the `toBeNull` check below also proves that the line itself
 * is present.
 */
const value = (lines: { label: string; value: unknown }[], label: string) => lines.find((l) => l.label === label)?.value;

it.each([
  [0, '0亩'],
  [null, '0亩'],
  [undefined, '0亩'],
  ['', '0亩'],
  [12.5, '12.5亩'],
])('a resource of %j mu shows %s', (totalArea, shown) => {
  expect(value(resourceDetailLines({ totalArea }), '数量：')).toBe(shown);
});

it('a resource without a value shows "￥0" in the detail and nothing in the list', () => {
  expect(value(resourceDetailLines({ resourceValue: null }), '评估价值：')).toBe('￥0');
  expect(value(resourceRowLines({ resourceValue: null }), '评估价值：')).toBeNull();
  expect(value(resourceDetailLines({ resourceValue: '300.5' }), '评估价值：')).toBe('￥300.5');
});

it('an asset without unit and unit price has six lines, with both eight; no cost shows "￥0" on both', () => {
  // One unit is empty text and the other null; both drop their line, leaving six of eight.
  const bare = { assetNum: 'A', assetName: 'n', quantity: 1, measureUnit: '', priceUnit: null, assetOriginalValue: null };
  expect(assetDetailLines(bare)).toHaveLength(6);
  expect(assetDetailLines({ ...bare, measureUnit: '台', priceUnit: '10.00' })).toHaveLength(8);
  expect(value(assetDetailLines(bare), '资产原值：')).toBe('￥0');
  expect(value(assetRowLines(bare), '资产原值：')).toBe('￥0');
});

it.each([
  ['{"a":1}', { a: 1 }],
  ['[1]', null],
  ['not json', null],
  ['', null],
  [undefined, null],
])('the record passed as %j reads %j', (item, record) => {
  expect(recordOf(item)).toEqual(record);
});
