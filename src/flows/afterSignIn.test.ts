/*
 * Runs startSession and signIn against the store and storage, with navigation, toasts and the
 * network replaced by fakes, and checks what is left behind. A test arranges an earlier session
 * and the server's replies, awaits the flow, then reads storage, the store, the requests recorded
 * in sent and the tab switches in nav. Since startSession does not wait for the dictionary and
 * region requests, tests that read their results call settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNetworkImpl } from '../platform/network';
import { getStorageSync, setStorageSync } from '../platform/storage';
import { store } from '../store';
import type { UserInfo } from '../api/types';
import { fakeNavigation, type NavigationFake } from '../test-kit/navigation';
import { DEMO_USER } from '../test-kit/fixtures';
import { flush } from '../test-kit';

let nav: NavigationFake;


const { signIn, startSession } = await import('./afterSignIn');
const { setUiImpl } = await import('../platform/ui');

/**
 * The checks below count on this token being 'new-token', so that it can be told from the
 * 'old-token' of the earlier session.
 */
const user: UserInfo = { ...DEMO_USER };

const sent: { url: string; body: unknown; token?: string }[] = [];
let dictAnswer: 'ok' | 'refused' | 'none' = 'ok';
/**
 * A string is sent back raw, which allows a body that is not JSON; anything else is serialised.
 * beforeEach does not set this again, so a test that calls signIn assigns its own answer first.
 */
let loginAnswer: unknown = { code: 0 };
const toasts: string[] = [];
setUiImpl({ toast: (o) => void toasts.push(o.title), modal: async () => ({ confirm: false, cancel: true }) });

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  sent.length = 0;
  nav = fakeNavigation();
  dictAnswer = 'ok';
  toasts.length = 0;
  setNetworkImpl({
    fetch: (async (url: string, init?: RequestInit) => {
      const token = (init?.headers as Record<string, string> | undefined)?.token;
      sent.push({ url: String(url), body: init?.body ? JSON.parse(String(init.body)) : undefined, token });
      if (String(url).includes('api/auth/loginV2')) return new Response(typeof loginAnswer === 'string' ? loginAnswer : JSON.stringify(loginAnswer));
      if (String(url).includes('sys/dict/type/all')) {
        if (dictAnswer === 'none') throw new TypeError('Failed to fetch');
        if (dictAnswer === 'refused') return new Response(JSON.stringify({ code: 500, msg: 'x' }));
        return new Response(JSON.stringify({ code: 0, data: [{ dictType: 'sex', dataList: [] }] }));
      }
      if (String(url).includes('sys/region/tree')) return new Response(JSON.stringify({ code: 0, data: [{ id: '1', name: '禾岭区' }] }));
      return new Response(JSON.stringify({ code: 0 }));
    }) as unknown as typeof fetch,
  });
});

// the dictionary and the region tree are asked for together, the dictionary first: once the
// region tree is stored, the dictionary's answer has been handled too
const settle = async () => {
  // getStorageSync gives '' for a key that is not stored, so this waits until the region list has
  // been written.
  await vi.waitFor(() => expect(getStorageSync('regionList')).not.toBe(''));
  await flush();
};

describe('the post-sign-in sequence', () => {
  // startSession dispatches Logout before it commits START_SESSION; in the reverse order the
  // logout would wipe the token just stored. The old region must go as well, hence the two empty
  // strings in regionData.
  it('replaces the old session: the new token survives the logout that precedes it', async () => {
    setStorageSync('token', 'old-token');
    setStorageSync('loginInfo', { userId: 'old' });
    store.commit('LOGIN', { userId: 'old' });
    store.commit('SETREGIONDATA', { regionId: 'r-old', regionName: '旧' });
    await startSession(user, 'login?op=1');
    await settle();
    expect(getStorageSync('token')).toBe('new-token');
    expect(getStorageSync('loginInfo')).toEqual(user);
    expect(getStorageSync('userInfo')).toEqual(user);
    expect(getStorageSync('regionid')).toBe('5301020010');
    expect(store.state.hasLogin).toBe(true);
    expect(store.state.regionData).toEqual({ regionId: '', regionName: '' });
    expect(getStorageSync('regionList')).toEqual([{ id: '1', name: '禾岭区' }]);
    expect(nav.urls('switchTab')).toEqual(['/pages/index/index']);
  });

  // The event is requested before startSession awaits the tab switch, so sent is read without
  // settle.
  it.each(['login?op=1', 'login?op=0'] as const)('sends the %s usage event with the user fields', async (uri) => {
    await startSession(user, uri);
    const event = sent.find((s) => s.url.includes('api/operation/save'));
    expect(event?.body).toEqual({
      accessType: 0,
      requestUri: uri,
      userName: '张三',
      userId: '10001',
      sex: '1',
      level: '1',
      mobile: '13800000001',
      idNumber: '530102199001011234',
    });
  });

  // A refused reply reaches the success handler and is stopped by isCodeOk; with 'none', fetch
  // itself throws. Neither may commit SET_DICT_DATA, and the old list must also survive the Logout
  // at the start. The home tab opens either way, because the sequence does not wait for the
  // dictionary.
  it.each(['refused', 'none'] as const)('a %s dictionary answer leaves the previous dictData', async (kind) => {
    dictAnswer = kind;
    const previous = [{ dictType: 'old', dataList: [] }];
    setStorageSync('dictData', previous);
    await startSession(user, 'login?op=1');
    await settle();
    expect(getStorageSync('dictData')).toEqual(previous);
    expect(nav.urls('switchTab')).toEqual(['/pages/index/index']);
  });
});

