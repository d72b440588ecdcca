// The partner bank's loans on the content service: the region levels of an application, the
// filing, and the loan on file for an applicant.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply } from '../envelopes';
import { readList, withData } from '../readers';

/** One region row of an application's region levels. */
export interface LoanRegionVO {
  regionid?: string | number;
  regname?: string;
}

/** The application as it is filed, members in this order. */
export interface LoanApplication {
  name: string;
  idCard: string;
  phoneNumber: string;
  loanYear: string;
  regionId: string;
  money: string;
  productType: string;
  nxse: string;
  cynx: string;
  dwjk: string;
  zzc: string;
}

/** The province the first region level is asked for. */
export const LOAN_PROVINCE = '99';

/** The regions right below one; a `data` that is no list stays as it came, for the caller to refuse. */
export function getLoanRegions(regionId: string): Promise<CodeReply<unknown>> {
  return codeReplyOf(
    http.get('village/api/Loan/nextRegion', { params: { regionId } }).then((a) => withData(a, (d) => (Array.isArray(d) ? readList<LoanRegionVO>(d) : d))),
  );
}

export function fileLoanApplication(form: LoanApplication): Promise<CodeReply<unknown>> {
  return codeReplyOf(http.post('village/api/Loan', form));
}

/** The loan on file for an identity-card number and mobile; `data` is the bank's record as JSON text. */
export function getLoanStatus(idCard: string, phone: string): Promise<CodeReply<unknown>> {
  return codeReplyOf(http.get('village/api/Loan/get', { params: { idCard, phone } }));
}
