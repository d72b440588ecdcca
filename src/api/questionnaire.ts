// Questionnaires and comprehensive selections of the content service, and the candidate votes of
// the app platform.
import { http } from '../utils/service';
import type { CodeReply, PageData } from './envelopes';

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
  return http.get('village/api/app/question/page', { params: { page: q.page, limit: q.limit, type: q.type, userId: q.userId } });
}

export function getQuestionnaire(id: string, regionId: string, userId: string): Promise<CodeReply<QuestionnaireVO>> {
  return http.get(`village/api/app/question/getInfo/${encodeURIComponent(id)}`, { params: { regionId, userId } });
}

export function getQuestionTitles(questionId: string, userId: string): Promise<CodeReply<QuestionTitleVO[]>> {
  return http.get('village/api/app/question/getTitleList', { params: { questionId, title: '', userId } });
}

export function postAnswers(dots: QuestionAnswer[]): Promise<CodeReply> {
  return http.post('village/api/app/question', dots);
}

// Candidate votes ----------------------------------------------------------------------------------

export interface CandidateVO {
  id: string;
  candidateName?: string;
  candidatePic?: string;
  candidateSynopsis?: string;
  votesObtained?: number | null;
  /** "0" while the signed-in user may still vote for this candidate */
  izVote?: string | number | null;
}

export interface VoteVO {
  id: string;
  voteTitle?: string;
  backgroundPic?: string;
  voteSynopsis?: string;
  startDate?: string;
  endDate?: string;
  /** 0 running, 1 not yet started, 2 ended */
  voteState?: number | string | null;
  participantNum?: number | null;
  totalVotes?: number | null;
  voteViews?: number | string | null;
  tbIwantCandidateDTOS?: CandidateVO[] | null;
}

export function getVotePage(page: number, limit: number): Promise<CodeReply<PageData<VoteVO>>> {
  return http.get('qtr-app/api/tbiwantvote/page', { params: { page, limit, order: 'desc' } });
}

/** The vote with its candidates; a name narrows the candidates. */
export function getVote(voteId: string, candidateName?: string): Promise<CodeReply<VoteVO>> {
  const params: Record<string, unknown> = { voteId };
  if (candidateName !== undefined) params.candidateName = candidateName;
  return http.get('qtr-app/api/tbiwantvote/vote', { params });
}

export function castVote(body: { candidateId: string; voteId: string; userId: string }): Promise<CodeReply> {
  return http.put('qtr-app/api/tbiwantvote/castAvote', { candidateId: body.candidateId, voteId: body.voteId, userId: body.userId });
}

/** The second "|"-separated part of a picture field ('' when there is none). */
export function getImage(pic: unknown): string {
  if (typeof pic !== 'string') return '';
  return pic.split('|')[1] ?? '';
}
