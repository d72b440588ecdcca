// The page toast `msg` and the UI kit's toast `kitMsg`.
import { showToast } from '../platform/ui';

/** A text-only toast; a falsy text (an absent server message among them) shows nothing. */
export function msg(title?: unknown, duration = 1500, mask = false, icon: 'none' | 'success' = 'none'): void {
  if (!title) return;
  showToast({ title: String(title), duration, mask, icon });
}

/** The UI kit's short toast. Given a failure instead of a text, it says that something went wrong. */
export function kitMsg(text?: unknown): void {
  if (text === undefined || text === null || text === '') return;
  if (typeof text === 'string' || typeof text === 'number') {
    showToast({ title: String(text), duration: 2000 });
    return;
  }
  showToast({ title: '操作失败', duration: 2000 });
}
