// The month periods of the finance pages, in their forms: the picker value and the request text
// (2021-01), the period label (2021年01期), the month label (2021年01月) and the first day of the
// month (2021-01-01).

export type LabelEnd = '期' | '月';

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** The current month of the phone's clock, as year "-" month. */
export function currentMonth(today = new Date()): string {
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}`;
}

/** A picked value (year "-" month) as a label: its year, "年", its month and the label's end. */
export function labelOf(value: string, end: LabelEnd): string {
  return `${value.slice(0, 4)}年${value.slice(5, 7)}${end}`;
}

/** A label as request text: "年" becomes "-", the end is dropped. */
export function requestTextOf(label: string): string {
  return label.replace('年', '-').replace(/[期月]$/, '');
}

/** A label as the first day of its month (year "-" month "-01"). */
export function firstDayOf(label: string): string {
  return requestTextOf(label) + '-01';
}

/** What a picked range says: accepted, or refused because the start's year or month is later. */
export function rangeRefusal(startLabel: string, endLabel: string): '' | 'year' | 'month' {
  const [sy, sm] = requestTextOf(startLabel).split('-').map(Number);
  const [ey, em] = requestTextOf(endLabel).split('-').map(Number);
  if (sy > ey) return 'year';
  if (sy === ey && sm > em) return 'month';
  return '';
}
