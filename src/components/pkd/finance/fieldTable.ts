// The rules of `FieldTable`: what a cell shows of a record, and how cells fill lines.
import { readText } from '../../../api/readers';
import { parseDecimal, shortestText } from '../../../utils/money';

/** One label and value cell; a cell without `field` is a blank one that fills its line. */
export interface FieldCell {
  /** the label as shown, without its unit */
  label: string;
  /** the unit as the label writes it after its name, e.g. " (公里)" or "(元)" */
  unit?: string;
  /** the answer field shown as the value */
  field?: string;
  /** how the value is written; default: text as it came, a number as its digits */
  format?: (value: unknown) => string;
  /** the value is a picture address: drawn as a picture that opens the preview */
  picture?: boolean;
  /** takes a whole line of a two-cell layout */
  whole?: boolean;
  /** drawn without its bottom rule */
  ruleless?: boolean;
}

/** One column of a list table: its header and the field each row shows under it. */
export interface FieldColumn {
  title: string;
  field: string;
  format?: (value: unknown) => string;
}

export const cellLabel = (c: FieldCell): string => c.label + (c.unit ?? '');

/**
 * What a cell shows: '' for a blank cell, `pending` while there is no record yet, else its field
 * written by its format (an absent field is '').
 */
export function cellText(c: FieldCell | FieldColumn, record: Readonly<Record<string, unknown>> | undefined, pending = ''): string {
  if (c.field === undefined) return '';
  if (record === undefined) return pending;
  const v = record[c.field];
  if (v === undefined || v === null) return '';
  return (c.format ?? readText)(v);
}

/**
 * A figure as the back end sent it, sign kept and a zero shown as "0": numbers in their shortest
 * exact form (no exponents, no float noise), texts as they came.
 */
export function figureText(v: unknown): string {
  if (typeof v === 'number') {
    const d = parseDecimal(v);
    return d ? shortestText(d) : readText(v);
  }
  return readText(v);
}

/** The cells laid into lines of `perLine` cells; a whole cell has a line of its own. */
export function linesOf(cells: readonly FieldCell[], perLine: 1 | 2): FieldCell[][] {
  const lines: FieldCell[][] = [];
  let open: FieldCell[] | null = null;
  for (const c of cells) {
    if (perLine === 1 || c.whole) {
      lines.push([c]);
      open = null;
    } else if (open && open.length < perLine) {
      open.push(c);
      if (open.length === perLine) open = null;
    } else {
      open = [c];
      lines.push(open);
    }
  }
  return lines;
}
