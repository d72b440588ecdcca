/*
 * Exercises the usage events, the device identifiers, the page toast and the app-show handler
 * against a fake network and the shared store. Events are sent without being awaited, so each test
 * flushes before reading what was posted. Store state outlives a single test, which is why a
 * sign-out follows each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getBuryingPoint, setBuryingPoint, getDeviceInfo } from './usage';
import { msg } from '../utils/toast';
import { fakeFeedback, fakeNetwork, restorePlatform, flush } from '../test-kit';
import { store } from '../store';
import { getStorageSync } from '../platform/storage';
import { onAppShow } from '../app-lifecycle';
import { setStorageSync } from '../platform/storage';

afterEach(() => {
  restorePlatform();
  store.commit('LOGOUT');
});

describe('usage events', () => {
  it('posts the event directly, leaving out absent fields but sending empty ones, without the client headers', async () => {
    const sent = fakeNetwork(() => ({ body: { code: 0 } }));
    // The empty module must reach the server while the undefined idNumber must not appear in the
    // body, so a filter on falsy values would break this.
    getBuryingPoint({ operation: '横幅', module: '', idNumber: undefined });
    await flush();
    expect(sent[0].url).toMatch(/api\/operation\/save$/);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual({ operation: '横幅', module: '' });
    expect(sent[0].headers.token).toBeUndefined();
  });

  it('fills a use from the store and the model; nothing without an argument', async () => {
    // The answer is deliberately not JSON; the case looks only at what was sent.
    const sent = fakeNetwork(() => ({ text: 'not json' }));
    store.commit('LOGIN', { idNumber: '5301' });
    store.commit('SETREGIONDATA', { regionId: '990512', regionName: '禾岭区' });
    // This call has no argument and must post nothing, so two calls leave one request.
    setBuryingPoint();
    setBuryingPoint({ module: '我的', operation: '客服', requestUri: '/pages/serve/serve' });
    await flush();
    expect(sent).toHaveLength(1);
    // The caller gives just module, operation and requestUri; the user's number and the region
    // come from the two commits above.
    expect(sent[0].body).toEqual({
      // the browser names no model: the empty text
      mobileType: '',
      accessType: 0,
      module: '我的',
      operation: '客服',
      requestUri: '/pages/serve/serve',
      idNumber: '5301',
      fixedPositionId: '990512',
      fixedPositionName: '禾岭区',
    });
  });

  it('a lost event is silent', async () => {
    const fb = fakeFeedback();
    // The caller gets no promise to handle, so the rejection has to be swallowed inside; a toast
    // here would trouble the user over a background event.
    fakeNetwork(() => Promise.reject(new Error('offline')));
    getBuryingPoint({ operation: 'x' });
    await flush();
    expect(fb.toasts).toEqual([]);
  });
});

describe('device identifiers', () => {
  it('keeps the generated uuid across reads and logout; the browser has no oaid', async () => {
    getDeviceInfo();
    await flush();
    const uuid = store.state.deviceInfo.uuid;
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(store.state.deviceInfo.oaid).toBeUndefined();
    expect(getStorageSync('deviceInfo')).toEqual({ uuid });
    // The identifier belongs to the device, not the user: the read after this sign-out must find
    // the same uuid rather than generate another.
    store.commit('LOGOUT');
    getDeviceInfo();
    await flush();
    expect(store.state.deviceInfo.uuid).toBe(uuid);
  });
});

describe('page toast and app show', () => {
  // Zero and false count as no text too, so they are not shown as "0" or "false".
  it.each(['', undefined, 0, null, false])('msg(%j) shows nothing', (v) => {
    const fb = fakeFeedback();
    msg(v);
    expect(fb.toasts).toEqual([]);
  });
  it('msg shows a text-only toast of 1500 ms without mask', () => {
    const fb = fakeFeedback();
    msg('提交成功');
    expect(fb.toasts).toEqual([{ title: '提交成功', icon: 'none', duration: 1500, mask: false }]);
  });
  it('the app show handler restores the stored user, and a signed-out user stays out', () => {
    // With no stored user the handler must leave the store signed out; the second call differs
    // only in the stored record.
    onAppShow();
    expect(store.state.hasLogin).toBe(false);
    setStorageSync('userInfo', { mobile: '1' });
    onAppShow();
    expect(store.state.hasLogin).toBe(true);
  });
});
