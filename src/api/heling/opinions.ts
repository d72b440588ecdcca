// The district back end's villagers' opinions: the sender's list (by identity-card number, which
// the caller passes in), one opinion with its reply, and sending one.
import { http } from '../../http/client';
import type { SuccessReply } from '../envelopes';
import { readList, readRecord, withData } from '../readers';

export interface OpinionVO {
  id: string | number;
  /** 0 awaiting a reply, 1 replied */
  status?: number | string;
  updateTime?: string;
  createTime?: string;
  idCard?: string;
  name?: string;
  regionCode?: string;
  regionName?: string;
  problem?: string;
  photo?: string;
}

/**
 * Holds the reply half of an opinion. Each field is optional, so a page has to cope with an
 * opinion whose reply is absent or only partly filled.
 */
export interface OpinionReplyVO {
  time?: string;
  replyCompany?: string;
  content?: string;
}

export interface OpinionDetail {
  problemAndSuggestion?: OpinionVO;
  problemReply?: OpinionReplyVO;
}

/**
 * Unlike OpinionVO, which requires only the id, a posted opinion must carry all six fields. The
 * compiler rejects a body that leaves one out, though an empty text still passes.
 */
export interface OpinionBody {
  idCard: string;
  regionCode: string;
  regionName: string;
  photo: string;
  problem: string;
  name: string;
}

export function getProblemListByIdCard(idCard: string): Promise<SuccessReply<OpinionVO[]>> {
  return http.get('qtr-app/heling/villageFeelingOpinion/getProblemListByIdCard', { params: { idCard } }).then((a) => withData(a, (d) => readList(d)));
}

export function getProblemDetail(id: string): Promise<SuccessReply<OpinionDetail>> {
  return http.get('qtr-app/heling/villageFeelingOpinion/getProblemDetailById', { params: { id } }).then((a) =>
    withData(a, (d) => {
      // Both halves are named as record fields because the reader otherwise takes a field for a
      // plain value. Each half is then read again as a record of its own.
      const detail = readRecord<Record<string, unknown>>(d, { records: ['problemAndSuggestion', 'problemReply'] });
      if (!detail) return undefined;
      // Only these two fields go on to the page; anything else in the answer is dropped here.
      return { problemAndSuggestion: readRecord(detail.problemAndSuggestion), problemReply: readRecord(detail.problemReply) };
    }),
  );
}

export function saveOpinion(body: OpinionBody): Promise<SuccessReply> {
  return http.post('qtr-app/heling/villageFeelingOpinion/save', body);
}
