// Key-value storage on localStorage. Values keep their types (records stay records): each value is
// kept as JSON under one key prefix. An absent key reads as the empty text, as on the phone runtime.

const PREFIX = 'heling:';

export type Stored = unknown;

function backend(): Storage {
  return globalThis.localStorage;
}

/** Reads a key; an absent or unreadable value gives the empty text. Throws only when storage itself fails. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend().getItem(PREFIX + key);
  if (raw === null) return '';
  try {
    return (JSON.parse(raw) as { v: T }).v;
  } catch {
    return '';
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend().setItem(PREFIX + key, JSON.stringify({ v: value === undefined ? '' : value }));
}

export function removeStorageSync(key: string): void {
  backend().removeItem(PREFIX + key);
}

// The asynchronous forms write at once, so a read right after sees the new value; they only
// report the outcome later, as the phone runtime's callbacks do.
export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  try {
    return Promise.resolve(getStorageSync<T>(key));
  } catch (e) {
    return Promise.reject(e);
  }
}

export function setStorage(key: string, value: unknown): Promise<void> {
  try {
    setStorageSync(key, value);
    return Promise.resolve();
  } catch (e) {
    return Promise.reject(e);
  }
}

export function removeStorage(key: string): Promise<void> {
  try {
    removeStorageSync(key);
    return Promise.resolve();
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Every key this app keeps (without the prefix). */
export function storageKeys(): string[] {
  const keys: string[] = [];
  const s = backend();
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
  }
  return keys;
}
