// The county job-posting board of the content service: every company's postings, paged; a
// posting changed or taken down only by the account that posted it.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply, type PageData } from '../envelopes';
import { readPage, readRecord, withData } from '../readers';

/** The nine fields a posting is made of, in the form's order. */
export interface PostingFields {
  name: string;
  size: string;
  post: string;
  address: string;
  salary: string;
  tel: string;
  email: string;
  profile: string;
  details: string;
}

/** A posting as the board answers it. */
export type Posting = Partial<PostingFields> & {
  id?: string | number;
  /** the day of its last submission, year-month-day */
  time?: string;
  /** who posted it */
  userId?: string | number;
};

export function getPostings(page: number, limit: number): Promise<CodeReply<PageData<Posting>>> {
  return http.get('village/api/app/recruit/page', { params: { page, limit } }).then((a) => withData(a, (d) => readPage(d)));
}

export function getPosting(id: string): Promise<CodeReply<Posting>> {
  return http.get(`village/api/app/recruit/${encodeURIComponent(id)}`).then((a) => withData(a, (d) => readRecord(d)));
}

export function addPosting(p: PostingFields): Promise<CodeReply<Posting>> {
  return codeReplyOf(http.post('village/api/app/recruit', p));
}

export function updatePosting(id: string, p: PostingFields): Promise<CodeReply<Posting>> {
  return codeReplyOf(http.put(`village/api/app/recruit/${encodeURIComponent(id)}`, p));
}

export function removePosting(id: string): Promise<CodeReply<null>> {
  return codeReplyOf(http.delete(`village/api/app/recruit/${encodeURIComponent(id)}`));
}
