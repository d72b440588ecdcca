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
 * The session token: the one way the HTTP client, the requests around it and the lottery read
 * it. '' when none; null when storage cannot be read.
 */
export function sessionToken(): string | null {
  let t: unknown;
  try {
    t = getStorageSync(SESSION_KEYS.token);
  } catch {
    return null;
  }
  return t === null || t === undefined ? '' : String(t);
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
