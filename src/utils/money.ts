// Exact decimal arithmetic for the finance pages: amounts arrive as numbers or numeric texts, in
// fen or in yuan, and are summed, divided by 100 and turned into percentages without ever adding
// floats. A value is held as an integer of units scaled by a power of ten.

export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function textOf(v: unknown): string | null {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    const t = String(v);
    // tiny or huge numbers print in exponent form
    return /e/i.test(t) ? v.toFixed(20) : t;
  }
  if (typeof v === 'string') return v.trim();
  return null;
}

/** A number or numeric text as an exact decimal; null for anything else (empty, null, "abc"). */
export function parseDecimal(v: unknown): Decimal | null {
  const t = textOf(v);
  if (t === null) return null;
  const m = DECIMAL_TEXT.exec(t);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = m[3] ?? '';
  const units = BigInt((m[2] || '0') + frac) * (m[1] === '-' ? -1n : 1n);
  return { units, scale: frac.length };
}

const TEN = 10n;
const pow10 = (n: number): bigint => TEN ** BigInt(n);

function rescale(d: Decimal, scale: number): bigint {
  return d.units * pow10(scale - d.scale);
}

/** The sum of the values that read as numbers; the others count as 0. */
export function sumDecimals(values: unknown[]): Decimal {
  let total: Decimal = { units: 0n, scale: 0 };
  for (const v of values) {
    const d = parseDecimal(v);
    if (!d) continue;
    const scale = Math.max(total.scale, d.scale);
    total = { units: rescale(total, scale) + rescale(d, scale), scale };
  }
  return total;
}

/** n / d rounded to a whole number, a value exactly halfway away from zero. */
function divideRounded(n: bigint, d: bigint): bigint {
  const negative = n < 0n !== d < 0n;
  const an = n < 0n ? -n : n;
  const ad = d < 0n ? -d : d;
  const q = (2n * an + ad) / (2n * ad);
  return negative ? -q : q;
}

/** Units of 10^-places as text with exactly `places` decimals. */
function fixedText(units: bigint, places: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0');
  const whole = digits.slice(0, digits.length - places);
  const text = places ? `${whole}.${digits.slice(-places)}` : whole;
  return negative && units !== 0n ? '-' + text : text;
}

function round(d: Decimal, places: number): bigint {
  if (d.scale <= places) return rescale(d, places);
  return divideRounded(d.units, pow10(d.scale - places));
}

/** The value with exactly `places` decimals, halves away from zero; null when it is no number. */
export function toFixedText(v: unknown, places = 2): string | null {
  const d = parseDecimal(v);
  return d ? fixedText(round(d, places), places) : null;
}

/** The shortest decimal form: no trailing zeros, no separators ("1.50" -> "1.5", "-0" -> "0"). */
export function shortestText(d: Decimal): string {
  let { units, scale } = d;
  while (scale > 0 && units % TEN === 0n) {
    units /= TEN;
    scale -= 1;
  }
  return fixedText(units, scale);
}

/** A fen amount in yuan, in the shortest form (345 -> "3.45", 100 -> "1", 5 -> "0.05"); null when it is no number. */
export function fenToYuan(fen: unknown): string | null {
  const d = parseDecimal(fen);
  return d ? shortestText({ units: d.units, scale: d.scale + 2 }) : null;
}

/** A fen amount in yuan with exactly two decimals, the sign kept; null when it is no number. */
export function fenToYuanFixed(fen: unknown): string | null {
  const d = parseDecimal(fen);
  return d ? fixedText(round({ units: d.units, scale: d.scale + 2 }, 2), 2) : null;
}

/** A fen amount in yuan as a number, for drawing only (never summed). */
export function fenToYuanNumber(fen: unknown): number {
  return Number(fenToYuan(fen) ?? 0);
}

/**
 * 100 × part ÷ whole with exactly two decimals, a value exactly halfway away from zero
 * (5 of 800 -> "0.63"); a bare "0" when it cannot be computed (no whole, or a part that is no number).
 */
export function percentText(part: unknown, whole: Decimal | unknown): string {
  const p = parseDecimal(part);
  const w = isDecimal(whole) ? whole : parseDecimal(whole);
  if (!p || !w || w.units === 0n) return '0';
  const scale = Math.max(p.scale, w.scale);
  return fixedText(divideRounded(10000n * rescale(p, scale), rescale(w, scale)), 2);
}

function isDecimal(v: unknown): v is Decimal {
  return typeof v === 'object' && v !== null && typeof (v as Decimal).units === 'bigint';
}

/** A share for a progress bar, 0 to 100. */
export function barWidth(percentage: string): string {
  const n = Number(percentage);
  return `${Math.min(100, Math.max(0, Number.isFinite(n) ? n : 0))}%`;
}