describe('a sign-in answer', () => {
  function signedInBefore(): void {
    setStorageSync('token', 'old-token');
    setStorageSync('loginInfo', { ...user, token: 'old-token' });
    store.commit('LOGIN', { ...user, token: 'old-token' });
  }

  const FAILED = '登录失败，请稍后重试';
  // The last column is the single toast expected. Rows with code 0 pass signIn's code check and
  // are turned down by isUsableSession inside startSession, which gives FAILED. The token travels
  // as a request header, so line breaks and control characters rule it out, and the texts
  // "undefined" and "null" count as no token. A code other than 0 shows the server's own msg.
  it.each([
    ['refused', { code: 500, msg: '账号或密码错误' }, '账号或密码错误'],
    ['not an answer record', '<html>bad gateway</html>', '服务器被外星人抓走了,请稍后重试'],
    ['accepted without data', { code: 0, msg: 'ok' }, FAILED],
    ['accepted with an empty record', { code: 0, data: {} }, FAILED],
    ['accepted with an empty token', { code: 0, data: { ...user, token: '' } }, FAILED],
    ['accepted with the token "undefined"', { code: 0, data: { ...user, token: 'undefined' } }, FAILED],
    ['accepted with the token "null"', { code: 0, data: { ...user, token: 'null' } }, FAILED],
    ['accepted with a line break in the token', { code: 0, data: { ...user, token: 'tok\r\nX-Other: 1' } }, FAILED],
    ['accepted with a control character in the token', { code: 0, data: { ...user, token: 'tok\u0000' } }, FAILED],
    ['accepted with a number for the token', { code: 0, data: { ...user, token: 12345 } }, FAILED],
    ['accepted with an object for the token', { code: 0, data: { ...user, token: { t: 1 } } }, FAILED],
    ['accepted with a list for the mobile', { code: 0, data: { ...user, mobile: ['13800000001'] } }, FAILED],
    ['accepted with a text for data', { code: 0, data: 'new-token' }, FAILED],
    ['accepted with a list for data', { code: 0, data: [user] }, FAILED],
  ])('%s: nobody is signed in afterwards, nothing is stored', async (_label, answer, text) => {
    signedInBefore();
    loginAnswer = answer;
    expect(await signIn({ loginType: 'password', mobile: '13800000001', password: 'x' }, 'login?op=1')).toBe(false);
    await flush();
    expect(toasts).toEqual([text]);
    expect(store.state.hasLogin).toBe(false);
    for (const key of ['token', 'loginInfo', 'userInfo']) expect(getStorageSync(key)).toBe('');
    expect(nav.urls('switchTab')).toEqual([]);
    // the attempt itself went without the earlier user's token
    expect(sent.find((r) => r.url.includes('api/auth/loginV2'))?.token ?? '').toBe('');
  });

  // Logout runs before isUsableSession looks at the data, so even a session that is turned down
  // ends the earlier one.
  it('a session handed to the sequence without a usable token starts nothing', async () => {
    signedInBefore();
    expect(await startSession({ ...user, token: 'tok\n' }, 'login?op=1')).toBe(false);
    expect(store.state.hasLogin).toBe(false);
    for (const key of ['token', 'loginInfo', 'userInfo']) expect(getStorageSync(key)).toBe('');
    expect(nav.urls('switchTab')).toEqual([]);
  });

  // A numeric userId is accepted, unlike the numeric token in the table above. signIn and
  // startSession each dispatch Logout, so the second one finds nobody signed in.
  it('accepted with a session record starts it', async () => {
    signedInBefore();
    loginAnswer = { code: 0, data: { ...user, userId: 10001 } };
    expect(await signIn({ loginType: 'password', mobile: '13800000001', password: 'x' }, 'login?op=1')).toBe(true);
    expect(getStorageSync('token')).toBe('new-token');
    expect(nav.urls('switchTab')).toEqual(['/pages/index/index']);
  });
});
