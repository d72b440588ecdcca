/*
 * Checks the cooperative's record views as plain functions, without mounting a page or faking a
 * network. Rows go through `data` into a view's `figures`, `card` or `cards`, and the resulting
 * texts are compared. The cases centre on exact decimal sums, on totals withheld until the list is
 * complete, and on "暂无" wherever a record holds no value.
 */
import { describe, expect, it } from 'vitest';
import { administration, evolution, exactSum, inTenThousands, information, land, management, managementView } from './artelViews';
import type { CooperationRow } from '../../../api/platform/cooperation';
import type { ViewData } from '../../../components/pkd/content/cooperationView';

const data = (rows: CooperationRow[], complete = true): ViewData => ({ rows, complete, records: {} });
/**
 * Works only for views that define `figures`; the evolution and operating-data views have none and
 * would throw here.
 */
const values = (d: ViewData, view = information) => view.figures!(d).map((f) => f.value);

describe('figures computed from the rows', () => {
  // Blank amounts are dropped before the sum, so 1 and an absent amount give 1, whereas a text
  // that cannot be parsed voids the whole total.
  it.each([
    ['fractions are added, not dropped', [{ basicCapital: 3.9 }, { basicCapital: 1.2 }], '5.1'],
    ['texts and numbers', [{ basicCapital: '2.5' }, { basicCapital: 2.5 }], '5'],
    ['an absent amount counts 0', [{ basicCapital: 1 }, {}], '1'],
    ['an amount that is no number leaves no total', [{ basicCapital: 1 }, { basicCapital: '很多' }], '暂无'],
  ])('%s', (_name, rows, want) => {
    expect(exactSum(rows as CooperationRow[], 'basicCapital')).toBe(want);
  });

  it('counts every member and sums every contribution once all rows have come, and not before', () => {
    const rows = Array.from({ length: 12 }, () => ({ basicCapital: '0.1' }));
    expect(values(data(rows))).toEqual(['1.2', '12']);
    // The ten rows would give 1 and 10, but `complete` is false, so both figures are withheld.
    expect(values(data(rows.slice(0, 10), false))).toEqual(['暂无', '暂无']);
  });

  it('sums the transferred land and counts its contracts', () => {
    // The blank area adds nothing to 56.5 + 18.25 = 74.75, yet its row still counts as a third
    // contract.
    expect(values(data([{ landAreaTransfer: '56.5' }, { landAreaTransfer: 18.25 }, { landAreaTransfer: '' }]), land)).toEqual(['74.75', '3']);
  });

  // The decimal point moves four places, so 5000 becomes 0.5000 and is shortened to 0.5. Zero is a
  // real value and stays "0"; only blank or unreadable input gives "暂无".
  it.each([
    [5000, '0.5'],
    ['12345', '1.2345'],
    [0, '0'],
    [undefined, '暂无'],
    ['n/a', '暂无'],
  ])('yuan %j in ten thousand yuan: %j', (yuan, want) => {
    expect(inTenThousands(yuan)).toBe(want);
  });
});

describe('cards', () => {
  it('masks a member phone number', () => {
    expect(information.card!({ name: '王建华', basicCapital: 3.9, mobile: '13900002001' }, 0)).toMatchObject({ title: '王建华', amount: '3.9万元', lines: [{ value: '139****2001' }] });
  });

  // Text and colour are decided by separate loose comparisons, one with 0 and one with 1. Type 2
  // or a missing type therefore reads "已结束" without being green.
  it.each([
    [0, '流转中', false],
    ['0', '流转中', false],
    [1, '已结束', true],
    ['1', '已结束', true],
    [2, '已结束', false],
    [undefined, '已结束', false],
  ])('a land row of type %j shows %j, green only for type 1', (type, text, on) => {
    expect(land.card!({ landTransType: type }, 0).tag).toEqual({ text, on });
  });

  it('shows "暂无" where the record holds no figure, never a made-up one', () => {
    // A blank subsidy shows "暂无" alone, without the unit "万元" behind it.
    expect(management['2'].card!({ model: '4LZ-4.0', subsideMoney: '' }, 0)).toMatchObject({
      title: '收割机（型号：4LZ-4.0)',
      lines: [{ value: '暂无' }, { value: '暂无' }, { label: '补贴金额：', value: '暂无' }],
    });
    expect(management['3'].card!({ incomeAvg: 5000 }, 0).lines[2].value).toBe('0.5万元');
    expect(evolution.card!({ netWorth: '85.6' }, 0).lines.map((l) => l.value)).toEqual(['暂无', '85.6', '暂无', '暂无']);
    // Only the training record is present; the other two cards fall back to empty records instead
    // of throwing.
    const cards = administration.cards!({ rows: [], complete: true, records: { getBusinessTrainingInfo: { participant: 58 } } });
    expect(cards[2].lines.map((l) => l.value)).toEqual(['暂无', '暂无', '58', '暂无']);
    expect(values({ rows: [], complete: true, records: {} }, administration)).toEqual(['暂无', '暂无', '暂无']);
  });

  it.each(['1', '2', '3', '4'])('pageNum %s has its view', (n) => {
    expect(managementView(n)).toBe(management[n]);
  });

  // 'toString' and '__proto__' are reachable on any plain object through its prototype, so a bare
  // index lookup would return something for them; the own-key check rules them out.
  it.each([undefined, '', '0', '5', 'toString', '__proto__'])('pageNum %j has none', (n) => {
    expect(managementView(n)).toBeUndefined();
  });
});
