/*
 * Checks the seven certificate rows, six holdings and their total, for numbers, texts and missing
 * values. The rows keep the answer's digits while the total is shortened.
 */
import { describe, expect, it } from 'vitest';
import { stockRows } from './stockRules';

/**
 * Takes the holdings in display order; those not passed stay undefined. The cast lets a case hold
 * values outside the declared type.
 */
const holdings = (...v: unknown[]) => ({
  basicStock: v[0],
  awardShares: v[1],
  laborUnit: v[2],
  memberShares: v[3],
  familyPlanningUnit: v[4],
  otherShares: v[5],
}) as Parameters<typeof stockRows>[0];

describe('share rows and their exact total', () => {
  it.each([
    ['all absent', holdings(), ['0', '0', '0', '0', '0', '0', '0']],
    ['numbers with decimals', holdings(100, 20.5, 0, 3.25, 0, 1), ['100', '20.5', '0', '3.25', '0', '1', '124.75']],
    ['texts keep their digits', holdings('10.10', '5.20', 0, 0, 0, 0), ['10.10', '5.20', '0', '0', '0', '0', '15.3']],
    ['one absent among 1 to 5', holdings(1, 2, undefined, 3, 4, 5), ['1', '2', '0', '3', '4', '5', '15']],
    ['no float noise', holdings(0.1, 0.2, 1.15, 2.3, '', null), ['0.1', '0.2', '1.15', '2.3', '0', '0', '3.75']],
    ['texts whose sum is whole', holdings('1.50', '2.50', '0.00'), ['1.50', '2.50', '0', '0', '0', '0', '4']],
    ['a holding that is no number leaves no total', holdings('12', 'abc'), ['12', 'abc', '0', '0', '0', '0', '暂无']],
  ])('%s', (_name, vo, amounts) => {
    const rows = stockRows(vo);
    expect(rows.map((r) => r.name)).toEqual(['基本股', '奖励股', '劳动股', '成员股', '计生股', '其他股', '持有股份合计']);
    // '10.10' and '5.20' keep their zeros, but their sum 15.30 shows as '15.3'; '0.00' shows as
    // '0'.
    expect(rows.map((r) => r.amount)).toEqual(amounts);
  });
});
