// The content service's questions of a user, found by the asker's mobile number, with the staff's
// replies.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply, type PageData } from '../envelopes';
import { readPage, readRecord, withData } from '../readers';

export interface MyQuestionVO {
  id: string;
  /** as the user typed it */
  title?: string;
  /** the staff's answer, HTML or text; empty until answered */
  reply?: string | null;
  phone?: string;
}

export function askQuestion(body: { phone: string; title: string }): Promise<CodeReply> {
  return codeReplyOf(http.post('village/api/myquestion', body));
}

export function getQuestionPage(phone: string, page: number, limit: number): Promise<CodeReply<PageData<MyQuestionVO>>> {
  return http.get('village/api/myquestion/page', { params: { limit, page, phone } }).then((a) => withData(a, (d) => readPage(d)));
}

export function getQuestion(id: string): Promise<CodeReply<MyQuestionVO>> {
  return http.get(`village/api/myquestion/${encodeURIComponent(id)}`).then((a) => withData(a, (d) => readRecord(d)));
}
