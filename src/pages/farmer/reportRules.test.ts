/*
 * Feeds one set of rows to both report pages and compares what each draws. The statement page must
 * keep all rows as sent, while the detail page keeps titled rows and the two totals. A separate
 * table checks how a font weight is recognised in object and text styles.
 */
import { expect, it } from 'vitest';
import { drawnLines, setsFontWeight } from './reportRules';

const BOLD = { fontWeight: 'bold' };
/**
 * Sets no font weight, so a titled line must lose this style while a summary line keeps it.
 */
const RED = { color: '#de1d1a' };
/**
 * Includes the awkward rows: an empty `accountTitle`, a caption holding both totals, money of 0
 * and of empty text, and a row with no fields.
 */
const ROWS = [
  { accountTitleSummary: '一、期初余额', money: '100.00', style: RED },
  { accountTitle: '经营收入', accountTitleSummary: '本月经营收入', money: '12.00', style: BOLD },
  { accountTitle: '管理费用', accountTitleSummary: '办公用品', money: 0, style: RED },
  { accountTitleSummary: '二、本期收入合计（含补助）', money: '12.00', style: RED },
  { accountTitle: '', accountTitleSummary: '三、本期支出合计', money: '', style: BOLD },
  { accountTitleSummary: '本期收入合计与本期支出合计', money: '1' },
  {},
];

it('the statement draws every row, captions and styles as sent', () => {
  expect(drawnLines(ROWS, 'table')).toEqual([
    { kind: 'summary', caption: '一、期初余额', money: '100.00', style: RED },
    { kind: 'titled', cells: ['经营收入', '本月经营收入', '12.00'], style: BOLD },
    // a titled line keeps only a style that sets a font weight
    { kind: 'titled', cells: ['管理费用', '办公用品', 0], style: undefined },
    { kind: 'summary', caption: '二、本期收入合计（含补助）', money: '12.00', style: RED },
    { kind: 'summary', caption: '三、本期支出合计', money: '', style: BOLD },
    { kind: 'summary', caption: '本期收入合计与本期支出合计', money: '1', style: undefined },
    { kind: 'summary', caption: '', money: undefined, style: undefined },
  ]);
});

it('the income and expense lines draw the titled rows and the two totals under their bare captions', () => {
  // Leaves out the style of titled lines, which the statement test already covers.
  expect(drawnLines(ROWS, 'detail').map((l) => (l.kind === 'summary' ? [l.caption, l.money, l.style] : l.cells))).toEqual([
    ['经营收入', '本月经营收入', '12.00'],
    ['管理费用', '办公用品', 0],
    ['本期收入合计', '12.00', RED],
    ['本期支出合计', '', BOLD],
    // a text holding both captions counts as the income total
    ['本期收入合计', '1', undefined],
  ]);
  // An opening balance is neither titled nor a total, so the detail page draws nothing.
  expect(drawnLines([{ accountTitleSummary: '期初余额' }], 'detail')).toEqual([]);
});

it.each([
  [{ fontWeight: 'bold' }, true],
  [{ 'font-weight': 600 } as unknown as Record<string, string>, true],
  [{ color: 'red' }, false],
  ['color: red; font-weight: bold', true],
  ['color: red', false],
  [undefined, false],
])('style %j sets a font weight: %s', (style, sets) => {
  expect(setsFontWeight(style)).toBe(sets);
});
