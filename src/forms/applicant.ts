// The applicant header's check: region, name, mobile number and identity-card number, in this
// order, the first failure's message.
import { isIdCardNumber } from '../utils/accountRules';

export type ApplicantLevel = 'cun' | 'zhen';

export interface ApplicantValues {
  district: string;
  regionName: string;
  applyUserName: string;
  mobile: string;
  idCard: string;
}

const MOBILE = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/;

/** '' when the applicant is complete, else the toast of the first failed check. */
export function applicantProblem(v: ApplicantValues, level: ApplicantLevel): string {
  if (!v.district) return '请选择区';
  if (!v.regionName) return level === 'zhen' ? '请选择镇' : '请选择村';
  if (!v.applyUserName.trim()) return '请输入正确的申请人姓名';
  if (v.mobile !== '' && !MOBILE.test(v.mobile)) return '请输入正确的手机号码';
  if (!isIdCardNumber(v.idCard)) return '请输入正确的身份证号';
  return '';
}

/** The city of every application: the region tree's root. */
export const CITY = { code: '9905', name: '岚溪市' };
