/*
 * Mounts the real video page over fake network, feedback and navigation, then checks what it
 * sends, shows and stores. Each test starts with a signed-in user and a stored video, and removes
 * what its case must lack. The fake network has to be set before `open`, because the page sends
 * its requests while starting. The first group covers how answers and failures are handled, the
 * second which requests the start makes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getStorageSync, removeStorageSync, setStorageSync } from '../../../platform/storage';
import { fakeFeedback, fakeNetwork, restorePlatform, type Feedback, mountPage } from '../../../test-kit';
import { store } from '../../../store';
import { fakeNavigation, type NavigationFake } from '../../../test-kit/navigation';

let nav: NavigationFake;


/**
 * Loaded once for the whole module; each test mounts its own instance.
 */
const Page = (await import('./videoDetail.vue')).default;

const user = { userId: '10001', userName: '张三', mobile: '13800000001', token: 't-1' };
let feedback: Feedback;

beforeEach(() => {
  nav = fakeNavigation();
  feedback = fakeFeedback();
  setStorageSync('token', user.token);
  setStorageSync('loginInfo', user);
  setStorageSync('userInfo', user);
  // The page takes its video from this entry: the id and category reappear in the request
  // addresses, and without it nothing is sent.
  setStorageSync('video_detalis', { id: '301', categoryId: '31' });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  restorePlatform();
});

/**
 * Flushes twice so that work started by the first round of answers can settle too before the
 * checks run.
 */
async function open(query: Record<string, string> = {}) {
  const { w } = mountPage(Page, query);
  await flushPromises();
  await flushPromises();
  return w;
}

describe('the video page answer rule', () => {
  it('expired answers to every start request end the sign-in once: one toast, storage cleared, one relaunch after 2000 ms', async () => {
    // Fakes `setTimeout` alone, so the test steps through the delay by hand while promises still
    // settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    store.commit('LOGIN', user);
    // Each start request gets this 401, so the single toast below proves that repeated expiry is
    // handled once.
    fakeNetwork(() => ({ body: { code: 401, msg: 'token失效，请重新登录' } }));
    await open();
    expect(feedback.toasts.map((t) => [t.title, t.duration])).toEqual([['登录信息失效，请重新登录!', 3000]]);
    await flushPromises();
    expect(getStorageSync('loginInfo')).toBe('');
    expect(getStorageSync('token')).toBe('');
    // the session ends in the whole app, the app's store included
    expect(store.state.hasLogin).toBe(false);
    // One millisecond short of the delay nothing may have happened; the next one triggers the
    // relaunch, which pins it to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(nav.urls('reLaunch')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(nav.urls('reLaunch')).toEqual(['/pages/logincard']);
  });

  it('another refusal shows its message and keeps the session; counts stay until a code 0 answer', async () => {
    // Only the like count is refused. It stays at 0 with one toast, while the collect count still
    // takes its 4, so one failure does not hold back the other answers.
    fakeNetwork((req) =>
      req.url.includes('getNewsLikes') ? { body: { code: 500, msg: '统计服务繁忙' } } : req.url.includes('getCollectNum') ? { body: { code: 0, data: 4 } } : { body: { code: 0, data: {} } },
    );
    const w = await open();
    expect(feedback.toasts.map((t) => t.title)).toEqual(['统计服务繁忙']);
    expect(getStorageSync('loginInfo')).toEqual(user);
    expect(w.get('.action.like span').text()).toBe('0');
    expect(w.get('.action.collect span').text()).toBe('4');
    expect(nav.urls('reLaunch')).toEqual([]);
  });

  it('a request without an answer says "网络请求失败"', async () => {
    // The rights mode sends just the detail request, so one failed answer means one toast.
    fakeNetwork((req) => (req.url.includes('getNewsAppVOByIdForES') ? { status: 502, text: 'Bad Gateway' } : { body: { code: 0, data: 0 } }));
    await open({ type: 'xwqy' });
    expect(feedback.toasts.map((t) => t.title)).toEqual(['网络请求失败']);
  });

  it('the rights mode sends only the detail request', async () => {
    const sent = fakeNetwork(() => ({ body: { code: 0, data: { id: '301', categoryId: '31', title: 't' } } }));
    const w = await open({ type: 'xwqy' });
    // Compares paths without their query, and the full list, so an extra request would fail the
    // test.
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/village/api/esnews/getNewsAppVOByIdForES/301']);
    expect(w.find('.actions').exists()).toBe(false);
    expect(w.find('.source').exists()).toBe(false);
  });
});

describe('the video page start', () => {
  const pathAndQuery = (url: string) => {
    const u = new URL(url);
    return u.pathname + u.search;
  };

  it('signed out in the classroom mode: the detail, both flags with an empty userId and both counts; a tap sends nothing', async () => {
    // Removes both user records but leaves the token stored; the flag requests must then carry an
    // empty `userId`.
    removeStorageSync('loginInfo');
    removeStorageSync('userInfo');
    const sent = fakeNetwork((req) =>
      req.url.includes('judgeUser') ? { body: { code: 0, data: true } } : { body: { code: 0, data: req.url.includes('ByIdForES') ? { id: '301', categoryId: '31' } : 5 } },
    );
    const w = await open();
    // Both lists are sorted, so the five requests may go out in any order.
    expect(sent.map((r) => pathAndQuery(r.url)).sort()).toEqual(
      [
        '/village/api/esnews/getNewsAppVOByIdForES/301?newsCategoryId=31',
        '/village/api/app/likes/judgeUserLikeNews?userId=&newsId=301&newsCategoryId=31',
        '/village/api/app/collect/judgeUserCollectNews?userId=&newsId=301&newsCategoryId=31',
        '/village/api/app/collect/getCollectNumByNewsIdAndCategoryId?newsId=301&newsCategoryId=31',
        '/village/api/app/likes/getNewsLikes?newsId=301&newsCategoryId=31',
      ].sort(),
    );
    // the flags are the back end's answer, whoever asked
    expect(w.get('.action.like img').attributes('src')).toMatch(/give-icon1\.png$/);
    expect(w.get('.action.collect img').attributes('src')).toMatch(/live-icon1\.png$/);
    await w.get('.action.like').trigger('click');
    await flushPromises();
    // Still the five start requests: the tap added none.
    expect(sent).toHaveLength(5);
  });

  it('without a stored video the page asks nothing', async () => {
    removeStorageSync('video_detalis');
    const sent = fakeNetwork(() => ({ body: { code: 0, data: 0 } }));
    await open();
    expect(sent).toEqual([]);
  });
});
