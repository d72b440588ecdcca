// The rules of the villagers' reflections: how a handling state is labelled and coloured on each
// page, which reason or note a state shows, which staff actions it allows, the task centre's tabs
// and counts, and the filing form's checks.
import { looseEq } from '../../api/envelopes';

export type Tone = 'yellow' | 'green' | 'red' | 'plain';

export const PICTURE_MAX_COUNT = 9;
export const TITLE_MAX = 15;
export const INTRO_MAX = 100;

const stateOf = (v: unknown): number => {
  for (const n of [1, 2, 3, 4, 5]) if (looseEq(v, n)) return n;
  return 0;
};

/** The label of a state in the reporter's own list: waiting states read "处理中". */
export function myListLabel(handleValue: unknown, handleName: unknown): { text: string; tone: Tone } {
  const s = stateOf(handleValue);
  const name = typeof handleName === 'string' || typeof handleName === 'number' ? String(handleName) : '';
  if (s === 1 || s === 2 || s === 5) return { text: '处理中', tone: 'yellow' };
  if (s === 4) return { text: name, tone: 'green' };
  if (s === 3) return { text: name, tone: 'red' };
  return { text: name, tone: 'plain' };
}

/** The colour of a state in the task centre. */
export function taskTone(handleValue: unknown): Tone {
  const s = stateOf(handleValue);
  if (s === 1 || s === 4) return 'green';
  if (s === 2) return 'yellow';
  if (s === 3 || s === 5) return 'red';
  return 'plain';
}

/** The colour of the state label beside the type in the staff view of the details. */
export function detailTone(handleValue: unknown): Tone {
  const s = stateOf(handleValue);
  if (s === 1 || s === 4) return 'green';
  if (s === 3 || s === 5) return 'red';
  return 'plain';
}

/** The reason or note a state shows under the reflection. */
export function reasonBlock(r: { handleValue?: unknown; rejectReason?: unknown; rollbackReason?: unknown }): { title: string; text: string } | null {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  switch (stateOf(r.handleValue)) {
    case 3:
      return { title: '驳回原因', text: text(r.rejectReason) };
    case 4:
      return { title: '处理备注', text: text(r.rollbackReason) };
    case 5:
      return { title: '回退原因', text: text(r.rollbackReason) };
    default:
      return null;
  }
}

export type TextAction = 'handle' | 'rollback' | 'reject';

/** The footer's two buttons of a state: the left one opens the text box, the right one too or the handler list. */
export function staffButtons(handleValue: unknown): { left: TextAction; right: TextAction | 'assign' } | null {
  const s = stateOf(handleValue);
  if (s === 1 || s === 5) return { left: 'reject', right: 'assign' };
  if (s === 2) return { left: 'rollback', right: 'handle' };
  return null;
}

export const BUTTON_TEXT: Record<TextAction | 'assign', string> = { reject: '驳回', rollback: '回退', handle: '处理', assign: '任务分发' };

/** The text box of an action: its title (and placeholder), the empty-text toast and the success toast. */
export const TEXT_ACTIONS: Record<TextAction, { title: string; placeholder: string; done: string }> = {
  handle: { title: '处理备注', placeholder: '请输入处理备注', done: '已处理' },
  rollback: { title: '回退原因', placeholder: '请输入回退原因', done: '已回退' },
  reject: { title: '驳回原因', placeholder: '请输入驳回原因', done: '已驳回' },
};

/**
 * The staff view needs both the task centre's opening and a session record with `adminId`: a
 * crafted page address alone never shows the actions.
 */
export function isStaffView(reflect: unknown, adminId: unknown): boolean {
  const opened = reflect !== undefined && reflect !== null && String(reflect) !== '' && String(reflect) !== '0';
  return opened && typeof adminId === 'string' && adminId.trim() !== '';
}

/** The task centre's tabs; `handleType` absent for all. */
export const TASK_TABS: readonly { label: string; handleType?: number; count: 'numAll' | 'numWait' | 'numYet' }[] = [
  { label: '全部', count: 'numAll' },
  { label: '待处理', handleType: 1, count: 'numWait' },
  { label: '已处理', handleType: 2, count: 'numYet' },
];

/** A count beside a tab label: nothing for 0 or a value that is no whole number, "99+" above 99. */
export function countText(v: unknown): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n)) return '';
  const whole = Math.trunc(n);
  if (whole <= 0) return '';
  return whole > 99 ? '99+' : String(whole);
}

/** Why the filing form cannot be sent yet, or null. */
export function filingRefusal(f: { title: string; typeCount: number; county: string }): string | null {
  if (f.title.trim() === '') return '请输入标题';
  if (f.typeCount === 0) return '请选择反映事件类型';
  if (f.county === '') return '请选择地址';
  return null;
}

/** The pictures of a reflection's `img` text. */
export function pictureList(img: unknown): string[] {
  if (typeof img !== 'string' || img === '') return [];
  return img.split(',').filter((u) => u !== '');
}
