// The form engine's rules, apart from drawing: a form's state made from its schema, repeatable
// rows, number cleaning, date bounds, the posted form data and attachments, and the replay of a
// submitted application.
import type { DictItem } from '../api/types';
import type { WorkFile } from '../api/heling/work';
import { readText } from '../api/readers';
import { newestOnly, type NewestOnly } from '../utils/newestOnly';
import { ADDRESS_LEVELS, type FieldSchema, type FormSchema, type GroupSchema } from './schema';

export type FieldValue = string | number;

export interface FormField {
  schema: FieldSchema;
  options: DictItem[];
  val: FieldValue;
  /** radio: the marked option's value ('' marks none) */
  current: FieldValue;
  /** picture: an upload is under way */
  uploading: boolean;
  /** picture: only the answer to the latest tap lands, and a removal outdates every answer */
  uploads: NewestOnly;
  /** replay: the stored record holds the field's key (only then an empty value shows the empty text) */
  stored?: boolean;
}

export interface FormRow {
  /** true expanded, false collapsed to its first field */
  shrinkFlg: boolean;
  data: FormField[];
}

export interface FormGroup {
  schema: GroupSchema;
  fields: FormField[];
  rows: FormRow[];
}

export interface FormState {
  groups: FormGroup[];
  /** attachment name → entries; absent on forms without attachments */
  fileList?: Record<string, WorkFile[]>;
}

export function optionsOf(f: FieldSchema): DictItem[] {
  return (f.options ?? []).map((o) => (typeof o === 'string' ? { dictLabel: o, dictValue: o } : { ...o }));
}

export function makeField(schema: FieldSchema): FormField {
  const val = schema.start ?? '';
  return {
    schema,
    options: optionsOf(schema),
    val,
    current: schema.marked ?? val,
    uploading: false,
    uploads: newestOnly(),
  };
}

export function makeRow(template: FieldSchema[]): FormRow {
  return { shrinkFlg: true, data: template.map(makeField) };
}

export function isRepeat(g: GroupSchema): g is GroupSchema & { repeat: { id: string } } {
  return g.repeat !== undefined;
}

/** The fields of one row of a repeatable group: its own template, else the form's. */
export function rowTemplateOf(schema: FormSchema, g: GroupSchema): FieldSchema[] {
  return g.repeat?.rowTemplate ?? schema.rowTemplate ?? [];
}

/** A fresh form: start values everywhere; in new mode with the rows a new form starts with. */
export function createForm(schema: FormSchema, mode: 'new' | 'replay'): FormState {
  const groups = schema.groups.map((g) => ({
    schema: g,
    fields: (g.fields ?? []).map(makeField),
    rows: mode === 'new' && isRepeat(g) ? Array.from({ length: g.repeat.newRows ?? 0 }, () => makeRow(rowTemplateOf(schema, g))) : [],
  }));
  const fileList = initialFileList(schema);
  return fileList ? { groups, fileList } : { groups };
}

export function addRow(schema: FormSchema, group: FormGroup): FormRow {
  const row = makeRow(rowTemplateOf(schema, group.schema));
  group.rows.push(row);
  return group.rows[group.rows.length - 1];
}

/** The position of the option a picker holds, or -1 (also while its options have not arrived). */
export function pickerIndex(f: Pick<FormField, 'val' | 'options'>): number {
  if (f.val === '' || f.val === undefined || f.val === null) return -1;
  return f.options.findIndex((o) => o.dictValue === String(f.val));
}

const NUMBER = /^(?!0+(?:\.0+)?$)(?:[1-9]\d*|0)(?:\.\d{1,2})?$/;

/** A number field's text after a keystroke: digits and points only, at most two decimals. */
export function clearNum(text: string): string {
  const rest = text.replace(/[^\d.]/g, '');
  if (NUMBER.test(rest)) return rest;
  const dot = rest.indexOf('.');
  return dot >= 0 ? rest.slice(0, dot + 3) : rest;
}

