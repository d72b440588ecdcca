/*
 * Checks how the HTTP client joins addresses, recognises an expired login and treats answers,
 * failures and uploads. Requests run against `fakeNetwork`: its callback supplies the answer, and
 * the list it returns holds what was sent, for the cases to inspect. Toasts are collected by
 * `fakeFeedback` in the same spirit. The stored token, `uiState` and `store` are module-wide state
 * that the cases set and read directly, so the clean-up after each case matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, isExpiredAnswer, joinBaseUrl } from './client';
import { fakeFeedback, fakeNetwork, restorePlatform } from '../test-kit';
import { setStorageSync, getStorageSync } from '../platform/storage';
import { uiState, showLoading } from '../platform/ui';
import { settings } from '../config/settings';
import { fakeNavigation } from '../test-kit/navigation';
import { store } from '../store';

afterEach(() => {
  restorePlatform();
  // Two cases below install fake timers; left in place, they would keep real timers from firing in
  // later cases.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('joinBaseUrl', () => {
  // The third and fourth rows differ only in the leading slash of the path: with it the `/api/`
  // part of the base is dropped, without it the part stays. Absolute and protocol-relative paths
  // ignore the base.
  it.each([
    ['http://h:8080/', 'village/api/x', 'http://h:8080/village/api/x'],
    ['http://h:8080/', '/village/api/x', 'http://h:8080/village/api/x'],
    ['http://h:8080/api/', '/qtr-app/x', 'http://h:8080/qtr-app/x'],
    ['http://h:8080/api/', 'qtr-app/x', 'http://h:8080/api/qtr-app/x'],
    ['http://h:8080/', 'https://other.example/a', 'https://other.example/a'],
    ['http://h:8080/', '//cdn.example/a', '//cdn.example/a'],
    ['http://h:8080/', '', 'http://h:8080/'],
    ['', 'a/b', 'a/b'],
  ])('%s + %s', (base, path, out) => {
    expect(joinBaseUrl(base, path)).toBe(out);
  });
});

describe('expired login answers', () => {
  // Code and text are judged together: the client accepts 'Unauthorized' with 401, but with 500
  // only 'token已失效' counts. A bare string or null must give false instead of throwing.
  it.each([
    [{ code: 401, msg: '未授权' }, true],
    [{ code: 401, msg: 'token失效，请重新登录' }, true],
    [{ code: 401, msg: '别的' }, false],
    [{ code: 500, msg: 'token已失效' }, true],
    [{ code: 500, msg: 'Unauthorized' }, false],
    ['token已失效', false],
    [null, false],
  ])('%j → %s', (body, out) => {
    expect(isExpiredAnswer(body)).toBe(out);
  });
});

describe('http', () => {
  beforeEach(() => fakeFeedback());

  it('sends the fixed headers and the stored token to the back end', async () => {
    setStorageSync('token', 'tok-1');
    const sent = fakeNetwork(() => ({ body: { code: 0, data: 1 } }));
    // The value contains `&` and `=`, so it must arrive as one encoded parameter; unencoded, it
    // would read as a second parameter `b`.
    const body = await http.get('qtr-app/x', { params: { a: '1&b=2' } });
    expect(body).toEqual({ code: 0, data: 1 });
    expect(sent[0].url).toBe(settings.apiServer + 'qtr-app/x?a=1%26b%3D2');
    expect(sent[0].headers).toEqual({ appType: '3', b: '2', token: 'tok-1', 'Accept-Language': 'zh-CN' });
  });

  it('sends an empty token when none is stored, and none to another origin', async () => {
    const sent = fakeNetwork(() => ({ body: {} }));
    await http.post('/api/x', { a: 1 });
    await http.get('https://elsewhere.example/y');
    // An empty string and a missing header are different results: the back end gets `token` even
    // when it is empty, another origin gets no such header.
    expect(sent[0].headers.token).toBe('');
    expect(sent[0].body).toEqual({ a: 1 });
    expect(sent[1].headers.token).toBeUndefined();
  });

  it('leaves out a stored token that no header could carry, so the request still goes', async () => {
    setStorageSync('token', 'tok\r\n');
    const sent = fakeNetwork(() => ({ body: { code: 0 } }));
    expect(await http.get('qtr-app/x')).toEqual({ code: 0 });
    expect(sent[0].headers.token).toBe('');
  });

  it('shows the loading mask only for a listed path as written, and any answer hides it', async () => {
    let seen: unknown = null;
    fakeNetwork(() => {
      // The mask is up only while the request is pending, so it has to be read inside the callback
      // that produces the answer.
      seen = uiState.loading;
      return { body: { success: true } };
    });
    await http.get('/qtr-app/heling/meeting/getMeetingList');
    expect(seen).toEqual({ title: '加载中...', mask: true });
    // Cleared so that the value seen by the first request cannot stand in for the second.
    seen = null;
    await http.get('qtr-app/heling/meeting/getMeetingList');
    expect(seen).toBeNull();
    // A mask raised by the page itself goes too, because the client hides it on an answer without
    // checking who showed it.
    showLoading({ title: 'page' });
    await http.get('qtr-app/other');
    expect(uiState.loading).toBeNull();
  });

  // Both statuses reject, but only 404 brings a toast; for 500 the caller has to tell the user.
  it.each([
    [{ status: 404, body: {} }, '请检查请求路径'],
    [{ status: 500, body: {} }, undefined],
  ])('rejects a non-2xx answer %j, hiding the mask', async (answer, toast) => {
    const fb = fakeFeedback();
    fakeNetwork(() => answer);
    await expect(http.get('/qtr-app/heling/meeting/getMeetingList')).rejects.toMatchObject({ statusCode: answer.status });
    expect(uiState.loading).toBeNull();
    expect(fb.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
  });

  it('rejects when no answer comes within the time-out', async () => {
    vi.useFakeTimers();
    fakeNetwork(() => 'timeout');
    const p = http.get('qtr-app/slow');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const check = expect(p).rejects.toMatchObject({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(10000);
    await check;
  });

  it('hands a non-JSON body to the caller unchanged', async () => {
    fakeNetwork(() => ({ text: '<html>oops</html>' }));
    expect(await http.get('qtr-app/x')).toBe('<html>oops</html>');
  });

  it('ends an expired session: toast, logout, identity-card page after 2000 ms, body still returned', async () => {
    vi.useFakeTimers();
    const fb = fakeFeedback();
    const relaunch = fakeNavigation().reLaunch;
    // Token, login data and store are all set first; otherwise the later checks for a logged-out
    // state would hold without any logout.
    setStorageSync('token', 't');
    setStorageSync('loginInfo', { mobile: '1' });
    store.commit('LOGIN', { mobile: '1' });
    fakeNetwork(() => ({ body: { code: 401, msg: '未授权' } }));
    expect(await http.get('qtr-app/x')).toEqual({ code: 401, msg: '未授权' });
    // The client does not wait for the logout, so this lets pending work settle without moving the
    // clock; the full 2000 ms are still to run.
    await vi.advanceTimersByTimeAsync(0);
    expect(fb.toasts).toEqual([{ title: '登录信息失效，请重新登录!', icon: 'none', duration: 3000, mask: false }]);
    expect(store.state.hasLogin).toBe(false);
    expect(getStorageSync('token')).toBe('');
    expect(relaunch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(relaunch).toHaveBeenCalledWith('/pages/logincard');
  });

  it('uploads a file with the headers and parses a JSON answer', async () => {
    const sent = fakeNetwork(() => ({ text: '{"code":0,"data":{"url":"u"}}' }));
    const r = await http.upload('oss/upload', { filePath: new Blob(['x']), name: 'file', formData: { a: '1' } });
    expect(r).toEqual({ code: 0, data: { url: 'u' } });
    expect(sent[0].body).toBeInstanceOf(FormData);
    expect((sent[0].body as FormData).get('a')).toBe('1');
  });
});
