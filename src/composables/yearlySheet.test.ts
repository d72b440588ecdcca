/*
 * Table tests of the two pure parsers that turn address parameters into a year text and a tab
 * index.
 */
import { describe, expect, it } from 'vitest';
import { openingTab, openingYear } from './yearlySheet';

describe('opening year and tab', () => {
  it.each([
    ['2024', '2024'],
    ['2024年', '2024'],
    [undefined, '2026'],
    ['', '2026'],
  ])('year %s → %s', (q, out) => {
    // The clock is passed in, so the fallback stays 2026 whenever the tests run.
    expect(openingYear(q, new Date(2026, 5, 1))).toBe(out);
  });

  it.each([
    ['2', 3, 2],
    ['0', 3, 0],
    [undefined, 3, 0],
    ['abc', 3, 0],
    ['', 3, 0],
    ['3', 3, 0],
    ['7', 3, 0],
    ['-1', 3, 0],
    ['1.5', 3, 0],
    ['1', 2, 1],
    ['2', 2, 0],
  ])('type %s of %d tabs → tab %d', (type, count, out) => {
    expect(openingTab(type, count)).toBe(out);
  });
});
