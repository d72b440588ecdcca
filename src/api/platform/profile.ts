// The app platform's registers of the signed-in user: the collective organisation registered for
// a region, the registered household, and the share certificate in the village collective.
import { http } from '../../http/client';
import type { CodeReply } from '../envelopes';
import { readList, readRecord, withData } from '../readers';

type Value = string | number | null;

/** The registration record of a region's collective organisation, with its legal person. */
export interface RegistrationVO {
  regname?: Value;
  regtype?: Value;
  regcreatedate?: Value;
  regaddress?: Value;
  members?: Value;
  households?: Value;
  regcreditcode?: Value;
  regawarddate?: Value;
  validityBeginDate?: Value;
  validityEndDate?: Value;
  regawardorg?: Value;
  landarea?: Value;
  totalassets?: Value;
  businessScope?: Value;
  legalperson?: Value;
  tel?: Value;
  certificate?: Value;
  sex?: Value;
}

/** One member of the registered household. */
export interface FarmerVO {
  fname?: Value;
  /** code of the relationship to the householder */
  relationship?: Value;
  /** "1" male */
  sex?: Value;
  phone?: Value;
  idnumber?: Value;
}

/** The share certificate: six holdings (numbers or decimal texts), its issuer and number. */
export interface ShareWarrantVO {
  basicStock?: Value;
  awardShares?: Value;
  laborUnit?: Value;
  memberShares?: Value;
  familyPlanningUnit?: Value;
  otherShares?: Value;
  regName?: Value;
  swCode?: Value;
}

export function getRegistration(regionId: string): Promise<CodeReply<RegistrationVO>> {
  return http
    .get(`qtr-app/api/registration/${encodeURIComponent(regionId)}`, { params: { regionId } })
    .then((a) => withData(a, (d) => readRecord(d)));
}

/** The household of an identity number; the key `regionid` is the back end's, lower-case d. */
export function getFamily(idNumber: string, regionid: string): Promise<CodeReply<FarmerVO[]>> {
  return http
    .get('qtr-app/api/farmers/getFarmersListByNumber', { params: { idNumber, regionid } })
    .then((a) => withData(a, (d) => (Array.isArray(d) ? readList(d) : d)));
}

export function getShareWarrant(idNumber: string, regionId: string): Promise<CodeReply<ShareWarrantVO>> {
  return http
    .get(`qtr-app/api/sharewarrant/${encodeURIComponent(idNumber)}`, { params: { regionId } })
    .then((a) => withData(a, (d) => readRecord(d)));
}
