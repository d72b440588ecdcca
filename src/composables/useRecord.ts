// The single-record loader of a detail page: one request, of which only the newest answer applies;
// a refused answer shows its own message (or the page's failure text), a request without an answer
// or with a body that is no answer record the page's no-answer text; a failure leaves what the page
// shows in place, and `load` asks again.
import { ref, shallowRef, type Ref } from 'vue';
import { NO_ANSWER, isAnswerRecord, isCodeOk, isEntityOk, isStateOk, isSuccessOk, replyMessage } from '../api/envelopes';
import { listOf } from '../api/readers';
import { msg } from '../utils/toast';
import { newestOnly } from '../utils/newestOnly';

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
  const newest = newestOnly();

  async function load(): Promise<boolean> {
    loading.value = true;
    const out = await newest(o.send);
    if (out.kind === 'stale') return false;
    loading.value = false;
    // a body that is no answer record (an HTML error page, an empty body) is no answer either
    if (out.kind === 'none' || !isAnswerRecord(out.body)) {
      failed.value = true;
      msg(o.noAnswerText ?? NO_ANSWER);
      return false;
    }
    const value = o.accept(out.body);
    if (value === undefined) {
      failed.value = true;
      const told = o.refusedText;
      msg(typeof told === 'function' ? told(out.body) : (told ?? replyMessage(out.body)));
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

// The list acceptors: the list an accepted answer carries, [] when its `data` is no list, and
// undefined for a refused answer, so a page never checks for a list itself.

/** Accepts a CodeReply (`code` 0, strict unless `loose`); its `data` as a list. */
export function codeList<T>(opts: { loose?: boolean } = {}) {
  return (r: unknown): T[] | undefined => (isCodeOk(r, opts) ? listOf<T>(r.data) : undefined);
}

/** Accepts a paged CodeReply (`code` 0, strict unless `loose`); its `data.list` as a list. */
export function codePageList<T>(opts: { loose?: boolean } = {}) {
  return (r: unknown): T[] | undefined => (isCodeOk<{ list?: unknown } | null>(r, opts) ? listOf<T>(r.data?.list) : undefined);
}

/** Accepts a SuccessReply (`success` true); its `data` as a list. */
export function successList<T>() {
  return (r: unknown): T[] | undefined => (isSuccessOk(r) ? listOf<T>(r.data) : undefined);
}

/** Accepts a StateReply (`stateCode` 200, loosely); its `data` as a list. */
export function stateList<T>() {
  return (r: unknown): T[] | undefined => (isStateOk(r) ? listOf<T>(r.data) : undefined);
}
