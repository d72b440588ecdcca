// The share certificate's rows: six holdings as the answer gives them and their exact total.
import { parseDecimal, shortestText, sumDecimals } from '../../utils/money';
import type { ShareWarrantVO } from '../../api/platform/profile';

export const SHARE_KINDS: readonly (readonly [string, keyof ShareWarrantVO])[] = [
  ['基本股', 'basicStock'],
  ['奖励股', 'awardShares'],
  ['劳动股', 'laborUnit'],
  ['成员股', 'memberShares'],
  ['计生股', 'familyPlanningUnit'],
  ['其他股', 'otherShares'],
];

export const TOTAL_LABEL = '持有股份合计';
/** A total that cannot be computed: one holding is no number. */
export const NO_TOTAL = '暂无';

export interface StockRow {
  name: string;
  amount: string;
}

const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** A holding as the answer writes it (12.50 stays 12.50); empty, absent or zero shows "0". */
export function shareAmount(v: unknown): string {
  if (isBlank(v)) return '0';
  const d = parseDecimal(v);
  if (d && d.units === 0n) return '0';
  return String(v);
}

/** The exact decimal sum in its shortest form; absent holdings count 0. */
export function shareTotal(values: unknown[]): string {
  const present = values.filter((v) => !isBlank(v));
  if (present.some((v) => parseDecimal(v) === null)) return NO_TOTAL;
  return shortestText(sumDecimals(present));
}

export function stockRows(vo: ShareWarrantVO): StockRow[] {
  const rows = SHARE_KINDS.map(([name, field]) => ({ name, amount: shareAmount(vo[field]) }));
  rows.push({ name: TOTAL_LABEL, amount: shareTotal(SHARE_KINDS.map(([, field]) => vo[field])) });
  return rows;
}
