// The questionnaire item record that drives the item widget `wenjuan`, and the rules its kinds
// draw by. Every kind reads the same record; `result` is the answer as a list of texts.
import { listOf } from '../../../api/readers';

export const ITEM_KINDS = [
  'select',
  'multi-select',
  'boolean',
  'input',
  'textarea',
  'level',
  'date',
  'time',
  'region',
  'image',
  'phone',
  'work',
  'university',
  'single-picker',
  'password',
  'foreign',
  'local',
  'drive',
] as const;
export type ItemKind = (typeof ITEM_KINDS)[number];

export interface WenjuanItem {
  type: string;
  title: string;
  subTitle: string;
  value?: unknown[];
  /** a list, or the chosen index of "single-picker" */
  value2?: unknown[] | number;
  defaultValue?: unknown;
  result: string[];
  maxSelect?: number;
  hasOther?: boolean;
  regionValue?: number[];
  workValue?: number[];
  universityValue?: number[];
  countryValue?: number;
  driveCity?: string[];
  driveValue?: number;
  /** seconds left before another SMS code may be asked for; 0 shows the send button */
  waitTime?: number;
}

/** The entry texts of "select" and "multi-select". */
export function entriesOf(item: WenjuanItem): string[] {
  return listOf(item.value2).map((e) => String(e ?? ''));
}

/** Whether `defaultValue` holds the entry (a list holds it, a text equals it). */
export function presetHas(item: WenjuanItem, entry: unknown): boolean {
  const d = item.defaultValue;
  return Array.isArray(d) ? d.includes(entry) : d === entry;
}

/** A box of "multi-select" is disabled once `maxSelect` entries are chosen and it is not one. */
export function multiDisabled(item: WenjuanItem, entry: string): boolean {
  const max = item.maxSelect ?? 0;
  return max > 0 && item.result.length >= max && !item.result.includes(entry);
}

/** The two buttons of "boolean": their labels and whether each is ticked. */
export function booleanButtons(item: WenjuanItem): { label: string; value: 'true' | 'false'; ticked: boolean }[] {
  const v = listOf(item.value);
  const first = v[0] === undefined || v[0] === null ? 'true' : String(v[0]);
  const second = v[1] === undefined || v[1] === null ? 'false' : String(v[1]);
  const d = item.defaultValue;
  const has = (b: boolean) => (Array.isArray(d) ? d.includes(b) : d === b);
  return [
    { label: first, value: 'true', ticked: has(true) || (d !== undefined && d === v[0]) },
    { label: second, value: 'false', ticked: has(false) || (d !== undefined && d === v[1]) },
  ];
}

/** The placeholder of "input" and "textarea": "请输入", or the preset text. */
export function placeholderOf(item: WenjuanItem): string {
  const d = item.defaultValue;
  return d === undefined || d === null || d === '' || (Array.isArray(d) && !d.length) ? '请输入' : String(d);
}

/** The most characters a text kind takes; undefined = no limit. */
export function maxLengthOf(item: WenjuanItem): number | undefined {
  const max = item.maxSelect ?? 0;
  if (item.type === 'input') return max > 0 ? max : 30;
  if (item.type === 'textarea') return max > 0 ? max : 200;
  if (item.type === 'password') return max > 0 ? max : undefined;
  return undefined;
}

/** The add tile of "image" shows while more pictures may be added (-1 = no limit). */
export function canAddImage(item: WenjuanItem): boolean {
  const max = item.maxSelect ?? 0;
  return max === -1 || max > item.result.length;
}

/** The slider of "level": from, to and step (1 when absent). */
export function levelRange(item: WenjuanItem): { min: number; max: number; step: number } {
  const v = listOf(item.value).map(Number);
  return { min: v[0] || 0, max: Number.isFinite(v[1]) ? v[1] : 100, step: v[2] > 0 ? v[2] : 1 };
}

/** The dot of "drive": green at 7 characters, blue at 6, orange otherwise. */
export function driveDotColor(plate: unknown): string {
  const n = typeof plate === 'string' ? plate.length : 0;
  if (n === 7) return '#00d000';
  if (n === 6) return '#3090d9';
  return '#ff5500';
}

/** What "local" shows: the position, else the preset text, else the prompt. */
export function localText(item: WenjuanItem): string {
  if (item.result[0]) return item.result[0];
  const d = item.defaultValue;
  return typeof d === 'string' && d !== '' ? d : '请点击获取地理位置';
}

/** The password kind: hidden flag and the eye pictures, or a plain hidden input when unset. */
export function passwordState(item: WenjuanItem): { eye: boolean; hidden: boolean; icon: string } {
  const v = listOf(item.value2);
  if (v[0] === null || v[0] === undefined) return { eye: false, hidden: true, icon: '' };
  const hidden = v[0] === true;
  return { eye: true, hidden, icon: String((hidden ? v[1] : v[2]) ?? '') };
}

/** A new result with entry `i` set. */
export function withResult(item: WenjuanItem, i: number, text: string): string[] {
  const next = [...item.result];
  while (next.length < i) next.push('');
  next[i] = text;
  return next;
}
