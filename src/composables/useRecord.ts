// The single-record loader of a detail page: one request, of which only the newest answer applies;
// a refused answer shows its own message (or the page's failure text), a request without an answer
// the page's no-answer text; a failure leaves what the page shows in place, and `load` asks again.
import { ref, shallowRef, type Ref } from 'vue';
import { NO_ANSWER, isCodeOk, isEntityOk, isStateOk, isSuccessOk, replyMessage } from '../api/envelopes';
import { msg } from '../utils/toast';

export interface RecordOptions<T> {
  /** sends the page's one request */
  send: () => Promise<unknown>;
  /** the record of an accepted answer, or undefined when the answer is refused */
  accept: (answer: unknown) => T | undefined;
  /** told for a refused answer; default its own message (`msg` / `stateInfo`, absent shows nothing) */
  refusedText?: string | ((answer: unknown) => string);
  /** told when no answer came; default "服务器被外星人抓走了,请稍后重试"; '' tells nothing */
  noAnswerText?: string;
}

export interface RecordLoader<T> {
  record: Ref<T | undefined>;
  loading: Ref<boolean>;
  /** the last request failed (refused or unanswered): the page may offer a retry */
  failed: Ref<boolean>;
  /** resolves true when this call's answer was applied */
  load: () => Promise<boolean>;
}

export function useRecord<T>(o: RecordOptions<T>): RecordLoader<T> {
  const record = shallowRef<T | undefined>(undefined);
  const loading = ref(false);
  const failed = ref(false);
  let newest = 0;

  async function load(): Promise<boolean> {
    const mine = ++newest;
    loading.value = true;
    let answer: unknown;
    try {
      answer = await o.send();
    } catch {
      if (mine !== newest) return false;
      loading.value = false;
      failed.value = true;
      msg(o.noAnswerText ?? NO_ANSWER);
      return false;
    }
    if (mine !== newest) return false;
    loading.value = false;
    const value = o.accept(answer);
    if (value === undefined) {
      failed.value = true;
      const told = o.refusedText;
      msg(typeof told === 'function' ? told(answer) : (told ?? replyMessage(answer)));
      return false;
    }
    failed.value = false;
    record.value = value;
    return true;
  }

  return { record, loading, failed, load };
}

const present = <T>(v: T | null | undefined): T | undefined => (v === null ? undefined : v);

/** Accepts a CodeReply (`code` 0, strict unless `loose`) that carries `data`. */
export function codeData<T>(opts: { loose?: boolean } = {}) {
  return (r: unknown): T | undefined => (isCodeOk<T>(r, opts) ? present(r.data) : undefined);
}

/** Accepts a SuccessReply (`success` true) that carries `data`. */
export function successData<T>() {
  return (r: unknown): T | undefined => (isSuccessOk<T>(r) ? present(r.data) : undefined);
}

/** Accepts a StateReply (`stateCode` 200, loosely) that carries `data`. */
export function stateData<T>() {
  return (r: unknown): T | undefined => (isStateOk<T>(r) ? present(r.data) : undefined);
}

/** Accepts an EntityReply that carries `EntityT`. */
export function entityRecord<T>() {
  return (r: unknown): T | undefined => (isEntityOk<T>(r, 'EntityT') ? present(r.EntityT) : undefined);
}
