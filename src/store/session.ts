// Who is signed in has three readers in the app; each page's test names the one it uses.
import { getStorageSync } from '../platform/storage';
import type { UserInfo } from '../api/types';
import { store } from './index';

function record(key: string): Partial<UserInfo> | null {
  try {
    const v = getStorageSync<Partial<UserInfo>>(key);
    return v && typeof v === 'object' ? v : null;
  } catch {
    return null;
  }
}

/** The store's flag. */
export function hasLoginInStore(): boolean {
  return store.state.hasLogin === true;
}

/** The login guard's test: storage userInfo holds a non-empty mobile. */
export function hasStoredMobile(): boolean {
  const m = record('userInfo')?.mobile;
  return m !== undefined && m !== null && m !== '';
}

/** Storage userInfo, as the store keeps it. */
export function storedUserInfo(): Partial<UserInfo> | null {
  return record('userInfo');
}

/** Storage loginInfo, as the last sign-in answered it. */
export function loginInfo(): Partial<UserInfo> | null {
  return record('loginInfo');
}

/** The user id of storage loginInfo ('' when none). */
export function loginUserId(): string {
  return String(loginInfo()?.userId ?? '');
}

/** The session token ('' when none). */
export function storedToken(): string {
  try {
    const t = getStorageSync<string>('token');
    return typeof t === 'string' ? t : String(t ?? '');
  } catch {
    return '';
  }
}
