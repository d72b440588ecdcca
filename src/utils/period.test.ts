/*
 * Checks the conversions between picker value, label and request text, and the order test on a
 * picked range.
 */
import { expect, it } from 'vitest';
import { currentMonth, firstDayOf, labelOf, rangeRefusal, requestTextOf } from './period';

it('turns a picked month into each form and back', () => {
  expect(labelOf('2021-01', '期')).toBe('2021年01期');
  expect(labelOf('2024-03', '月')).toBe('2024年03月');
  expect(requestTextOf('2021年01期')).toBe('2021-01');
  expect(requestTextOf('2024年03月')).toBe('2024-03');
  expect(firstDayOf('2024年03月')).toBe('2024-03-01');
  // Date counts months from 0, so 2 is March and 11 is December.
  expect(currentMonth(new Date(2024, 2, 31))).toBe('2024-03');
  expect(currentMonth(new Date(2024, 11, 1))).toBe('2024-12');
});

it.each([
  ['2021年03期', '2021年03期', ''],
  ['2021年01期', '2021年03期', ''],
  ['2021年03期', '2021年01期', 'month'],
  ['2022年01期', '2021年12期', 'year'],
  // an earlier year is accepted whatever the months
  ['2020年12期', '2021年01期', ''],
])('a range from %s to %s: %s', (start, end, refusal) => {
  // Months are compared only within the same year, so 2020-12 to 2021-01 passes although 12 is
  // greater than 1.
  expect(rangeRefusal(start, end)).toBe(refusal);
});
