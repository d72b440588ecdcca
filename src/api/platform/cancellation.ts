// Account cancellation: the pre-check and the filed letter.
import { http } from '../../http/client';
import { codeReplyOf as reply } from '../system/auth';
import type { CodeReply } from '../envelopes';

/** The cancellation letter, in the order the back end reads it. */
export interface CancellationApplication {
  applicant: string;
  applyTime: string;
  idCard: string;
  idImgBack: string;
  idImgFront: string;
  name: string;
  phone: string;
  status: '0';
}

/** Whether the account may start a cancellation: code 500 names a filed one or a missing account. */
export function checkLogout(idCard: string): Promise<CodeReply<unknown>> {
  return reply(http.post('qtr-app/tappunsubapply/checkLogout', undefined, { params: { idCard } }));
}

export function fileCancellation(body: CancellationApplication): Promise<CodeReply<unknown>> {
  return reply(http.post('qtr-app/tappunsubapply/appSave', body));
}
