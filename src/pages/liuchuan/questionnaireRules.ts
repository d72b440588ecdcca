// Rules of the questionnaire answering page: the gate, how each question is drawn, and the
// answers a submission sends.
import { isCodeOk, looseEq, NO_ANSWER, replyMessage } from '../../api/envelopes';
import { kitMsg, msg } from '../../utils/toast';
import type { QuestionAnswer, QuestionnaireVO, QuestionTitleVO, TitleOptionVO } from '../../api/village/questionnaires';

/** A question as the page keeps it: what the user chose or typed beside the back end's record. */
export interface QuestionState extends QuestionTitleVO {
  /** single choice: the option; multiple choice: the options in the order ticked */
  bchose?: TitleOptionVO | TitleOptionVO[];
  textareaVal?: string;
}

export interface Gate {
  closed: boolean;
  message: string;
}

export const OPEN: Gate = { closed: false, message: '' };

/** The gate of a loaded questionnaire; the region message wins over a date message. */
export function gateOf(q: QuestionnaireVO): Gate {
  let gate = OPEN;
  if (looseEq(q.dateStatus, 1)) gate = { closed: true, message: '活动未开始' };
  else if (looseEq(q.dateStatus, 3)) gate = { closed: true, message: '活动已结束' };
  if (q.izInRegion !== 1) gate = { closed: true, message: '未在活动覆盖范围' };
  return gate;
}

export type BlockKind = 'picture' | 'single' | 'multi' | 'text' | 'none';

/** How a question is drawn; `type` is the page's variant (2 = comprehensive selection). */
export function blockKind(q: QuestionTitleVO, index: number, type: number): BlockKind {
  const pic = looseEq(q.izPic, 1);
  if (looseEq(q.titleType, 3)) return 'text';
  if (pic) return index === 0 && looseEq(q.titleType, 1) && type === 2 ? 'picture' : 'none';
  if (looseEq(q.titleType, 1)) return 'single';
  if (looseEq(q.titleType, 2)) return 'multi';
  return 'none';
}

/** The submit bar is there while some question is not a picture question. */
export function hasSubmitBar(questions: QuestionTitleVO[]): boolean {
  return questions.some((q) => !looseEq(q.izPic, 1));
}

function answer(o: TitleOptionVO, titleType: number, creator: string): QuestionAnswer {
  return { content: o.id, questionId: o.questionId, titleId: o.titleId, titleType, creator };
}

/** The answers of every answered question, in question order. */
export function answersOf(questions: QuestionState[], creator: string): QuestionAnswer[] {
  const dots: QuestionAnswer[] = [];
  for (const q of questions) {
    if (looseEq(q.titleType, 1) && q.bchose && !Array.isArray(q.bchose)) dots.push(answer(q.bchose, 1, creator));
    else if (looseEq(q.titleType, 2) && Array.isArray(q.bchose)) for (const o of q.bchose) dots.push(answer(o, 2, creator));
    else if (looseEq(q.titleType, 3) && q.textareaVal)
      dots.push({ content: q.textareaVal, questionId: q.questionId, titleId: q.id, titleType: 3, creator });
  }
  return dots;
}

/** A picture option's vote. */
export function pictureAnswer(q: QuestionTitleVO, o: TitleOptionVO, creator: string): QuestionAnswer[] {
  return looseEq(q.titleType, 1) || looseEq(q.titleType, 2) ? [answer(o, Number(q.titleType), creator)] : [];
}

/** The first required question on the form that the answers leave out. */
export function missingRequired(questions: QuestionState[], dots: QuestionAnswer[], type: number): QuestionState | undefined {
  return questions.find((q, i) => {
    const kind = blockKind(q, i, type);
    if (kind === 'none' || kind === 'picture' || !looseEq(q.izRequired, 1)) return false;
    return !dots.some((d) => d.titleId === q.id);
  });
}

/** The votes of an option ("0票" when absent). */
export function votesText(n: unknown): string {
  return (n === undefined || n === null || n === '' ? 0 : n) + '票';
}

/**
 * Sends a vote. A refused vote shows the back end's message, a request that failed its error's;
 * `failed` runs first (a page ends its loading mask there). True when the vote was taken.
 */
export async function sendVote(send: () => Promise<unknown>, failed?: () => void): Promise<boolean> {
  try {
    const r = await send();
    if (isCodeOk(r)) return true;
    failed?.();
    kitMsg(replyMessage(r));
  } catch (e) {
    failed?.();
    // a request's failure carries no message of its own: the no-answer text says what happened
    const message = (e as { message?: unknown } | null)?.message;
    msg(typeof message === 'string' && message ? message : NO_ANSWER);
  }
  return false;
}
