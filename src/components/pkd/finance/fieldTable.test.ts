/*
 * Checks the rules of the field table as tables of cases: the text of a cell, its label with unit,
 * figures written without exponents, and the way cells fill lines. Only plain functions are
 * called, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest';
import { cellLabel, cellText, figureText, linesOf, type FieldCell } from './fieldTable';

const c = (field?: string, more: Partial<FieldCell> = {}): FieldCell => ({ label: field ?? '', field, ...more });

describe('what a cell shows', () => {
  it.each([
    ['a text as it came', c('a'), { a: '是' }, '', '是'],
    ['a number as its digits', c('a'), { a: 12.5 }, '', '12.5'],
    ['a zero as 0', c('a'), { a: 0 }, '暂无', '0'],
    ['an absent field as empty, once there is a record', c('a'), {}, '暂无', ''],
    ['a null field as empty', c('a'), { a: null }, '暂无', ''],
    ['nothing before a record but the pending text', c('a'), undefined, '暂无', '暂无'],
    ['a blank cell as empty, even before a record', c(undefined), undefined, '暂无', ''],
    ['its format', c('a', { format: (v) => `<${String(v)}>` }), { a: 'x' }, '', '<x>'],
  ])('%s', (_, cell, record, pending, out) => {
    // The order of the checks matters: a cell without a field is settled before the record is
    // looked at, so it stays empty where other cells show the pending text.
    expect(cellText(cell, record, pending)).toBe(out);
  });

  it('the label carries its unit as written', () => {
    expect([cellLabel({ label: '道路硬化', unit: ' (公里)' }), cellLabel({ label: '残疾人补贴', unit: '（元）' }), cellLabel({ label: '' })]).toEqual(['道路硬化 (公里)', '残疾人补贴（元）', '']);
  });
});

describe('figures', () => {
  it.each([
    [0, '0'],
    [-3.2, '-3.2'],
    [-0, '0'],
    [12680.5, '12680.5'],
    [1e-7, '0.0000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['-12.50', '-12.50'],
    ['', ''],
    [Number.NaN, ''],
  ])('%s → %s', (v, out) => {
    // Numbers go through the decimal form, so 1e-7 is written out and -0 loses its sign; a text
    // such as '-12.50' keeps its trailing zero.
    expect(figureText(v)).toBe(out);
  });
});

describe('lines', () => {
  const names = (lines: FieldCell[][]) => lines.map((l) => l.map((x) => x.field ?? '_').join(' '));
  it.each([
    ['two to a line, an odd one alone at the end', [c('a'), c('b'), c('c')], 2, ['a b', 'c']],
    ['a whole cell on its own line, the next line starts fresh', [c('a'), c('w', { whole: true }), c('b'), c('d')], 2, ['a', 'w', 'b d']],
    ['a blank cell fills its line', [c('a'), c('b'), c('c'), c()], 2, ['a b', 'c _']],
    ['one to a line', [c('a'), c('b')], 1, ['a', 'b']],
  ] as const)('%s', (_, cells, per, out) => {
    // A whole cell closes the line before it: `a` stays alone, `w` follows, and `b d` starts a new
    // pair. Blank cells appear as `_`.
    expect(names(linesOf(cells, per))).toEqual(out);
  });
});
