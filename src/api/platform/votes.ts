// The app platform's candidate votes: the list, one vote with its candidates, and casting a vote.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply, type PageData } from '../envelopes';
import { readList, readPage, readRecord, withData } from '../readers';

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
  return http.get('qtr-app/api/tbiwantvote/page', { params: { page, limit, order: 'desc' } }).then((a) => withData(a, (d) => readPage(d)));
}

/** A vote with its candidates read as records too. */
export function readVote(d: unknown): VoteVO | undefined {
  const vote = readRecord<VoteVO>(d);
  return vote && { ...vote, tbIwantCandidateDTOS: readList<CandidateVO>((d as { tbIwantCandidateDTOS?: unknown }).tbIwantCandidateDTOS) };
}

/** The vote with its candidates; a name narrows the candidates. */
export function getVote(voteId: string, candidateName?: string): Promise<CodeReply<VoteVO>> {
  const params: Record<string, unknown> = { voteId };
  if (candidateName !== undefined) params.candidateName = candidateName;
  return http.get('qtr-app/api/tbiwantvote/vote', { params }).then((a) => withData(a, readVote));
}

export function castVote(body: { candidateId: string; voteId: string; userId: string }): Promise<CodeReply> {
  return codeReplyOf(http.put('qtr-app/api/tbiwantvote/castAvote', { candidateId: body.candidateId, voteId: body.voteId, userId: body.userId }));
}
