// The one request body of the list loaders (`pagedList`, `useTabbedList`, `firstPage`): the
// newest request only, its answer read by the list's answer rules, its failures told.
import { isAnswerRecord, isCodeOk, NO_ANSWER } from '../api/envelopes';
import { msg } from '../utils/toast';
import { newestOnly } from '../utils/newestOnly';

/** How the list loaders read an answer and tell its failures. */
export interface ListAnswerOptions<T> {
  /** the answer's success test; default `code` exactly 0 */
  isOk?: (reply: unknown) => boolean;
  /** the rows of a successful answer, undefined when it holds no list; default `data.list` */
  rowsOf?: (reply: unknown) => T[] | undefined;
  /** an answer that fails its test (rows and paging stay) */
  onRefused?: (reply: unknown) => void;
  /** no answer, a body that is no answer record, or the client rejected it; default the toast "服务器被外星人抓走了,请稍后重试" */
  onNoAnswer?: (error: unknown) => void;
}

function defaultRowsOf<T>(reply: unknown): T[] | undefined {
  const list = (reply as { data?: { list?: unknown } } | null)?.data?.list;
  return Array.isArray(list) ? (list as T[]) : undefined;
}

/**
 * A list request's outcome: the rows of an accepted answer (`rows` undefined: it holds no list),
 * or a failure and how to tell it. Nothing is changed or told before the loader takes the
 * outcome, so the loader applies its own flags and rows at once, in one step.
 */
export type ListOutcome<T> = { kind: 'rows'; rows: T[] | undefined; reply: unknown } | { kind: 'failed'; tell: () => void } | { kind: 'stale' };

/** Sends a list's requests, of which only the newest one's outcome counts. */
export function listAnswers<T>(o: ListAnswerOptions<T>) {
  const isOk = o.isOk ?? ((r: unknown) => isCodeOk(r));
  const rowsOf = o.rowsOf ?? defaultRowsOf<T>;
  const onNoAnswer = o.onNoAnswer ?? (() => msg(NO_ANSWER));
  const newest = newestOnly();

  return async function ask(send: () => Promise<unknown>): Promise<ListOutcome<T>> {
    const out = await newest(send);
    if (out.kind === 'stale') return out;
    if (out.kind === 'none') return { kind: 'failed', tell: () => onNoAnswer(out.error) };
    const reply = out.body;
    // a body that is no answer record (an HTML error page, an empty body) is told as no answer
    if (!isAnswerRecord(reply)) return { kind: 'failed', tell: () => onNoAnswer({ errMsg: 'request:fail no usable answer' }) };
    if (!isOk(reply)) return { kind: 'failed', tell: () => o.onRefused?.(reply) };
    return { kind: 'rows', rows: rowsOf(reply), reply };
  };
}
