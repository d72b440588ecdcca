// The one reader of the session's storage (store/sessionKeys.ts lists its keys; the store's
// mutations write them). Who is signed in has three readers in the app; each page's test names
// the one it uses.
import { getStorageSync } from '../platform/storage';
import type { UserInfo } from '../api/types';
import type { RegionGroup } from '../api/heling/village';
import { store } from './index';
import type { CompanyInfoVO } from '../api/platform/reservations';
import { SESSION_KEYS, type OperatorRecord, type SessionKey, type SessionValues } from './sessionKeys';

/** The stored value, or null when absent or unreadable. */
export function readSession<K extends SessionKey>(key: K): SessionValues[K] | null {
  try {
    const v = getStorageSync<SessionValues[K]>(key);
    return v === '' || v === null || v === undefined ? null : v;
  } catch {
    return null;
  }
}

function record(key: typeof SESSION_KEYS.userInfo | typeof SESSION_KEYS.loginInfo): Partial<UserInfo> | null {
  const v = readSession(key);
  return v && typeof v === 'object' ? v : null;
}

/** The store's flag. */
export function hasLoginInStore(): boolean {
  return store.state.hasLogin === true;
}

/** The login guard's test: storage userInfo holds a non-empty mobile. */
export function hasStoredMobile(): boolean {
  const m = record(SESSION_KEYS.userInfo)?.mobile;
  return m !== undefined && m !== null && m !== '';
}

/** Storage userInfo, as the store keeps it. */
export function storedUserInfo(): Partial<UserInfo> | null {
  return record(SESSION_KEYS.userInfo);
}

/** Storage loginInfo, as the last sign-in answered it. */
export function loginInfo(): Partial<UserInfo> | null {
  return record(SESSION_KEYS.loginInfo);
}

/** The user id of storage loginInfo ('' when none). */
export function loginUserId(): string {
  return String(loginInfo()?.userId ?? '');
}

/**
 * Whether a value can be sent as the session token: a text of visible ASCII characters, spaces
 * only between them (a header refuses line breaks, control characters and most other text, and
 * every request would fail with it), and not the words a missing value turns into.
 */
export function isUsableToken(v: unknown): v is string {
  return typeof v === 'string' && /^[\x21-\x7e]([\x20-\x7e]*[\x21-\x7e])?$/.test(v) && v !== 'undefined' && v !== 'null';
}

// the text fields of a sign-in answer: each is text (or a number) when present
const USER_TEXT_FIELDS = ['token', 'userId', 'userName', 'idNumber', 'mobile', 'sex', 'level', 'regionId', 'regname', 'adminId', 'businessName', 'sobDate'] as const;

/**
 * Whether a sign-in or registration answer's data can become the session: a record with a usable
 * token and no object where text belongs. Nothing else signs anybody in or is stored.
 */
export function isUsableSession(data: unknown): data is UserInfo {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const d = data as Record<string, unknown>;
  if (!isUsableToken(d.token)) return false;
  return USER_TEXT_FIELDS.every((k) => d[k] === undefined || d[k] === null || typeof d[k] === 'string' || typeof d[k] === 'number');
}

/**
 * The session token: the one way the HTTP client, the requests around it and the lottery read
 * it. '' when none, or when what is stored is no usable token (it is then not sent, and the back
 * end's answer ends the session as an expired one); null when storage cannot be read.
 */
export function sessionToken(): string | null {
  let t: unknown;
  try {
    t = getStorageSync(SESSION_KEYS.token);
  } catch {
    return null;
  }
  if (typeof t === 'number') t = String(t);
  return isUsableToken(t) ? t : '';
}

/** The session token ('' when none or unreadable). */
export function storedToken(): string {
  return sessionToken() ?? '';
}

/** The grid worker's name the grid system gave last ('' when never given or signed out since). */
export function gridManagerName(): string {
  const n = readSession(SESSION_KEYS.gridManangerName);
  return n === null ? '' : String(n);
}

/** The village chosen for the village profile; null when none is stored or it cannot be read. */
export function chosenVillage(): RegionGroup | null {
  const text = readSession(SESSION_KEYS.choseAddress);
  if (typeof text !== 'string') return null;
  try {
    const row: unknown = JSON.parse(text);
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return null;
    const { groupCode, groupName } = row as Record<string, unknown>;
    if (typeof groupCode !== 'string' || groupCode === '') return null;
    return { groupCode, groupName: typeof groupName === 'string' ? groupName : '' };
  } catch {
    return null;
  }
}

/** The reservation's operator the operator step proved; null when none is under way. */
export function reservationOperator(): OperatorRecord | null {
  const v = readSession(SESSION_KEYS.personData);
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const { name, phonenum } = v as Partial<Record<keyof OperatorRecord, unknown>>;
  if (typeof phonenum !== 'string' || phonenum === '') return null;
  return { name: typeof name === 'string' ? name : '', phonenum };
}

/** The reservation's company the lookup found; null when none is under way. */
export function reservationCompany(): CompanyInfoVO | null {
  const v = readSession(SESSION_KEYS.checkEyeData);
  return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
}
