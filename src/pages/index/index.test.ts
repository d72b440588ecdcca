/*
 * Mounts the home page with faked network and feedback and drives it as a user would. The first
 * group follows the health hand-off from the name dialog through the encrypt request and the
 * registerUser request to the opened web page, including the points where it must stop. The second
 * group opens the tab through the page stack helper and checks news, header picture and banners,
 * also on a repeated show. Store, storage and page stack are shared, so each test signs in afresh
 * with copies of one user record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import HomePage from './index.vue';
// loaded up front, so the carousel the tab loads after its first paint is drawn within a few ticks
import './HomeBanners.vue';
import { fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback, type SentRequest, mountPage } from '../../test-kit';
import { resetStack, stack } from '../../platform/navigation';
import { setLocationImpl } from '../../platform/location';
import { getStorageSync, removeStorageSync, setStorageSync } from '../../platform/storage';
import { DEFAULT_HEAD_IMG } from './homeRules';
import { store } from '../../store';
import { closeTopOverlay, overlayOpen } from '../../platform/overlays';

/**
 * The empty userName forces a typed name, and makes it visible whether a hand-off stored that
 * name.
 */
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

type Answer = { status?: number; body?: unknown; text?: string };
/**
 * encrypt is a function so that a test can answer with a promise it settles later. register falls
 * back to a successful answer when it is left out or passed as undefined.
 */
function backEnd(encrypt: () => Answer | Promise<Answer>, register: Answer = { body: { code: 0, data: 'https://h.example/p?a=1&b=2#r' } }): SentRequest[] {
  return fakeNetwork((r) => (r.url.includes('api/health/encrypt') ? encrypt() : r.url.includes('registerUser') ? register : { body: { code: 0 } }));
}

async function typeNameAndConfirm(w: ReturnType<typeof mount>, name: string): Promise<void> {
  // The health tile comes first in imgList, so it is picture tile 0.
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
    // The encrypted text goes into the address as received. Encoding it once more would turn
    // enc%2Btext into enc%252Btext.
    expect(reg.url).toMatch(/registerUser\?content=enc%2Btext$/);
    expect(reg.headers.token).toBeUndefined();
    await vi.waitFor(() => expect(stack.length).toBe(1));
    const top = stack[stack.length - 1];
    expect(top.route).toBe('pages/web-page');
    // The target has its own ?, & and #; encoded, they stay inside the single url value instead of
    // splitting the page's query.
    expect(top.query).toEqual({ url: encodeURIComponent('https://h.example/p?a=1&b=2#r'), title: '健康澜江' });
    expect(store.state.userInfo.userName).toBe('李四');
    // The token is checked along with the name, because storing the name must not drop the rest of
    // the login record.
    expect(getStorageSync('loginInfo')).toMatchObject({ userName: '李四', token: 't1' });
    // the dialog stays open for the way back
    expect(w.find('.health-dialog').exists()).toBe(true);
  });

  // Columns are the encrypt answer, the registration answer and the expected toast. An undefined
  // registration means the default success, so those rows fail at the encrypt step alone. A
  // refused registration shows its own msg, and the general text when it has none.
  it.each([
    ['a refused encryption', { body: { code: 500, msg: 'x' } }, undefined, '获取模块失败，请稍后重试'],
    ['no answer', { status: 502 }, undefined, '服务器被外星人抓走了,请稍后重试'],
    ['a refused registration', { body: { code: 0, data: 'enc' } }, { body: { code: 3, msg: '用户信息不完整' } }, '用户信息不完整'],
    ['a registration refused without its message', { body: { code: 0, data: 'enc' } }, { body: { code: 3 } }, '服务器被外星人抓走了,请稍后重试'],
    ['a registration answer that is no JSON', { body: { code: 0, data: 'enc' } }, { text: '<html>bad gateway</html>' }, '服务器被外星人抓走了,请稍后重试'],
    ['a registration without an answer', { body: { code: 0, data: 'enc' } }, { status: 502 }, '服务器被外星人抓走了,请稍后重试'],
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
    // The answer has code 0, yet data is an object with a message instead of the encrypted text,
    // so the code alone does not prove success.
    backEnd(() => ({ body: { code: 0, data: { msg: 'token已失效' } } }));
    const w = mount(HomePage);
    await typeNameAndConfirm(w, '李四');
    expect(fb.modals[0]).toMatchObject({ content: '登录过期,请重新登录', cancelText: '继续浏览', confirmText: '去登录' });
  });

  it('a second 确定 while the hand-off is under way sends nothing more', async () => {
    // Starts as a no-op and is replaced when the encrypt request creates its promise. Until
    // release is called, the first hand-off stays pending, which is the state the second tap has
    // to meet.
    let release: (a: Answer) => void = () => undefined;
    const sent = backEnd(() => new Promise<Answer>((ok) => (release = ok)));
    const w = mount(HomePage);
    await typeNameAndConfirm(w, '李四');
    await w.find('.health-btn.ok').trigger('click');
    await flush();
    // Ends the pending request and lets the page settle before counting, so that a second request
    // sent late would be counted too.
    release({ body: { code: 500 } });
    await flush(10);
    expect(sent.filter((r) => r.url.includes('encrypt'))).toHaveLength(1);
  });

  it('the back key closes the name dialog first and keeps what was typed', async () => {
    const sent = backEnd(() => ({ body: { code: 0, data: 'enc' } }));
    const w = mount(HomePage);
    await w.findAll('.pic-tile')[0].trigger('click');
    await w.find('.health-input').setValue('李');
    await flush();
    expect(overlayOpen()).toBe(true);
    // The return value says that an overlay took the back key.
    expect(closeTopOverlay()).toBe(true);
    await flush();
    expect(w.find('.health-dialog').exists()).toBe(false);
    expect(overlayOpen()).toBe(false);
    // Reopening the dialog shows that closing it hides the input without clearing the typed text.
    await w.findAll('.pic-tile')[0].trigger('click');
    expect((w.find('.health-input').element as HTMLInputElement).value).toBe('李');
    expect(sent.filter((r) => r.url.includes('encrypt'))).toHaveLength(0);
    w.unmount();
  });

  it('a name with other characters is refused before anything is sent', async () => {
    const sent = backEnd(() => ({ body: { code: 0, data: 'enc' } }));
    const w = mount(HomePage);
    await typeNameAndConfirm(w, '李四 ');
    // The name is not trimmed: the trailing space alone brings the refusal, and it must be the
    // only toast.
    expect(fb.toasts.map((t) => t.title)).toEqual(['请输入汉字']);
    expect(sent.filter((r) => r.url.includes('encrypt'))).toHaveLength(0);
  });
});

