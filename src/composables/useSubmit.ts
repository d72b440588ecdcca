// One filing at a time. From the first tap until its answer has been told, another tap does
// nothing. A success whose page is on its way out (the send returns LEAVING: a redirect or back
// after a delay, or another page opened over it) keeps the form held until the page has gone, or,
// when it only opened a page over itself, until it shows again. A send that got no usable answer
// (it threw: none came, or no answer record) tells the no-answer text.
import { ref, type Ref } from 'vue';
import { onHide, onShow } from '../platform/page';
import { NO_ANSWER } from '../api/envelopes';
import { msg } from '../utils/toast';

/** What a submission returns when it succeeded and its page is on its way out. */
export const LEAVING = Symbol('leaving');

export interface SubmitOptions {
  /** told when the send got no usable answer; default "服务器被外星人抓走了,请稍后重试" */
  noAnswerText?: string;
}

/** A request's failure as the network and the envelope checks throw it (not a fault of the code). */
function isRequestFailure(e: unknown): boolean {
  return typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string';
}

/**
 * The hold after a success that leaves the page: `busy` stays true until the page has gone, or,
 * when the success only opened a page over it, until the page shows again (it may then be filed
 * anew).
 */
export function leavingHold(busy: Ref<boolean>) {
  let leaving = false;
  let covered = false;
  onHide(() => {
    if (leaving) covered = true;
  });
  onShow(() => {
    if (!covered) return;
    covered = leaving = false;
    busy.value = false;
  });
  return {
    leave: () => void (leaving = true),
    isLeaving: () => leaving,
  };
}

export function useSubmit(o: SubmitOptions = {}) {
  const busy = ref(false);
  const hold = leavingHold(busy);

  async function run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined;
    busy.value = true;
    try {
      const out = await send();
      if (out === LEAVING) hold.leave();
      return out;
    } catch (e) {
      if (!isRequestFailure(e)) console.error(e);
      msg(o.noAnswerText ?? NO_ANSWER);
      return undefined;
    } finally {
      if (!hold.isLeaving()) busy.value = false;
    }
  }
  return { busy, run };
}
