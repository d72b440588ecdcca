// Rules of the questionnaire, selection and candidate-vote pages.
import { looseEq } from '../../api/envelopes';

/** 1 questionnaires, 2 comprehensive selections, "wytp" candidate votes */
export type AutonomyVariant = 1 | 2 | 'wytp';

export function variantOf(type: unknown): AutonomyVariant {
  if (type === 'zhpx') return 2;
  if (type === 'wytp') return 'wytp';
  return 1;
}

export const VARIANT_NAMES: Record<string, string> = { 1: '问卷调查', 2: '综合评选', wytp: '我要投票' };

export const DEFAULT_PIC = '/static/tianyuan/detail/img_icon1.webp';

/** The vote both vote pages show when opened without an id. */
export const FALLBACK_VOTE_ID = '1326702221215805442';

export interface Badge {
  text: string;
  tone: 'green' | 'orange';
}

/** The corner badge of a questionnaire card by its `dateStatus`. */
export function questionnaireBadge(dateStatus: unknown): Badge | null {
  if (looseEq(dateStatus, 1)) return { text: '未开始', tone: 'green' };
  if (looseEq(dateStatus, 3)) return { text: '已过期', tone: 'orange' };
  return null;
}

/** The corner badge of a vote card by its `voteState`. */
export function voteBadge(voteState: unknown): Badge | null {
  if (looseEq(voteState, 0)) return { text: '进行中', tone: 'green' };
  if (looseEq(voteState, 1)) return { text: '未开始', tone: 'green' };
  if (looseEq(voteState, 2)) return { text: '活动已结束', tone: 'orange' };
  return null;
}

/** What a tap on a vote card does for a signed-in user. */
export function voteTap(voteState: unknown): 'open' | '活动未开始' | '活动已结束' | null {
  if (looseEq(voteState, 0)) return 'open';
  if (looseEq(voteState, 1)) return '活动未开始';
  if (looseEq(voteState, 2)) return '活动已结束';
  return null;
}

/** The first ten characters of a date-time text (an absent one counts as empty). */
export function dateOf(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10) : '';
}

/** A count that is absent shows as 0. */
export function countOf(n: unknown): number | string {
  return n === undefined || n === null || n === '' ? 0 : (n as number | string);
}
