// The texts of a voucher that the list and the detail share.
import { getDictLabel } from '../../common/helpers';
import { fenToYuan } from '../../utils/money';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The voucher's kind (its dictionary label, or the raw code), "-" and its number. */
export function kindAndNumber(v: { voucherType?: unknown; voucherCode?: unknown }): string {
  return `${text(getDictLabel('voucher_type', v.voucherType))}-${text(v.voucherCode)}`;
}

/** An entry line's amount in yuan, or '' when the line does not use that side. */
export function entryAmount(fen: unknown): string {
  const yuan = fenToYuan(fen);
  return yuan === null || yuan === '0' ? '' : yuan;
}
