// The readers every answer record passes through before a page sees it: whatever the back end
// sends, a field that holds a value holds text or a number, a list field holds a list of those,
// and a list of records holds records. An object or list where a value belongs reads as absent,
// so no page draws "[object Object]" and none calls a text method on a list.

export interface RecordShape {
  /** fields that hold a list of values (a single value is kept as it is) */
  lists?: readonly string[];
  /** fields that hold a record of their own, kept as sent */
  records?: readonly string[];
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isValue = (v: unknown) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' || v === null;

/** The record with its fields read by the shape, or undefined when it is not a record. */
export function readRecord<T>(v: unknown, shape: RecordShape = {}): T | undefined {
  if (!isRecord(v)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, field] of Object.entries(v)) {
    if (shape.records?.includes(k)) {
      if (isRecord(field)) out[k] = field;
    } else if (shape.lists?.includes(k)) {
      if (Array.isArray(field)) out[k] = field.filter((x) => typeof x === 'string' || typeof x === 'number');
      else if (isValue(field)) out[k] = field;
    } else if (isValue(field)) {
      out[k] = field;
    }
  }
  return out as T;
}

/** A list as it came; anything else (absent, a record, a text) reads as an empty list. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A list of records: anything but a list reads as empty, and entries that are no record go. */
export function readList<T>(v: unknown, shape: RecordShape = {}): T[] {
  if (!Array.isArray(v)) return [];
  return v.map((x) => readRecord<T>(x, shape)).filter((x): x is T => x !== undefined);
}

/** An answer whose `data` is read by `read`; an answer that is no record passes as it came. */
export function withData<R>(answer: unknown, read: (data: unknown) => unknown): R {
  if (!isRecord(answer) || !('data' in answer)) return answer as R;
  return { ...answer, data: read(answer.data) } as R;
}

/** A page of records (`{ list, total }`): its list read as a list of records; a list that is no list is absent. */
export function readPage<T>(v: unknown, shape: RecordShape = {}): { list?: T[]; total?: unknown } | undefined {
  if (!isRecord(v)) return undefined;
  const { list, ...rest } = v;
  return Array.isArray(list) ? { ...rest, list: readList<T>(list, shape) } : rest;
}

/** A value read as text: text as it is, a number as its digits, anything else ''. */
export function readText(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** The date part ("YYYY-MM-DD") of a date text or a time in milliseconds; '' for anything else. */
export function dateText(v: unknown): string {
  if (typeof v === 'string') return v.slice(0, 10);
  if (typeof v === 'number' && Number.isFinite(v)) {
    const d = new Date(v);
    if (Number.isNaN(d.getTime())) return '';
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }
  return '';
}

/** The list of a work-platform answer (`EntityListT`) read as a list of records; [] when it holds none. */
export function entityList<T>(answer: unknown, shape: RecordShape = {}): T[] {
  return readList<T>(isRecord(answer) ? answer.EntityListT : undefined, shape);
}
