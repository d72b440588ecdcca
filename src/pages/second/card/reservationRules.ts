// The account reservation's step checks and the filed record. Each check names the first broken
// rule's toast, or '' when the step may go on.
import type { CompanyInfoVO, ReservationBody } from '../../../api/platform/reservations';
import type { OperatorRecord } from '../../../store/sessionKeys';
import { readRecord } from '../../../api/readers';
import { carrierMobilePattern, isIdCardNumber } from '../../../utils/accountRules';

/** A company or the applicant may hold this many reservations at most. */
export const RESERVATION_LIMIT = 10;

export interface OperatorInput extends OperatorRecord {
  /** the SMS code typed; it stays on the page */
  cardnum: string;
}

export function operatorProblem(o: OperatorInput): string {
  if (!o.name) return '请输入经办人姓名';
  if (!carrierMobilePattern.test(o.phonenum)) return '请输入正确手机号';
  if (!o.cardnum) return '请输入验证码';
  return '';
}

export interface FirmSearch {
  firmname: string;
  firmnum: string;
}

const CREDIT_CODE = /^[A-Z\d]+$/;

export function firmSearchProblem(f: FirmSearch): string {
  if (!f.firmname && !f.firmnum) return '请输入企业名称或信用代码';
  if (f.firmnum && !CREDIT_CODE.test(f.firmnum)) return '信用代码不正确请重新输入';
  return '';
}

/** The count request: by the credit code when one is typed (the name is then not sent). */
export function countQuery(f: FirmSearch): { companyNum: string } | { companyName: string } {
  return f.firmnum ? { companyNum: f.firmnum } : { companyName: f.firmname };
}

/** The counts arrive as a number or its text; anything else counts as none. */
export function isOverLimit(count: unknown): boolean {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() ? Number(count) : 0;
  return Number.isFinite(n) && n >= RESERVATION_LIMIT;
}

export interface LegalInput {
  accountname: string;
  address: string;
  name: string;
  idNumtype: string;
  firmcard: string;
  phonenum: string;
  bankNum: string;
}

export function legalProblem(l: LegalInput): string {
  if (!l.accountname) return '请输入开户网点';
  if (!l.address) return '请输入网点地址';
  if (!l.name) return '请输入法人姓名';
  if (!l.firmcard) return '请输入法人证件号码';
  if (!carrierMobilePattern.test(l.phonenum)) return '请输入正确手机号';
  if (!isIdCardNumber(l.firmcard)) return '身份证有误';
  return '';
}

const COMPANY_FIELDS: [keyof ReservationBody, keyof CompanyInfoVO][] = [
  ['amtReg', 'regCapital'],
  // the paid-in capital's currency, not the registered capital's that the confirmation page shows
  ['codCCyReg', 'actualCapitalCurrency'],
  ['namCustCorp', 'name'],
  ['numCodOrg', 'orgNumber'],
  ['numPidCorp', 'creditCode'],
  ['numTax', 'taxNumber'],
  ['txtAddr', 'regLocation'],
  ['txtAddrBus', 'regLocation'],
  ['txtAddrReg', 'regLocation'],
  ['txtBusReg', 'businessScope'],
];

// the back end reads the fields in this order
const BODY_ORDER: (keyof ReservationBody)[] = [
  'amtReg',
  'applicantId',
  'codCCyReg',
  'codDataSrce',
  'codPidCorp',
  'codPidLp',
  'codPro',
  'namCustCorp',
  'namLp',
  'namOper',
  'numCodOrg',
  'numMob',
  'numMobOper',
  'numOrg',
  'numPidCorp',
  'numPidLp',
  'numTax',
  'txtAddr',
  'txtAddrBus',
  'txtAddrReg',
  'txtBusReg',
];

/** The filed record; a company field the stored record lacks is left out. */
export function reservationBody(applicantId: string, operator: OperatorRecord, company: CompanyInfoVO, legal: LegalInput): ReservationBody {
  const all: Record<string, unknown> = {
    applicantId,
    codDataSrce: '天眼查',
    codPidCorp: '611009',
    codPidLp: legal.idNumtype,
    codPro: '50',
    namLp: legal.name,
    namOper: operator.name,
    numMob: legal.phonenum,
    numMobOper: operator.phonenum,
    numOrg: legal.bankNum,
    numPidLp: legal.firmcard,
  };
  for (const [field, from] of COMPANY_FIELDS) {
    const v = company[from];
    if (v !== undefined && v !== null) all[field] = v;
  }
  const body: Record<string, unknown> = {};
  for (const k of BODY_ORDER) if (k in all) body[k] = all[k];
  return body as unknown as ReservationBody;
}

/** A JSON record handed on in a query key, its fields read as values; anything else reads as an empty record. */
export function parseRecord<T extends object>(text: unknown): T {
  if (typeof text !== 'string' || !text) return {} as T;
  try {
    return readRecord<T>(JSON.parse(text)) ?? ({} as T);
  } catch {
    return {} as T;
  }
}
