import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import HomePage from './index.vue';
import { fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback, type SentRequest } from '../../test-support';
import { resetStack, stack } from '../../platform/navigation';
import { getStorageSync, setStorageSync } from '../../platform/storage';
import { store } from '../../store';

const user = { token: 't1', userId: '7', userName: '', idNumber: '530102199001011234', mobile: '13800000001', level: '0', regionId: '990512', regname: '禾岭区' };

let fb: Feedback;
beforeEach(() => {
  resetStack();
  store.commit('LOGIN', { ...user });
  setStorageSync('loginInfo', { ...user });
  fb = fakeFeedback();
});
afterEach(() => {
  restorePlatform();
  store.commit('LOGOUT');
});

type Answer = { status?: number; body?: unknown };
function backEnd(encrypt: () => Answer | Promise<Answer>, register: Answer = { body: { code: 0, data: 'https://h.example/p?a=1&b=2#r' } }): SentRequest[] {
  return fakeNetwork((r) => (r.url.includes('api/health/encrypt') ? encrypt() : r.url.includes('registerUser') ? register : { body: { code: 0 } }));
}

async function typeNameAndConfirm(w: ReturnType<typeof mount>, name: string): Promise<void> {
  await w.findAll('.pic-tile')[0].trigger('click');
  await w.find('.health-input').setValue(name);
  await w.find('.health-btn.ok').trigger('click');
  await flush(10);
}

describe('the health hand-off', () => {
  it('sends the typed name, opens the platform page, and keeps the name only then', async () => {
    const sent = backEnd(() => ({ body: { code: 0, data: 'enc%2Btext' } }));
    const w = mount(HomePage);
    await typeNameAndConfirm(w, '李四');
    expect(sent.find((r) => r.url.includes('encrypt'))?.body).toEqual({ name: '李四', idNum: user.idNumber, cellPhone: user.mobile });
    const reg = sent.find((r) => r.url.includes('registerUser'))!;
    expect(reg.url).toMatch(/registerUser\?content=enc%2Btext$/);
    expect(reg.headers.token).toBeUndefined();
    await vi.waitFor(() => expect(stack.length).toBe(1), { timeout: 3000 });
    const top = stack[stack.length - 1];
    expect(top.route).toBe('pages/web-page');
    expect(top.query).toEqual({ url: encodeURIComponent('https://h.example/p?a=1&b=2#r'), title: '健康澜江' });
    expect(store.state.userInfo.userName).toBe('李四');
    expect(getStorageSync('loginInfo')).toMatchObject({ userName: '李四', token: 't1' });
    // the dialog stays open for the way back
    expect(w.find('.health-dialog').exists()).toBe(true);
  });

  it.each([
    ['a refused encryption', { body: { code: 500, msg: 'x' } }, undefined, '获取模块失败，请稍后重试'],
    ['no answer', { status: 502 }, undefined, '服务器被外星人抓走了,请稍后重试'],
    ['a refused registration', { body: { code: 0, data: 'enc' } }, { body: { code: 3, msg: '用户信息不完整' } }, '用户信息不完整'],
  ])('%s is told and leaves the name unstored', async (_n, enc, reg, text) => {
    backEnd(() => enc, reg);
    const w = mount(HomePage);
    await typeNameAndConfirm(w, '李四');
    expect(fb.toasts.map((t) => t.title)).toContain(text);
    expect(store.state.userInfo.userName).toBe('');
    expect(getStorageSync('loginInfo')).toMatchObject({ userName: '' });
    expect(stack.some((e) => e.route === 'pages/web-page')).toBe(false);
  });

  it('an expired back-end token asks for sign-in again', async () => {
    backEnd(() => ({ body: { code: 0, data: { msg: 'token已失效' } } }));
    const w = mount(HomePage);
    await typeNameAndConfirm(w, '李四');
    expect(fb.modals[0]).toMatchObject({ content: '登录过期,请重新登录', cancelText: '继续浏览', confirmText: '去登录' });
  });

  it('a second 确定 while the hand-off is under way sends nothing more', async () => {
    let release: (a: Answer) => void = () => undefined;
    const sent = backEnd(() => new Promise<Answer>((ok) => (release = ok)));
    const w = mount(HomePage);
    await typeNameAndConfirm(w, '李四');
    await w.find('.health-btn.ok').trigger('click');
    await flush();
    release({ body: { code: 500 } });
    await flush(10);
    expect(sent.filter((r) => r.url.includes('encrypt'))).toHaveLength(1);
  });

  it('a name with other characters is refused before anything is sent', async () => {
    const sent = backEnd(() => ({ body: { code: 0, data: 'enc' } }));
    const w = mount(HomePage);
    await typeNameAndConfirm(w, '李四 ');
    expect(fb.toasts.map((t) => t.title)).toEqual(['请输入汉字']);
    expect(sent.filter((r) => r.url.includes('encrypt'))).toHaveLength(0);
  });
});
