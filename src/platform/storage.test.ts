/*
 * Checks that stored values come back with their types under the app's key prefix, and that
 * platform and model are read from a user agent string.
 */
import { describe, expect, it } from 'vitest';
import { getStorage, getStorageSync, removeStorage, setStorage, setStorageSync, storageKeys } from './storage';
import { modelName, platformName } from './device';

describe('storage', () => {
  it('keeps records as records and reads an absent key as the empty text', async () => {
    expect(getStorageSync('loginInfo')).toBe('');
    setStorageSync('loginInfo', { mobile: '1', n: 2, ok: true });
    expect(getStorageSync('loginInfo')).toEqual({ mobile: '1', n: 2, ok: true });
    // Zero is falsy, yet only a missing entry reads as the empty text: 0 is kept as {"v":0} and
    // comes back as 0.
    setStorageSync('n', 0);
    expect(getStorageSync('n')).toBe(0);
  });

  it('makes an asynchronous write visible to a read at once', async () => {
    // Left unawaited until after the read, which proves the write happens before setStorage
    // returns.
    const p = setStorage('token', 't1');
    expect(getStorageSync('token')).toBe('t1');
    await p;
    await removeStorage('token');
    expect(await getStorage('token')).toBe('');
  });

  it('keeps its keys under its own prefix', () => {
    localStorage.setItem('other', 'x');
    setStorageSync('a', 1);
    expect(storageKeys()).toEqual(['a']);
  });
});

describe('device facts from the browser', () => {
  // The bare K in the Android 10 row counts as no model, and the iPhone row must give ios although
  // its text also mentions Mac OS X.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'android', ''],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'linux', ''],
  ])('%s', (ua, platform, model) => {
    expect(platformName(ua)).toBe(platform);
    expect(modelName(ua)).toBe(model);
  });
});