export function todayText(today = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`;
}

const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

/** The earliest and latest date a date field offers, its siblings (group or row) giving pairs. */
export function dateLimits(f: FormField, siblings: FormField[], today: string): { earliest?: string; latest?: string } {
  const byKey = (key: string) => siblings.find((s) => s.schema.key === key)?.val;
  const latestRule = f.schema.latest ?? 'today';
  const latest = latestRule === 'today' ? today : latestRule === 'none' ? undefined : byKey(latestRule.field);
  const earliest = f.schema.earliest ? byKey(f.schema.earliest.field) : undefined;
  return { ...(isDate(earliest) ? { earliest } : {}), ...(isDate(latest) ? { latest } : {}) };
}

// Pictures ---------------------------------------------------------------------------------------

export const emptyFile = (): WorkFile => ({ name: '', url: '', absurl: '' });

function attachmentOf(f: FieldSchema): { name: string; entry: number } | null {
  if (f.type !== 'img' || !f.picture || f.picture === 'photo') return null;
  return { name: f.picture.attachment, entry: f.picture.entry ?? 0 };
}

export function allFieldSchemas(schema: FormSchema): FieldSchema[] {
  const groupTemplates = schema.groups.flatMap((g) => g.repeat?.rowTemplate ?? []);
  return [...schema.groups.flatMap((g) => g.fields ?? []), ...(schema.rowTemplate ?? []), ...groupTemplates];
}

/** Every attachment name with one empty entry per field filing under it; none without attachments. */
export function initialFileList(schema: FormSchema): Record<string, WorkFile[]> | undefined {
  const out: Record<string, WorkFile[]> = {};
  for (const f of allFieldSchemas(schema)) {
    const a = attachmentOf(f);
    if (!a) continue;
    const list = (out[a.name] ??= []);
    while (list.length <= a.entry) list.push(emptyFile());
  }
  return Object.keys(out).length ? out : undefined;
}

/** A picture arrived for a slot: shown, and filed where the slot's role says. */
export function placePicture(form: FormState, f: FormField, file: WorkFile): void {
  f.val = file.absurl;
  const a = attachmentOf(f.schema);
  if (a && form.fileList) form.fileList[a.name][a.entry] = { name: file.name, url: file.url, absurl: file.absurl };
}

/** A removed picture is sent as nothing at all, and no upload still under way brings it back. */
export function removePicture(form: FormState, f: FormField): void {
  f.val = '';
  f.uploads.drop();
  f.uploading = false;
  const a = attachmentOf(f.schema);
  if (a && form.fileList) form.fileList[a.name][a.entry] = emptyFile();
}

// Posting ----------------------------------------------------------------------------------------

/** The start of every posted key: "" for a field, [] for a repeatable group, or the schema's own. */
export function startFormData(schema: FormSchema): Record<string, unknown> {
  const repeatIds = new Set(schema.groups.filter(isRepeat).map((g) => g.repeat.id));
  const out: Record<string, unknown> = {};
  for (const key of schema.formData) {
    const start = schema.formStart?.[key];
    out[key] = start !== undefined ? structuredClone(start) : repeatIds.has(key) ? [] : '';
  }
  return out;
}

const MARK = '√';

type RowIndex = NonNullable<NonNullable<GroupSchema['repeat']>['rowIndex']>;

function rowRecord(schema: FormSchema, row: FormRow, position: number, index?: RowIndex): Record<string, FieldValue> {
  const entries: [string, FieldValue][] = row.data.map((f) => [f.schema.key, f.val]);
  if (index) entries.splice(index.at, 0, [index.key, position + index.from]);
  const rec: Record<string, FieldValue> = Object.fromEntries(entries);
  // a row flag exists only while its field holds the option
  for (const m of schema.rowMarks ?? []) {
    const f = row.data.find((x) => x.schema.key === m.field);
    if (f && f.val !== '' && String(f.val) === m.option) rec[m.key] = m.text ?? MARK;
  }
  return rec;
}

/** The form data to post: every listed key, in order, filled from the fields and the address. */
export function buildFormData(schema: FormSchema, form: FormState, address?: Record<string, string>): Record<string, unknown> {
  const data = startFormData(schema);
  const has = (k: string) => Object.prototype.hasOwnProperty.call(data, k);
  for (const g of form.groups) {
    if (isRepeat(g.schema)) {
      const index = g.schema.repeat.rowIndex;
      if (has(g.schema.repeat.id)) data[g.schema.repeat.id] = g.rows.map((r, i) => rowRecord(schema, r, i, index));
      continue;
    }
    // an attachment files under its name in fileList, and in the form data only where listed
    for (const f of g.fields) if (has(f.schema.key)) data[f.schema.key] = f.val;
  }
  if (address) for (const { key } of ADDRESS_LEVELS) if (has(key)) data[key] = address[key] ?? '';
  // the marks follow the radios as shown, the untouched start included
  const shownValue = (key: string) => form.groups.flatMap((g) => g.fields).find((f) => f.schema.key === key)?.val;
  for (const m of schema.marks ?? []) if (has(m.key)) data[m.key] = String(shownValue(m.field) ?? '') === m.option ? (m.text ?? MARK) : '';
  for (const l of schema.leaveOut ?? []) if (data[l.whenMarked] === MARK) delete data[l.key];
  return data;
}

// Replay -----------------------------------------------------------------------------------------

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return text && typeof text === 'object' ? (text as Record<string, unknown>) : null;
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const has = (rec: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(rec, key);

// a stored value that is no text or number (a record, a list) reads as empty
function storedValue(v: unknown): FieldValue {
  return typeof v === 'number' && Number.isFinite(v) ? v : readText(v);
}

/** One stored value into one field. A radio told to keep its start (a row's, by default) keeps it unless the record holds its key. */
function restoreField(f: FormField, rec: Record<string, unknown>, fileList: Record<string, unknown> | null, keepRowRadio: boolean): void {
  const a = attachmentOf(f.schema);
  if (a) {
    const entries = fileList?.[a.name];
    const entry = Array.isArray(entries) ? (entries[a.entry] as Partial<WorkFile> | undefined) : undefined;
    f.val = typeof entry?.absurl === 'string' ? entry.absurl : '';
    return;
  }
  if (f.schema.type === 'radio') {
    if (keepRowRadio && !has(rec, f.schema.key)) return;
    f.val = storedValue(rec[f.schema.key]);
    f.current = f.val;
    return;
  }
  f.val = storedValue(rec[f.schema.key]);
  f.stored = has(rec, f.schema.key);
}

/** A radio or picker posted only through its check marks shows the option of the last mark stored set. */
function restoreFromMarks(marks: FormSchema['marks'], f: FormField, rec: Record<string, unknown>, orElse?: FieldValue): void {
  const set = (marks ?? []).filter((m) => m.field === f.schema.key && readText(rec[m.key]) !== '');
  const v = set.length ? set[set.length - 1].option : orElse;
  if (v === undefined) return;
  f.val = v;
  f.current = v;
}

/**
 * Fills a form opened in replay from the stored application: plain fields by key, one row per
 * stored row record, pictures from form data or attachments. Form data that is not JSON leaves
 * the groups empty.
 */
export function restoreForm(schema: FormSchema, form: FormState, detail: { formData?: unknown; fileList?: unknown }): void {
  const rec = parseRecord(detail.formData);
  if (!rec) return;
  const files = parseRecord(detail.fileList);
  const posted = new Set(schema.formData);
  for (const g of form.groups) {
    if (isRepeat(g.schema)) {
      const stored = rec[g.schema.repeat.id];
      if (!Array.isArray(stored)) continue;
      g.rows = [];
      for (const item of stored) {
        const row = addRow(schema, g);
        const r = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
        for (const f of row.data) {
          restoreField(f, r, files, schema.replayRowRadios !== 'asStored');
          // a field with row flags shows what its flags say, none set: its start
          if ((schema.rowMarks ?? []).some((m) => m.field === f.schema.key)) restoreFromMarks(schema.rowMarks, f, r, f.schema.start ?? '');
        }
      }
      continue;
    }
    // only what the form posts comes back: a field outside the posted keys keeps its start
    for (const f of g.fields) {
      if (attachmentOf(f.schema) || posted.has(f.schema.key)) restoreField(f, rec, files, false);
      else if (f.schema.type === 'radio' || f.schema.type === 'picker') restoreFromMarks(schema.marks, f, rec);
    }
  }
  if (form.fileList && files) {
    for (const name of Object.keys(form.fileList)) {
      const stored = files[name];
      if (Array.isArray(stored)) form.fileList[name] = form.fileList[name].map((e, i) => ({ ...e, ...(stored[i] as Partial<WorkFile>) }));
    }
  }
}

/** One level of the household address pop-up. */
export interface AddressField {
  name: string;
  key: string;
  val: string;
}

/** The stored six address levels of an application. */
export function storedAddress(detail: { formData?: unknown }): Record<string, string> {
  const rec = parseRecord(detail.formData) ?? {};
  const out: Record<string, string> = {};
  for (const { key } of ADDRESS_LEVELS) out[key] = String(storedValue(rec[key]));
  return out;
}
