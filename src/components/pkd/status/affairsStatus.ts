// The stamps of an application's status: values compare by value, so 0 and "0" are equal.
import { looseEq } from '../../../api/envelopes';

export const STAMP_IN_PROGRESS = '/static/heling/banlizhong.webp';
export const STAMP_FINISHED = '/static/heling/wanjie.webp';

/** The form's stamp: 0 or 1 in progress, -1 finished, anything else (a new form, returned) none. */
export function formStamp(status: unknown): string | null {
  if (looseEq(status, 0) || looseEq(status, 1)) return STAMP_IN_PROGRESS;
  if (looseEq(status, -1)) return STAMP_FINISHED;
  return null;
}

/** A progress card's stamp: 0 in progress, -1 finished; 1 carries the completion line instead. */
export function cardStamp(status: unknown): string | null {
  if (looseEq(status, 0)) return STAMP_IN_PROGRESS;
  if (looseEq(status, -1)) return STAMP_FINISHED;
  return null;
}
