/*
 * Feeds numbers, numeric texts and unusable values to the money functions and compares the
 * resulting texts. Values are parsed to whole units and a scale, calculated as bigint and only
 * then written out, so the cases aim at rounding, signs and amounts that floats cannot hold.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan, fenToYuanFixed, parseDecimal, percentText, shortestText, sumDecimals, toFixedText } from './money';

describe('fen to yuan', () => {
  it.each([
    [345, '3.45', '3.45'],
    [100, '1', '1.00'],
    [150, '1.5', '1.50'],
    [5, '0.05', '0.05'],
    ['12000', '120', '120.00'],
    [0, '0', '0.00'],
    [-345, '-3.45', '-3.45'],
    ['-5', '-0.05', '-0.05'],
    // a fen amount with decimals rounds only where two decimals are asked for
    [12.5, '0.125', '0.13'],
    [-12.5, '-0.125', '-0.13'],
  ])('%s fen: shortest %s, fixed %s', (fen, shortest, fixed) => {
    // For 12.5 fen the units are 125 at scale 1; going to yuan only raises the scale to 3, giving
    // 0.125, and the fixed form then rounds that to 0.13.
    expect(fenToYuan(fen)).toBe(shortest);
    expect(fenToYuanFixed(fen)).toBe(fixed);
  });

  it.each([[null], [undefined], [''], ['abc'], [NaN], [{}], ['1.2.3']])('%s is no amount', (v) => {
    // Unusable input gives null and not "0", so a caller can tell a missing amount from a zero
    // one.
    expect(fenToYuan(v)).toBeNull();
    expect(fenToYuanFixed(v)).toBeNull();
  });
});

describe('sums', () => {
  it('adds exactly where floats would not', () => {
    // 0.1 + 0.2 in floats is 0.30000000000000004
    expect(shortestText(sumDecimals([0.1, 0.2]))).toBe('0.3');
    // The large amount is given as text because a number of this size cannot hold the final .01.
    expect(shortestText(sumDecimals(['1000000000000000.01', 0.02]))).toBe('1000000000000000.03');
    expect(shortestText(sumDecimals([5, null, 'x', '7']))).toBe('12');
  });

  it('reads numbers written in exponent form', () => {
    // String(1e-7) is "1e-7", which the decimal pattern does not match, so such a number is first
    // written out with 20 decimals.
    expect(parseDecimal(1e-7)).not.toBeNull();
    expect(shortestText(parseDecimal(1e-7)!)).toBe('0.0000001');
  });
});

describe('percentages', () => {
  it.each([
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    // exactly halfway rounds away from zero, not to even
    [5, 800, '0.63'],
    [3, 800, '0.38'],
    [0, 800, '0.00'],
    [100, 300, '33.33'],
    [800, 800, '100.00'],
    [-5, 800, '-0.63'],
    [1, 0, '0'],
    [0, 0, '0'],
    [undefined, 800, '0'],
    ['12.50', '37.5', '33.33'],
  ])('%s of %s is %s', (part, whole, text) => {
    // 5 of 800 is 50000 / 800 = 62.5 hundredths of a percent, rounded to 63 and written "0.63". A
    // zero part still gives "0.00"; the bare "0" means there was nothing to compute.
    expect(percentText(part, whole)).toBe(text);
  });

  it('takes a summed whole', () => {
    const rows = [1, 2];
    expect(rows.map((r) => percentText(r, sumDecimals(rows)))).toEqual(['33.33', '66.67']);
  });
});

it.each([
  [12.5, '12.50'],
  ['0.125', '0.13'],
  ['-0.125', '-0.13'],
  [3, '3.00'],
  ['', null],
])('%s with two decimals is %s', (v, text) => {
  expect(toFixedText(v)).toBe(text);
});
