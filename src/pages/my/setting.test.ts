/*
 * Exercises the settings page against a faked network, feedback and storage estimate, so each
 * answer the page can meet is set by the test itself. The module-level variables are the shared
 * state: the fakes read answer and cacheBytes when they are called, so a test may change them
 * before or after mounting. The hook before each test signs a user in on the shared store, and the
 * tests then tap rows by their label and look at toasts, the overlay, the navigation stack and the
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { resetStack, stack } from '../../platform/navigation';
import { store } from '../../store';
import Page from './setting.vue';

const USER = { token: 't1', userId: '1', userName: '张三', idNumber: '53010219900101123X', mobile: '13800000001', level: '1' };

let sent: SentRequest[];
let fb: Feedback;
let answer: { status?: number; body?: unknown };
let cacheBytes: number;

beforeEach(() => {
  resetStack();
  // The store and the navigation stack are shared module state, so both are reset first; otherwise
  // a sign-out or an opened page would leak into the next test.
  store.commit('LOGOUT');
  store.commit('LOGIN', { ...USER });
  answer = { body: { code: 0 } };
  cacheBytes = 2048;
  // The page's cache size comes from this estimate. The getter closes over cacheBytes, so 2048
  // gives 2.00KB at first and a later 0 is seen at the next measurement.
  Object.defineProperty(globalThis.navigator, 'storage', { configurable: true, value: { estimate: async () => ({ usage: cacheBytes }) } });
  fb = fakeFeedback();
  sent = fakeNetwork(() => answer);
});
afterEach(() => {
  restorePlatform();
  vi.useRealTimers();
});

const overlay = (w: ReturnType<typeof mountPage>['w']) => w.find('[data-testid="cancel-notice"]').exists();

async function tapRow(w: ReturnType<typeof mountPage>['w'], name: string) {
  // Takes the first row whose text contains the name. A label that matches no row makes the call
  // throw here instead of letting a later check pass by accident.
  await w.findAll('.row').find((r) => r.text().includes(name))!.trigger('click');
  await flushPromises();
}

describe('settings page', () => {
  it.each([
    ['code 0', { body: { code: 0 } }, true, []],
    ['another refusal', { body: { code: 1, msg: '系统繁忙' } }, true, []],
    ['no such account', { body: { code: 500, msg: '该账号不存在。' } }, false, ['该账号不存在。']],
    ['an application already filed', { body: { code: 500, msg: '注销申请已提交，请耐心等待' } }, false, ['注销申请已提交，请耐心等待']],
    ['no answer', { status: 502, body: 'bad gateway' }, false, ['加载失败，请稍后重试~']],
  ])('the cancellation pre-check answered with %s', async (_label, a, opens, toasts) => {
    answer = a;
    const { w } = mountPage(Page);
    await tapRow(w, '注销账号');
    expect(overlay(w)).toBe(opens);
    expect(fb.toasts.map((t) => t.title)).toEqual(toasts);
    // a code-500 answer never reaches the result page
    expect(stack).toHaveLength(0);
    // The request is a POST, yet the identity number is read from the query string, not from the
    // body.
    const check = sent.find((r) => r.url.includes('checkLogout'))!;
    expect(check.method).toBe('POST');
    expect(new URL(check.url).searchParams.get('idCard')).toBe(USER.idNumber);
  });

  it('"继续注销" opens the letter and the overlay is closed again on the next show', async () => {
    const p = mountPage(Page);
    await tapRow(p.w, '注销账号');
    await p.w.findAll('.notice-btn').find((b) => b.text() === '继续注销')!.trigger('click');
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/my/cancelIndex'));
    expect(overlay(p.w)).toBe(false);
    // Opens the overlay a second time, because the button has already closed it; only then does
    // the check after show() prove that showing the page closes it too.
    await tapRow(p.w, '注销账号');
    expect(overlay(p.w)).toBe(true);
    p.show();
    await flushPromises();
    expect(overlay(p.w)).toBe(false);
  });

  it('clears the cache once within five seconds and measures it again after them', async () => {
    // Only setTimeout is faked, so the five seconds are stepped by hand while promises keep
    // resolving.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    store.commit('SETREGIONDATA', { regionId: '5301', regionName: '禾岭区' });
    const { w } = mountPage(Page);
    await flushPromises();
    expect(w.get('[data-testid="cache-size"]').text()).toBe('2.00KB');
    cacheBytes = 0;
    await tapRow(w, '清除缓存');
    await tapRow(w, '清除缓存');
    expect(fb.toasts.filter((t) => t.title === '缓存清理中，请稍后查看')).toHaveLength(1);
    expect(store.state.regionData).toEqual({ regionId: '', regionName: '' });
    // 4999 ms is one short of the limit, so the old 2.00KB must still stand although the estimate
    // already answers 0; the one further millisecond triggers the new measurement.
    vi.advanceTimersByTime(4999);
    await flushPromises();
    expect(w.get('[data-testid="cache-size"]').text()).toBe('2.00KB');
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(w.get('[data-testid="cache-size"]').text()).toBe('0B');
    // With the five seconds over, a third tap is accepted again, which brings the count of toasts
    // from one to two.
    await tapRow(w, '清除缓存');
    expect(fb.toasts.filter((t) => t.title === '缓存清理中，请稍后查看')).toHaveLength(2);
  });

  it('"退出登录" ends the session and stays, redrawn as signed out', async () => {
    const { w } = mountPage(Page);
    await w.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click');
    await flushPromises();
    expect(store.state.hasLogin).toBe(false);
    expect(w.findAll('.row-name').map((r) => r.text())).toEqual(['清除缓存']);
    expect(w.findAll('button').map((b) => b.text())).toEqual(['立即登录']);
    expect(stack).toHaveLength(0);
  });
});
