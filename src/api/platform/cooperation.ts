// The app platform's cooperative of a member, found by the member's identity number: its business
// facts, its paged detail lists and its single records of internal management.
import { http } from '../../http/client';
import type { CodeReply, PageData } from '../envelopes';
import { readPage, readRecord, withData } from '../readers';

const BASE = 'qtr-app/api/list/cooperation/';

type Value = string | number | null;

/** The cooperative's business-licence facts; `totalMoney` in ten thousand yuan. */
export interface CooperativeVO {
  businessLicense?: Value;
  businessName?: Value;
  legalPersonName?: Value;
  businessType?: Value;
  address?: Value;
  registrationTime?: Value;
  businessServiceContent?: Value;
  totalMoney?: Value;
}

export type CooperationRow = Record<string, Value | undefined>;

export type CooperationList =
  | 'getBusinessMemberInfo'
  | 'getBusinessAssetsInfo'
  | 'getBusinessLandInfo'
  | 'getBusinessBreedInfo'
  | 'getBusinessMachineInfo'
  | 'getBusinessStatusInfo'
  | 'getBusinessProductInfo';

export type CooperationRecord = 'getBusinessManagementInfo' | 'getBusinessMeetingInfo' | 'getBusinessTrainingInfo';

export function getBusinessInfo(idCard: string): Promise<CodeReply<CooperativeVO>> {
  return http.get(BASE + 'getBusinessInfo', { params: { idCard } }).then((a) => withData(a, (d) => readRecord(d)));
}

export function getCooperationPage(name: CooperationList, idCard: string, page: number, limit: number): Promise<CodeReply<PageData<CooperationRow>>> {
  return http.get(BASE + name, { params: { limit, page, idCard } }).then((a) => withData(a, (d) => readPage(d)));
}

export function getCooperationRecord(name: CooperationRecord, idCard: string): Promise<CodeReply<CooperationRow>> {
  return http.get(BASE + name, { params: { limit: 10, page: 1, idCard } }).then((a) => withData(a, (d) => readRecord(d)));
}
