/*
 * Checks the journal's money and chart rules as plain functions, with no page or network. Inputs
 * are amounts in fen, given as numbers, as texts or not at all, and the expected results are the
 * yuan texts and numbers the charts and rankings use. Most cases sit on the edges: zero totals,
 * missing amounts and halfway rounding.
 */
import { expect, it } from 'vitest';
import { chartColumns, medalOf, priceText, totalText, typeItems, EXPENSE, INCOME } from './journalRules';

it.each([
  [345, '3.45'],
  [0, '0.00'],
  // a negative total keeps its sign
  [-345, '-3.45'],
  ['120000', '1200.00'],
  [undefined, '0.00'],
  ['x', '0.00'],
])('a total of %j fen reads %s', (fen, text) => {
  expect(totalText(fen)).toBe(text);
});

// Rows keep the order of the answer: 03-15 stays before 03-02. An expense of 12050 fen becomes
// 120.5.
it('draws one column per answered day, captioned without the year, in yuan', () => {
  const rows = [
    { billTransactionDate: '2024-03-15', expenseAmount: 12050, incomeAmount: 1 },
    { billTransactionDate: '2024-03-02', expenseAmount: 5, incomeAmount: 0 },
  ];
  expect(chartColumns(rows, EXPENSE)).toEqual({ categories: ['03-15', '03-02'], values: [120.5, 0.05], name: '支出', color: '#00B892' });
  expect(chartColumns(rows, INCOME)).toMatchObject({ values: [0.01, 0], name: '收入', color: '#FFA83E' });
  // A month row has no day, so cutting off the first five characters leaves just '03'.
  expect(chartColumns([{ billTransactionDate: '2024-03' }], INCOME).categories).toEqual(['03']);
});

// 5 of 800 is 0.625% and 795 of 800 is 99.375%; both round up, so the shares add to 100.01. A bare
// '0' means that no share could be computed, because the sum is 0 or the amount is missing, while
// '0.00' is a real share of zero.
it.each([
  ['1 and 2 fen', [1, 2], ['33.33', '66.67']],
  // 5 of 800 is exactly halfway: away from zero, not to the even 0.62
  ['5 of 800', [5, 795], ['0.63', '99.38']],
  ['all zero', [0, 0], ['0', '0']],
  ['a zero among others', [0, 800], ['0.00', '100.00']],
  ['an amount missing', [undefined, 800], ['0', '100.00']],
])('%s', (_name, fens, percentages) => {
  const rows = fens.map((f, i) => ({ incomeExpenditureName: `t${i}`, expenseAmount: f }));
  expect(typeItems(rows, EXPENSE).map((t) => t.percentage)).toEqual(percentages);
});

it('a type item names its type, or nothing, and carries the amount in yuan', () => {
  expect(typeItems([{ incomeAmount: 12345 }, { incomeExpenditureName: '补助收入', incomeAmount: '100' }], INCOME)).toEqual([
    { name: '', amount: '123.45', percentage: '99.20' },
    { name: '补助收入', amount: '1', percentage: '0.80' },
  ]);
});

it.each([
  ['123.45', '￥123.45'],
  ['0', '￥0'],
  ['', '￥0'],
])('amount %j is priced %s', (amount, text) => {
  expect(priceText(amount)).toBe(text);
});

// From the fourth place on the result is '', which tells the caller to show the number instead.
it('the first three places have medals, the others their numbers', () => {
  expect([1, 2, 3, 4, 5].map(medalOf)).toEqual(['/static/tianyuan/second/rank1.webp', '/static/tianyuan/second/rank2.webp', '/static/tianyuan/second/rank3.webp', '', '']);
});
