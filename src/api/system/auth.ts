// Sign-in, registration and reset on the platform API; the SMS code, the invitation-code check,
// the dictionary and the region tree; the privacy agreement of the content service.
import { http } from '../../http/client';
import { codeReplyOf, type CodeReply } from '../envelopes';
import type { DeviceInfo } from '../types';
import type { DictGroup, RegionNode, UserInfo } from '../types';
import { readRecord, readText, withData } from '../readers';

/** The identity record of the identity-card query, handed on as JSON text in the key `iscard`. */
export interface CardData {
  idNum?: string;
  /** "0": no account yet */
  op?: string;
  /** empty, absent or "null": none on record */
  mobile?: string | null;
  /** 1 or "1": SMS-code sign-in and reset are offered */
  psw?: number | string;
  sex?: string;
  region?: string;
  regionName?: string;
  username?: string;
  userLevel?: string;
}

/** The device record registration sends (the store's `deviceInfo`). */
export type DeviceIds = DeviceInfo;

export type LoginType = 'password' | 'captcha';

export interface SignInBody {
  code?: string;
  idNum?: string;
  loginType: LoginType | '';
  mobile: string;
  op?: string;
  sex?: string;
  password?: string;
  region?: string;
  username?: string;
  userLevel?: string;
  regionName?: string;
  recommendCode?: string;
  oaid?: string;
  vaid?: string;
  aaid?: string;
  uuid?: string;
}

// the answer check lives with the envelopes, so the start page's configuration calls come without
// the sign-in calls
const reply = codeReplyOf;
export { codeReplyOf };

/** Parses the `iscard` query value; anything that is not a record gives an empty one. */
export function parseCardData(text: unknown): CardData {
  if (typeof text !== 'string' || !text) return {};
  try {
    const v = JSON.parse(text) as unknown;
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as CardData) : {};
  } catch {
    return {};
  }
}

/** The phone number on record, or '' when the record holds none. */
export function recordedMobile(card: CardData): string {
  const m = card.mobile;
  return m === undefined || m === null || m === '' || m === 'null' ? '' : String(m);
}

export function registerQuery(ids: DeviceIds): Promise<CodeReply<CardData>> {
  const params: Record<string, unknown> = {};
  for (const k of ['oaid', 'vaid', 'aaid', 'uuid', 'idNum'] as const) if (ids[k] !== undefined) params[k] = ids[k];
  return reply(http.get('api/register/query', { params }));
}

export function sendCaptcha(mobile: string): Promise<CodeReply<unknown>> {
  return reply(http.get('api/captcha/send', { params: { mobile } }));
}

/** Whether a typed SMS code is the one sent to the number and still valid (`code` 0). */
export function checkCaptcha(shortMessageCode: string, contactTelephone: string): Promise<CodeReply<unknown>> {
  return reply(http.get('api/captcha/checkMessage/', { params: { shortMessageCode, contactTelephone } }));
}

/** Sign-in and registration share the one endpoint. */
export function loginV2(body: SignInBody): Promise<CodeReply<UserInfo>> {
  return reply(http.post('api/auth/loginV2', body));
}

export function resetPsw(body: SignInBody): Promise<CodeReply<unknown>> {
  return reply(http.post('api/auth/resetPsw', body));
}

export function checkRecommendCode(recommendCode: string): Promise<CodeReply<string>> {
  return reply(http.get('qtr-app/tbrecommendcodeinfo/checkRecommendCode', { params: { recommendCode } }).then((a) => withData(a, readText)));
}

export function dictAll(): Promise<CodeReply<DictGroup[]>> {
  return reply(http.get('sys/dict/type/all'));
}

export function regionTree(): Promise<CodeReply<RegionNode[]>> {
  return reply(http.get('sys/region/tree'));
}

export const AGREEMENT_ID = '1296774375697088515';
export const AGREEMENT_CATEGORY = '1296657763488862209';

export interface AgreementArticle {
  content?: string;
  [field: string]: unknown;
}

export function privacyAgreement(): Promise<CodeReply<AgreementArticle>> {
  return reply(
    http
      .get(`village/api/esnews/getNewsAppVOByIdForES/${encodeURIComponent(AGREEMENT_ID)}`, {
        params: { newsCategoryId: AGREEMENT_CATEGORY },
      })
      .then((a) => withData(a, (d) => readRecord(d))),
  );
}

/** The fields the identity record hands back, shared by sign-in, registration and reset. */
function cardFields(card: CardData) {
  return {
    idNum: card.idNum,
    op: card.op,
    sex: card.sex,
    region: card.region,
    regionName: card.regionName,
    username: card.username,
    userLevel: card.userLevel,
  };
}

/** The sign-in body: only the current mode's secret is sent. */
export function signInBody(card: CardData, f: { loginType: LoginType; mobile: string; password: string; code: string }): SignInBody {
  const body: SignInBody = { ...cardFields(card), loginType: f.loginType, mobile: f.mobile };
  if (f.loginType === 'password') body.password = f.password;
  else body.code = f.code;
  return body;
}

/**
 * The registration and reset body. Registration adds the invitation code and the device
 * identifiers, whose `idNum` (the number typed on the identity-card page) wins.
 */
export function accountBody(
  card: CardData,
  f: { mobile: string; code: string; password: string },
  registration?: { recommendCode: string; device: DeviceIds },
): SignInBody {
  const body: SignInBody = { code: f.code, ...cardFields(card), loginType: '', mobile: f.mobile, password: f.password };
  if (!registration) return body;
  return { ...body, recommendCode: registration.recommendCode, ...registration.device };
}
