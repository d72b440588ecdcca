// The registered profile's three lists and the family cards: which field shows under which
// label, how a missing value shows, and whose numbers are masked (everyone's but nobody's in full).
import { getDictLabel, handleText } from '../../common/helpers';
import type { FarmerVO, RegistrationVO } from '../../api/platform/profile';
import type { UserInfo } from '../../api/types';

/** What a row shows for an empty, absent or zero value. */
export const NO_VALUE = '--   ';

export interface InfoRow {
  name: string;
  labelText: string;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function shownValue(v: unknown): string {
  const t = text(v);
  return t === '' || t === '0' ? NO_VALUE : t;
}

/** "begin 至 end" by date; nothing without a begin date, and an open end shows as "--". */
export function validityText(begin: unknown, end: unknown): string {
  const b = text(begin).slice(0, 10);
  if (!b) return '';
  return `${b} 至 ${text(end).slice(0, 10) || '--'}`;
}

export const maskIdNumber = (v: unknown): string => handleText(v, 18);
export const maskMobile = (v: unknown): string => handleText(v, 11);

const row = (name: string, value: unknown): InfoRow => ({ name, labelText: text(value) });

/** "我的信息": the signed-in user, from the session. */
export function myRows(user: Partial<UserInfo>): InfoRow[] {
  return [row('我的姓名', user.userName), row('身份证号', maskIdNumber(user.idNumber)), row('手机号码', maskMobile(user.mobile)), row('地址', user.regname)];
}

/** "基本信息" of the registration record. */
export function basicRows(r: RegistrationVO): InfoRow[] {
  return [
    row('登记证书名称', r.regname),
    row('证书类型', getDictLabel('regtype', r.regtype)),
    row('成立日期', r.regcreatedate),
    row('住所', r.regaddress),
    row('成员人数', r.members),
    row('成员户数', r.households),
    row('信用代码', r.regcreditcode),
    row('颁发日期', r.regawarddate),
    row('有效期', validityText(r.validityBeginDate, r.validityEndDate)),
    row('颁发机关', r.regawardorg),
    row('集体土地面积', r.landarea),
    row('资产总额', r.totalassets),
    row('业务范围', r.businessScope),
  ];
}

/** "法人信息": another person's phone and identity number are masked like the user's own. */
export function personRows(r: RegistrationVO): InfoRow[] {
  return [row('法人姓名', r.legalperson), row('手机号码', maskMobile(r.tel)), row('身份证号', maskIdNumber(r.certificate)), row('性别', getDictLabel('gender', r.sex))];
}

export interface FamilyCard {
  fname: string;
  relationship: string;
  phone: string;
  idnumber: string;
  picture: string;
}

/** A relationship code that the dictionary does not resolve and reads "0" is a mutual-aid member. */
const MUTUAL_AID = '互助';

export function familyCard(m: FarmerVO): FamilyCard {
  const label = text(getDictLabel('householder', m.relationship === undefined || m.relationship === null ? '' : String(m.relationship)));
  return {
    fname: text(m.fname),
    relationship: label === '0' ? MUTUAL_AID : label,
    phone: maskMobile(m.phone),
    idnumber: maskIdNumber(m.idnumber),
    picture: `/static/tianyuan/my/${text(m.sex) === '1' ? 'man' : 'women'}.webp`,
  };
}
