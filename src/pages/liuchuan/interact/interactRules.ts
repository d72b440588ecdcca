// The rules of the government–citizen interaction pages: the item types, who may file an item,
// the status texts, and the checks of a new item.
import { looseEq } from '../../../api/envelopes';
import type { AppGovPeoForm } from '../../../api/platform/interact';

export interface InteractType {
  type: string;
  title: string;
  pic: string;
  tab: string;
  placeholder: string;
}

const placeholder = (verb: string) => `请输入您要${verb}的内容，详细描述事件、地点`;
const PIC = (n: number) => `/static/tianyuan/liuchuan/interact${n}.webp`;

/** Tab index = type − 1. */
export const INTERACT_TYPES: readonly InteractType[] = [
  { type: '1', title: '我要投诉', pic: PIC(1), tab: '投诉', placeholder: placeholder('投诉') },
  { type: '2', title: '我要咨询', pic: PIC(2), tab: '咨询', placeholder: placeholder('咨询') },
  { type: '3', title: '我要表扬', pic: PIC(3), tab: '表扬', placeholder: placeholder('表扬') },
  { type: '4', title: '我要建议', pic: PIC(4), tab: '建议', placeholder: placeholder('建议') },
];

/** The content placeholder of a type; any type but 1 to 3 takes that of 4. */
export function placeholderOf(type: unknown): string {
  return (INTERACT_TYPES.find((t) => t.type === String(type ?? '')) ?? INTERACT_TYPES[3]).placeholder;
}

/** A three-capitals user: `level` 1, as text or number. */
export function isThreeCapitals(level: unknown): boolean {
  return looseEq(level, 1);
}

/** Loosely compared: an empty text counts as 0, an absent status is not reviewed yet. */
export function statusText(status: unknown): string {
  if (status === '') return '审核中';
  if (looseEq(status, 1)) return '正在办理';
  if (looseEq(status, 2)) return '办结';
  if (looseEq(status, 0)) return '审核中';
  return '未审核';
}

/** The first check an item fails, or '' when it may be sent; only empty fields are refused. */
export function interactFormError(f: Pick<AppGovPeoForm, 'title' | 'content' | 'site'>): string {
  if (!f.title) return '请输入标题';
  if (!f.content) return '请输入内容';
  if (!f.site) return '请输入地点';
  return '';
}

/** What a refused item tells the user. */
export function interactRefusedText(answer: unknown): string {
  const m = (answer as { msg?: unknown } | null)?.msg;
  if (m === 'Internal Server Error') return '现在无法保存，请稍后重试';
  return typeof m === 'string' ? m : '';
}
