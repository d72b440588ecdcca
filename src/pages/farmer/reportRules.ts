// Which lines of the published statement each report page draws, and how.
import type { ReportLineVO } from '../../api/finance/disclosure';

export type ReportPage = 'table' | 'detail';
export type LineStyle = ReportLineVO['style'];

export const INCOME_TOTAL = '本期收入合计';
export const EXPENSE_TOTAL = '本期支出合计';

export type DrawnLine =
  | { kind: 'summary'; caption: string; money: unknown; style: LineStyle }
  | { kind: 'titled'; cells: unknown[]; style: LineStyle };

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Whether a back-end style sets a font weight. */
export function setsFontWeight(style: LineStyle): boolean {
  if (!style) return false;
  // Matches only at the start or after a semicolon, so a longer property name that merely ends in
  // "font-weight" does not count.
  if (typeof style === 'string') return /(^|;)\s*font-weight\s*:/i.test(style);
  // Tests for the key, not its value, in camel case or hyphenated form.
  return 'fontWeight' in style || 'font-weight' in style;
}

/** The lines a report page draws, in answer order. */
export function drawnLines(rows: ReportLineVO[], page: ReportPage): DrawnLine[] {
  const out: DrawnLine[] = [];
  for (const r of rows) {
    // Undefined, null and empty titles all fall through to the summary branch; a titled row is
    // drawn on both pages.
    if (text(r.accountTitle) !== '') {
      out.push({ kind: 'titled', cells: [r.accountTitle, r.accountTitleSummary, r.money], style: setsFontWeight(r.style) ? r.style : undefined });
      continue;
    }
    const summary = text(r.accountTitleSummary);
    if (page === 'table') {
      out.push({ kind: 'summary', caption: summary, money: r.money, style: r.style });
    } else if (summary.includes(INCOME_TOTAL)) {
      out.push({ kind: 'summary', caption: INCOME_TOTAL, money: r.money, style: r.style });
    } else if (summary.includes(EXPENSE_TOTAL)) {
      out.push({ kind: 'summary', caption: EXPENSE_TOTAL, money: r.money, style: r.style });
    }
  }
  return out;
}
