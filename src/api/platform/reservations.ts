// The enterprise account-opening reservation on the app platform: the applicant's reservations,
// the reservation counts of a company, the company lookup, the outlets and the filing.
import { http } from '../../http/client';
import { codeReplyOf as reply, type CodeReply, type PageData } from '../envelopes';
import { readList, readPage, readRecord, withData } from '../readers';

/** One reservation as the list answers it. */
export interface OrderOpenAccountVO {
  id?: string;
  companyName?: string;
  orderCardNum?: string;
  orderHallAddress?: string;
  createDate?: string;
}

/** The company record of the lookup. */
export interface CompanyInfoVO {
  name?: string;
  creditCode?: string;
  legalPersonName?: string;
  orgNumber?: string;
  taxNumber?: string;
  regCapitalCurrency?: string;
  regCapital?: string | number;
  actualCapitalCurrency?: string;
  regLocation?: string;
  businessScope?: string;
}

/** The lookup's own envelope inside `data`: `error_code` 0 (or "0") means found. */
export interface CompanyLookup {
  error_code?: number | string;
  reason?: string;
  result?: CompanyInfoVO;
}

/** One bank outlet of the search. */
export interface BankHallVO {
  shortName?: string;
  bankNum?: string;
  address?: string;
}

/** The filed reservation, in the order the back end reads it. */
export interface ReservationBody {
  amtReg?: string | number;
  applicantId: string;
  codCCyReg?: string;
  codDataSrce: '天眼查';
  codPidCorp: '611009';
  codPidLp: string;
  codPro: '50';
  namCustCorp?: string;
  namLp: string;
  namOper: string;
  numCodOrg?: string;
  numMob: string;
  numMobOper: string;
  numOrg: string;
  numPidCorp?: string;
  numPidLp: string;
  numTax?: string;
  txtAddr?: string;
  txtAddrBus?: string;
  txtAddrReg?: string;
  txtBusReg?: string;
}

export function getReservations(applicantId: string): Promise<CodeReply<PageData<OrderOpenAccountVO>>> {
  return reply<PageData<OrderOpenAccountVO>>(http.get('qtr-app/orderopenaccount/appPage', { params: { applicantId, page: 1, limit: 10 } })).then((r) =>
    withData(r, (d) => readPage(d)),
  );
}

/** How many reservations the company already has, by its credit code or else by its name. */
export function getCompanyReservationCount(by: { companyNum: string } | { companyName: string }): Promise<CodeReply<unknown>> {
  const path = 'companyNum' in by ? 'qtr-app/orderopenaccount/getCountByCompanyNum' : 'qtr-app/orderopenaccount/getCountByCompanyName';
  return reply(http.get(path, { params: by }));
}

export function getCompanyInfo(keyword: string, idNum: string): Promise<CodeReply<CompanyLookup>> {
  return reply<CompanyLookup>(http.get('qtr-app/apiOrderOpenAccount/getCompanyInfo', { params: { keyword, idNum } })).then((r) =>
    withData(r, (d) => {
      const lookup = readRecord<CompanyLookup>(d, { records: ['result'] });
      if (lookup?.result) lookup.result = readRecord<CompanyInfoVO>(lookup.result);
      return lookup;
    }),
  );
}

export function searchBankHalls(shortName: string): Promise<CodeReply<BankHallVO[]>> {
  return reply<BankHallVO[]>(http.get('qtr-app/bankbusinesshallinfo/appList', { params: { shortName } })).then((r) => withData(r, (d) => (Array.isArray(d) ? readList(d) : d)));
}

/** Files the reservation; `data.data.numAcc` is the reserved card number. */
export function fileReservation(body: ReservationBody): Promise<CodeReply<{ data?: { numAcc?: string } }>> {
  return reply(http.post('qtr-app/apiOrderOpenAccount/orderOpenAccount', body));
}
