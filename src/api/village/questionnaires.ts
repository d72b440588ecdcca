// Questionnaires and comprehensive selections of the content service.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply, type PageData } from '../envelopes';
import { readList, readPage, readRecord, withData } from '../readers';

/** A questionnaire or comprehensive selection; list rows and the detail share the record. */
export interface QuestionnaireVO {
  id: string;
  title?: string;
  /** parts joined by "|"; the second part is the picture address */
  pic?: string;
  introduce?: string;
  totalNum?: number | null;
  voteNum?: number | null;
  hits?: number | string | null;
  /** 1 not yet started, 3 ended, anything else open */
  dateStatus?: number | string | null;
  startTime?: string;
  endTime?: string;
  /** 1: the signed-in user's region lies in the questionnaire's coverage */
  izInRegion?: number | string | null;
  /** 1: the signed-in user has already submitted */
  izParticipants?: number | string | null;
}

export interface TitleOptionVO {
  id: string;
  questionId: string;
  titleId: string;
  content?: string;
  pic?: string;
  peoNo?: number | null;
  /** "1" chosen by the signed-in user (compared loosely) */
  izSel?: string | number | null;
}

/** One question ("title") of a questionnaire. */
export interface QuestionTitleVO {
  id: string;
  questionId: string;
  title?: string;
  /** 1 single choice, 2 multiple choice, 3 free text */
  titleType: number | string;
  izPic?: number | string | null;
  /** 1: the questionnaire cannot be submitted while this question is unanswered */
  izRequired?: number | string | null;
  contens?: TitleOptionVO[] | null;
  /** the signed-in user's earlier text answer */
  textContent?: string | null;
}

/** One element of the answers posted at once. */
export interface QuestionAnswer {
  content: string;
  questionId: string;
  titleId: string;
  titleType: number;
  creator: string;
}

export interface QuestionnairePageQuery {
  page: number;
  limit: number;
  /** 1 questionnaires, 2 comprehensive selections */
  type: number;
  userId: string;
}

export function getQuestionnairePage(q: QuestionnairePageQuery): Promise<CodeReply<PageData<QuestionnaireVO>>> {
  return http
    .get('village/api/app/question/page', { params: { page: q.page, limit: q.limit, type: q.type, userId: q.userId } })
    .then((a) => withData(a, (d) => readPage(d)));
}

export function getQuestionnaire(id: string, regionId: string, userId: string): Promise<CodeReply<QuestionnaireVO>> {
  return http.get(`village/api/app/question/getInfo/${encodeURIComponent(id)}`, { params: { regionId, userId } }).then((a) => withData(a, (d) => readRecord(d)));
}

/** The questions, each with its options read as records too. */
export function readTitles(d: unknown): QuestionTitleVO[] {
  if (!Array.isArray(d)) return [];
  return d.flatMap((t: unknown) => {
    const title = readRecord<QuestionTitleVO>(t);
    return title ? [{ ...title, contens: readList<TitleOptionVO>((t as { contens?: unknown }).contens) }] : [];
  });
}

export function getQuestionTitles(questionId: string, userId: string): Promise<CodeReply<QuestionTitleVO[]>> {
  return http.get('village/api/app/question/getTitleList', { params: { questionId, title: '', userId } }).then((a) => withData(a, readTitles));
}

export function postAnswers(dots: QuestionAnswer[]): Promise<CodeReply> {
  return codeReplyOf(http.post('village/api/app/question', dots));
}

/** The second "|"-separated part of a picture field ('' when there is none). */
export function getImage(pic: unknown): string {
  if (typeof pic !== 'string') return '';
  return pic.split('|')[1] ?? '';
}
