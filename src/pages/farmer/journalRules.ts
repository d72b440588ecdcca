// The journal's figures: the month's totals, the columns of the daily and monthly charts, and the
// type items of the composition and the ranking. Amounts arrive in fen and are shown in yuan.
import type { BillDirection, BillSumVO, IncExpTotalVO, IncExpTypeVO } from '../../api/finance/disclosure';
import { fenToYuan, fenToYuanFixed, fenToYuanNumber, percentText, sumDecimals } from '../../utils/money';

export const EXPENSE: BillDirection = 1;
export const INCOME: BillDirection = 2;

/** The amount of a row for a direction. */
export const amountOf = (r: IncExpTotalVO, d: BillDirection) => (d === INCOME ? r.incomeAmount : r.expenseAmount);

/** A month total in yuan with two decimals; a negative total keeps its sign, a missing one reads "0.00". */
export function totalText(fen: unknown): string {
  return fenToYuanFixed(fen) ?? '0.00';
}

export interface ChartColumns {
  categories: string[];
  values: number[];
  name: string;
  color: string;
}

export const SERIES: Record<BillDirection, { name: string; color: string }> = {
  1: { name: '支出', color: '#00B892' },
  2: { name: '收入', color: '#FFA83E' },
};

/** One column per answered row, in answer order, captioned by its date without the year. */
export function chartColumns(rows: BillSumVO[], d: BillDirection): ChartColumns {
  return {
    categories: rows.map((r) => String(r.billTransactionDate ?? '').slice(5)),
    values: rows.map((r) => fenToYuanNumber(amountOf(r, d))),
    ...SERIES[d],
  };
}

export interface TypeItem {
  name: string;
  /** yuan, shortest form; '' when the row has no amount */
  amount: string;
  /** two decimals, or a bare "0" when it cannot be computed */
  percentage: string;
}

/** The type items of a direction: each type's share of the month, summed exactly in fen. */
export function typeItems(rows: IncExpTypeVO[], d: BillDirection): TypeItem[] {
  const sum = sumDecimals(rows.map((r) => amountOf(r, d)));
  return rows.map((r) => ({
    name: String(r.incomeExpenditureName ?? ''),
    amount: fenToYuan(amountOf(r, d)) ?? '',
    percentage: percentText(amountOf(r, d), sum),
  }));
}

/** "￥" and the amount, or "￥0" when it is 0 or no number. */
export function priceText(amount: string): string {
  return amount === '' || Number(amount) === 0 ? '￥0' : '￥' + amount;
}

/** The medal of the first three places; the others show their number. */
export function medalOf(place: number): string {
  return place <= 3 ? `/static/tianyuan/second/rank${place}.webp` : '';
}