describe('what the tab shows', () => {
  // Only the first item has an empty themePic, so rows 0 and 1 show both cases of the picture.
  const news = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ newsId: String(i + 1), newsTitle: `资讯${i + 1}`, newsContent: '内容', themePic: i === 0 ? '' : `/p${i}.png` }));
  const banners = [
    { img: '/b1.jpg', name: 'a', link: '/pages/index/switch-name', jumpType: '0' },
    { img: '/b2.jpg', name: 'b', link: 'https://example.org/', jumpType: '1' },
  ];

  // the page as the stack holds it: load once, then a show for each return to the tab
  function openTab() {
    const { w, show } = mountPage(HomePage);
    show();
    return { w, show };
  }

  // The position is refused for this group, so no test depends on where the phone is.
  beforeEach(() => setLocationImpl({ locate: () => Promise.reject({ errMsg: 'denied' }) }));
  afterEach(() => setLocationImpl(null));

  it('keeps six news rows, drawing a picture only where there is one', async () => {
    fakeNetwork((r) =>
      r.url.includes('getMeetingList') ? { body: { success: true, data: news(10) } } : r.url.includes('banner/page') ? { body: { code: 0, data: { list: banners } } } : { body: {} },
    );
    const { w } = openTab();
    await flush(10);
    expect(w.findAll('.news-row')).toHaveLength(6);
    expect(w.findAll('.news-row')[0].find('.news-pic').exists()).toBe(false);
    expect(w.findAll('.news-row')[1].find('.news-pic').exists()).toBe(true);
    // the carousel's code arrives after the first paint
    await vi.waitFor(() => expect(w.findAll('.banner-item')).toHaveLength(2));
  });

  it.each([
    // what the start page left under tabbarData → the header picture
    ['a configured picture', { backIcon: { headUrl: '/static/tianyuan/home-head.png' } }, '/static/tianyuan/home-head.png'],
    ['a record without a picture', { backIcon: { headUrl: '' } }, DEFAULT_HEAD_IMG],
    ['a picture that is no text', { backIcon: { headUrl: { url: '/x.png' } } }, DEFAULT_HEAD_IMG],
    ['no backIcon', { other: 1 }, DEFAULT_HEAD_IMG],
    ['nothing stored', undefined, DEFAULT_HEAD_IMG],
  ])('the header shows %s', async (_n, bar, picture) => {
    // Guards the comparison below: were the default picture an empty text, a header without a
    // picture could pass.
    expect(picture).not.toBe('');
    // An undefined row removes the key, which is the case of a start page that stored nothing.
    if (bar === undefined) removeStorageSync('tabbarData');
    else setStorageSync('tabbarData', bar);
    fakeNetwork(() => ({ body: {} }));
    const { w } = openTab();
    await flush(10);
    expect(w.get('.head-img').attributes('src')).toBe(picture);
  });

  it('shows 暂无数据 for an empty news answer', async () => {
    // The answer reports success but has no data field, which must read as an empty list and not
    // as a failure.
    fakeNetwork((r) => (r.url.includes('getMeetingList') ? { body: { success: true } } : { body: {} }));
    const { w } = openTab();
    await flush(10);
    expect(w.findAll('.news-row')).toHaveLength(0);
    expect(w.text()).toContain('暂无数据');
  });

  it.each([
    ['a 404', { status: 404 }, ['请检查请求路径', '服务器被外星人抓走了,请稍后重试']],
    ['a server error', { status: 500 }, ['服务器被外星人抓走了,请稍后重试']],
    ['a refused answer', { body: { code: 1, msg: '无权限' } }, []],
    ['a body that is no answer', { text: '<html>bad gateway</html>' }, ['服务器被外星人抓走了,请稍后重试']],
  ])('%s on a later show keeps the banners and tells only what the page says', async (_n, failed, texts) => {
    // The fake reads this variable on every banner request, so assigning it later changes what the
    // next show receives. News keeps succeeding, which leaves the banner request as the one that
    // fails.
    let answer: Answer = { body: { code: 0, data: { list: banners } } };
    fakeNetwork((r) => (r.url.includes('banner/page') ? answer : { body: { success: true, data: [] } }));
    const { w, show } = openTab();
    await flush(10);
    await vi.waitFor(() => expect(w.findAll('.banner-item')).toHaveLength(2));
    answer = failed;
    // Drops the toasts of the first load, so the exact list below holds those of the later show
    // only. A 404 gives two, in this order, and a refused answer gives none.
    fb.toasts.length = 0;
    show();
    await flush(10);
    expect(w.findAll('.banner-item')).toHaveLength(2);
    expect(fb.toasts.map((t) => t.title)).toEqual(texts);
  });
});
