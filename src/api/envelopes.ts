// The answer envelopes of the back-end families and their success tests, written once.

/** Platform API, content service, app platform, finance back end. */
export interface CodeReply<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
}

/** District back end. */
export interface SuccessReply<T = unknown> {
  success: boolean;
  stateInfo?: string;
  data?: T;
}

/** Grid-event back end. */
export interface StateReply<T = unknown> {
  stateCode: number;
  stateInfo?: string;
  data?: T;
}

/** Work platform. */
export interface EntityReply<T = unknown, L = T> {
  StateCode: number;
  EntityT?: T;
  EntityListT?: L[];
}

/** The data of a paged CodeReply. */
export interface PageData<T> {
  list: T[];
  total: number;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/**
 * Whether a body is an answer record at all: an HTML error page, an empty or a text body is no
 * usable answer, and its caller treats it like a request that got none.
 */
export function isAnswerRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The answer record of a filing; a body that is none rejects, as a request without an answer. */
export async function codeReplyOf<T>(sent: Promise<unknown>): Promise<CodeReply<T>> {
  const body = await sent;
  if (!isAnswerRecord(body)) throw { errMsg: 'request:fail no usable answer' };
  return body as unknown as CodeReply<T>;
}

/** A number or its text: 0 and "0" are equal, as are 200 and "200". */
export function looseEq(a: unknown, b: number): boolean {
  if (typeof a === 'number') return a === b;
  if (typeof a === 'string') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** `code` 0; strict unless the page compares loosely. */
export function isCodeOk<T>(r: unknown, opts: { loose?: boolean } = {}): r is CodeReply<T> {
  if (!isRecord(r)) return false;
  return opts.loose ? looseEq(r.code, 0) : r.code === 0;
}

export function isSuccessOk<T>(r: unknown): r is SuccessReply<T> {
  return isRecord(r) && r.success === true;
}

/** `stateCode` 200, compared loosely. */
export function isStateOk<T>(r: unknown): r is StateReply<T> {
  return isRecord(r) && looseEq(r.stateCode, 200);
}

/** `StateCode` 200, or the record or list that is read is present. */
export function isEntityOk<T, L = T>(r: unknown, field?: 'EntityT' | 'EntityListT'): r is EntityReply<T, L> {
  if (!isRecord(r)) return false;
  if (looseEq(r.StateCode, 200)) return true;
  return field ? r[field] !== undefined && r[field] !== null : false;
}

/** The message a refused answer carries (`msg` or `stateInfo`), or '' when it has none. */
export function replyMessage(r: unknown): string {
  if (!isRecord(r)) return '';
  const m = r.msg ?? r.stateInfo;
  return typeof m === 'string' ? m : m === undefined || m === null ? '' : String(m);
}

/** The fixed texts for a request that got no usable answer. */
export const NO_ANSWER = '服务器被外星人抓走了,请稍后重试';
export const LOAD_FAILED = '加载失败，请稍后重试~';
