// Submit-and-return: an optional confirmation, one submission at a time, the app's success text,
// then back after the page's fixed delay, with the page below asked to refresh. After a success the
// form stays held until it has gone back (or, when it opened another page over itself, until it
// shows again), so the same record cannot be sent twice; a refused answer shows its own message (or
// the page's text), a request without an answer or with a body that is no answer record (an HTML
// error page, an empty body) the no-answer text, and the form keeps every value for another try.
import { ref } from 'vue';
import { NO_ANSWER, replyMessage } from '../api/envelopes';
import { msg } from '../utils/toast';
import { hideLoading, showLoading, showModal, type ModalOptions } from '../platform/ui';
import { navigateBack } from '../platform/navigation';
import { prePage } from '../platform/page';
import { leavingHold } from './useSubmit';
import { usePageTimers } from './usePageTimers';

export interface SubmitReturnOptions {
  /** accepts the answer as a success */
  ok: (answer: unknown) => boolean;
  /** asked first; only the confirm button sends */
  confirm?: ModalOptions;
  /** default "提交成功" */
  successText?: string;
  /** how the success text shows; default the page toast's 1500 ms without mask */
  successToast?: { duration?: number; mask?: boolean };
  /** milliseconds between the success text and going back; the page's own fixed delay */
  delay: number;
  /** how many pages to go back; default 1 */
  delta?: number;
  /** where the page goes after the delay instead of back (a page that opens another one) */
  leave?: () => void;
  /** the loading text shown while the request is under way; none by default */
  loadingText?: string;
  /** told for a refused answer; default the answer's own message */
  refusedText?: string | ((answer: unknown) => string);
  /** told when no answer came; default "服务器被外星人抓走了,请稍后重试" */
  noAnswerText?: string;
}

/** The page below may expose `refresh` (through `exposePageData`) to reload after a submission. */
export function refreshPageBelow(): void {
  const below = prePage();
  const refresh = below?.refresh;
  if (typeof refresh === 'function') (refresh as () => void)();
}

export function useSubmitReturn(o: SubmitReturnOptions) {
  const busy = ref(false);
  const timers = usePageTimers();
  const hold = leavingHold(busy);

  /** Resolves true when the submission succeeded (the page then goes back by itself). */
  async function submit(send: () => Promise<unknown>): Promise<boolean> {
    if (busy.value) return false;
    busy.value = true;
    try {
      if (o.confirm) {
        const r = await showModal(o.confirm);
        if (!r.confirm) return false;
      }
      if (o.loadingText !== undefined) showLoading({ title: o.loadingText, mask: true });
      let answer: unknown;
      try {
        answer = await send();
      } catch {
        msg(o.noAnswerText ?? NO_ANSWER);
        return false;
      } finally {
        if (o.loadingText !== undefined) hideLoading();
      }
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        msg(o.noAnswerText ?? NO_ANSWER);
        return false;
      }
      if (!o.ok(answer)) {
        const told = o.refusedText;
        msg(typeof told === 'function' ? told(answer) : (told ?? replyMessage(answer)));
        return false;
      }
      msg(o.successText ?? '提交成功', o.successToast?.duration, o.successToast?.mask);
      hold.leave();
      timers.setTimeout(() => {
        if (o.leave) return o.leave();
        refreshPageBelow();
        void navigateBack({ delta: o.delta ?? 1 });
      }, o.delay);
      return true;
    } finally {
      // a success keeps the form held until the page has gone back (or is left)
      if (!hold.isLeaving()) busy.value = false;
    }
  }

  return { busy, submit };
}
