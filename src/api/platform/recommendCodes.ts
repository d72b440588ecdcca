// The recommender's invitation code bound to an account (the check of a typed code is with
// sign-in, system/auth). Values that name a person travel as encoded query parameters.
import { http } from '../../http/client';
import { codeReplyOf as reply } from '../system/auth';
import type { CodeReply } from '../envelopes';
import { readText, withData } from '../readers';

/** The code bound to the account; `data` '' when none is. */
export function getRecommendCodeByIdNum(IdNum: string): Promise<CodeReply<string>> {
  return reply(http.get('qtr-app/tbuser/getRecommendCodeByIdNum', { params: { IdNum } }).then((a) => withData(a, readText)));
}

/** Binds the recommender's code to the account. */
export function bindRecommendCode(idNum: string, recommendCode: string): Promise<CodeReply<unknown>> {
  return reply(http.post('qtr-app/tbuser/saveAccountPwd', undefined, { params: { idNum, recommendCode } }));
}
