// Device facts from the browser: platform name, model, window size, identifiers, portrait lock,
// cache size and clearing.
import { getStorageSync, setStorageSync } from './storage';

export interface SystemInfo {
  platform: string;
  model: string;
  system: string;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
}

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? '';
}

/** "android", "ios", "windows", "mac", "linux" or "other", from the browser. */
export function platformName(ua = userAgent()): string {
  if (/android/i.test(ua)) return 'android';
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  if (/windows/i.test(ua)) return 'windows';
  if (/macintosh|mac os x/i.test(ua)) return 'mac';
  if (/linux|cros/i.test(ua)) return 'linux';
  return 'other';
}

/** The phone's model as far as the browser tells it ("" when it tells nothing). */
export function modelName(ua = userAgent()): string {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\)/i.exec(ua);
  if (android && android[1] && !/^(wv|K)$/i.test(android[1].trim())) return android[1].trim();
  const apple = /(iPhone|iPad|iPod)/.exec(ua);
  if (apple) return apple[1];
  return '';
}

export function getSystemInfoSync(): SystemInfo {
  const w = globalThis.window;
  const app = globalThis.document?.getElementById('app');
  const width = app?.clientWidth || w?.innerWidth || 375;
  const height = app?.clientHeight || w?.innerHeight || 667;
  return {
    platform: platformName(),
    model: modelName(),
    system: platformName(),
    windowWidth: width,
    windowHeight: height,
    screenWidth: w?.screen?.width ?? width,
    screenHeight: w?.screen?.height ?? height,
    statusBarHeight: 0,
    pixelRatio: w?.devicePixelRatio ?? 1,
  };
}

export function getSystemInfo(): Promise<SystemInfo> {
  try {
    return Promise.resolve(getSystemInfoSync());
  } catch (e) {
    return Promise.reject(e);
  }
}

const UUID_KEY = 'device-uuid';

export function randomUuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) =>
    c === 'y' ? '8' : Math.floor(Math.random() * 16).toString(16),
  );
}

export type DeviceIdKind = 'oaid' | 'vaid' | 'aaid' | 'uuid';

/**
 * Reads one device identifier. A browser has no anonymous-identifier service, so oaid, vaid and
 * aaid fail; the uuid is generated once and kept in storage.
 */
export function getDeviceId(kind: DeviceIdKind): Promise<string> {
  if (kind !== 'uuid') return Promise.reject({ errMsg: `${kind}: not supported in this browser` });
  try {
    let id = getStorageSync<string>(UUID_KEY);
    if (!id) {
      id = randomUuid();
      setStorageSync(UUID_KEY, id);
    }
    return Promise.resolve(id);
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Locks the screen to portrait where the browser allows it (usually only in full screen). */
export function lockPortrait(): void {
  const o = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  o?.lock?.('portrait-primary').catch(() => undefined);
}

/** Bytes the app keeps in the browser (storage and caches), as far as the browser tells. */
export async function getCacheSize(): Promise<number> {
  const est = await globalThis.navigator?.storage?.estimate?.();
  return est?.usage ?? 0;
}

/** Empties the app's caches (Cache Storage). Local storage, which holds the session, stays. */
export async function clearAppCache(): Promise<void> {
  const c = globalThis.caches;
  if (!c) return;
  for (const k of await c.keys()) await c.delete(k);
}
