// Favourites and questions against a scripted back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { fakeNavigation, type NavigationFake } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { store } from '../../store';
import { favouriteRows } from './favouriteRules';
import MyFavorite from './my-favorite.vue';
import Question from './question.vue';
import QuestionDetail from './question-detail.vue';

/**
 * The list fakeNetwork returns is reread after each step, so an assertion on it sees every request
 * made since this test's beforeEach.
 */
let sent: SentRequest[];
let fb: Feedback;
let nav: NavigationFake;
/**
 * The network fake reaches this through a closure that reads the variable on every request. A test
 * can therefore put in a new script after the page is mounted, and the next request already gets
 * it.
 */
let answer: (r: SentRequest) => { status?: number; body?: unknown; text?: string } | Promise<{ body?: unknown }>;

function signIn(): void {
  store.commit('START_SESSION', DEMO_USER);
  store.commit('LOGIN', DEMO_USER);
}

/**
 * The leading slash is cut so that the result equals the relative paths in favouriteRules. The
 * query is lost here, which is why tests that care about it read `search` separately.
 */
const path = (r: SentRequest) => new URL(r.url).pathname.replace(/^\//, '');

// The store is one module-level object shared by the tests, so a user left signed in by one would
// leak into the next without this logout. The default script is a successful answer with an empty
// list.
beforeEach(() => {
  store.commit('LOGOUT');
  fb = fakeFeedback();
  nav = fakeNavigation();
  answer = () => ({ body: { code: 0, data: [] } });
  sent = fakeNetwork((r) => answer(r));
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('favourite rows', () => {
  const at = '2021-06-17 09:05:03';
  it('show an article collected with its full time, an activity with the day alone', () => {
    expect(favouriteRows(0, [{ newsId: '1', categoryId: '9', newsTitle: '标题', pic: '', collectDate: at }])).toEqual([
      { kind: 'news', id: '1', categoryId: '9', title: '标题', pic: '', date: at },
    ]);
    // The records sit under `list` here and directly in `data` in the case above, so both branches
    // of recordsOf are covered. The date '2021-06-17 09:05:03' is cut to its first ten characters,
    // '2021-06-17', and the absent pic turns into ''.
    expect(favouriteRows(1, { list: [{ activityId: '5', activityTitle: '活动 & 报名', collectDate: at }] })).toEqual([
      { kind: 'activity', id: '5', categoryId: '', title: '活动 & 报名', pic: '', date: '2021-06-17' },
    ]);
    expect(favouriteRows(1, [{ activityId: '5' }])[0].date).toBe('');
  });
  // For null, {} and a text, reading `list` gives undefined, so the data itself goes to readList.
  // For the last case the string 'x' goes there instead. Neither route may throw, because the page
  // maps whatever comes back.
  it.each([null, {}, 'text', { list: 'x' }])('an answer %j counts as an empty list', (data) => {
    expect(favouriteRows(0, data)).toEqual([]);
  });
});

describe('favourites page', () => {
  const news = (title: string) => ({ body: { code: 0, data: [{ newsId: 'n1', categoryId: 'c', newsTitle: title, pic: '', collectDate: '2024-12-01 10:00:00' }] } });
  const activity = (title: string) => ({ body: { code: 0, data: [{ activityId: 'a1', activityTitle: title, collectDate: '2024-12-18 15:30:00' }] } });
  const rowTexts = (p: ReturnType<typeof mountPage>) => p.w.findAll('[data-testid="favourite-row"]').map((r) => r.find('.title').text());

  it('sends the user id alone, reloads a tab each time it is chosen, and opens what a row points to', async () => {
    signIn();
    // Only the path of tab 1 contains 'activity', so this test is enough to tell the two tabs'
    // requests apart.
    answer = (r) => (path(r).includes('activity') ? activity('重阳节敬老') : news('文章'));
    const p = mountPage(MyFavorite);
    await flush(20);
    expect(rowTexts(p)).toEqual(['文章']);

    await p.w.findAll('.van-tab')[1].trigger('click');
    await flush(20);
    expect(rowTexts(p)).toEqual(['重阳节敬老']);
    await p.w.get('[data-testid="favourite-row"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/liuchuan/volunteer-details', { id: 'a1', title: '重阳节敬老' });

    await p.w.findAll('.van-tab')[0].trigger('click');
    await flush(20);
    await p.w.get('[data-testid="favourite-row"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/common/text-detail', { id: 'n1', categoryId: 'c' });
    // Three requests for two tabs show that going back to tab 0 asks again instead of reusing the
    // first answer. The whole query string is compared, so an extra parameter would fail the test
    // as well.
    expect(sent.map((r) => [path(r), new URL(r.url).search])).toEqual([
      ['village/api/app/collect/getNewsCollectByUserId', `?userId=${DEMO_USER.userId}`],
      ['village/api/app/activity/collect/getNewsCollectByUserId', `?userId=${DEMO_USER.userId}`],
      ['village/api/app/collect/getNewsCollectByUserId', `?userId=${DEMO_USER.userId}`],
    ]);
  });

  // The last column is the toast expected for each failed load, with undefined standing for no
  // toast at all.
  it.each([
    ['a refused answer tells nothing', { body: { code: 500, msg: '查询失败' } }, undefined],
    ['no answer tells the client failure', { status: 502, text: 'bad gateway' }, '服务器被外星人抓走了,请稍后重试'],
    ['a body that is no answer is told as no answer', { text: '<html>oops</html>' }, '服务器被外星人抓走了,请稍后重试'],
  ])('%s and each tab keeps its own last list', async (_name, failure, told) => {
    signIn();
    // The switch is thrown only after both tabs have loaded once, so each has a list of its own to
    // keep. A tab showing the other's rows would fail on the title.
    let fail = false;
    answer = (r) => (fail ? failure : path(r).includes('activity') ? activity('重阳节敬老') : news('文章'));
    const p = mountPage(MyFavorite);
    await flush(20);
    await p.w.findAll('.van-tab')[1].trigger('click');
    await flush(20);
    fail = true;
    await p.w.findAll('.van-tab')[0].trigger('click');
    await flush(20);
    expect(rowTexts(p)).toEqual(['文章']);
    await p.w.findAll('.van-tab')[1].trigger('click');
    await flush(20);
    expect(rowTexts(p)).toEqual(['重阳节敬老']);
    // Two tab changes happen after the switch, and each one fails, hence the same message twice or
    // none.
    expect(fb.toasts.map((t) => t.title)).toEqual(told ? [told, told] : []);
    expect(p.w.text()).not.toContain('请求失败');
    expect(p.w.find('.cu-empty').exists()).toBe(false);
  });

  // Nobody signs in here, and the request is still made with the parameter present but empty. The
  // check on modals makes sure that no sign-in prompt appears on this page.
  it('shows the empty state alone for an empty tab, and asks with an empty user id when nobody is signed in', async () => {
    answer = () => ({ body: { code: 0, data: [] } });
    const p = mountPage(MyFavorite);
    await flush(20);
    expect(new URL(sent[0].url).search).toBe('?userId=');
    expect(p.w.findAll('[data-testid="favourite-row"]')).toHaveLength(0);
    expect(p.w.find('.cu-empty').text()).toBe('暂无数据');
    expect(fb.modals).toEqual([]);
  });
});

describe('asking a question', () => {
  it('refuses a question of blanks, sends one question however often it is tapped, then goes back', async () => {
    signIn();
    // The answer stays pending until `release` is called, so the second tap falls while the first
    // request is still under way. The real resolver is assigned when the request arrives; the
    // empty function only covers the time before that.
    let release: () => void = () => undefined;
    answer = () => new Promise((ok) => (release = () => ok({ body: { code: 0 } })));
    const p = mountPage(Question);
    await p.w.get('textarea').setValue('   ');
    await p.w.get('.submit').trigger('click');
    // Three spaces count as no question, so the hint appears and nothing reaches the network.
    expect(fb.toasts.at(-1)?.title).toBe('请描述你的问题');
    expect(sent).toEqual([]);

    await p.w.get('textarea').setValue('股权证怎么补办？');
    await p.w.get('.submit').trigger('click');
    await p.w.get('.submit').trigger('click');
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ phone: DEMO_USER.mobile, title: '股权证怎么补办？' });
    release();
    await flush();
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused question shows its message', () => ({ body: { code: 500, msg: '提问过于频繁' } }), '提问过于频繁'],
    ['no answer', () => ({ status: 502, text: 'bad gateway' }), '加载失败，请稍后重试~'],
  ])('%s and keeps the text for another try', async (_name, script, told) => {
    signIn();
    answer = script;
    const p = mountPage(Question);
    await p.w.get('textarea').setValue('问题');
    await p.w.get('.submit').trigger('click');
    await flush(20);
    expect(fb.toasts.at(-1)?.title).toBe(told);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The text is not typed again before this tap. A second request therefore proves two things:
    // the field kept its content, and the guard against repeated taps was lifted after the
    // failure.
    await p.w.get('.submit').trigger('click');
    await flush(20);
    expect(sent).toHaveLength(2);
  });
});

describe('question detail', () => {
  it('asks nothing without an id', async () => {
    mountPage(QuestionDetail);
    await flush();
    expect(sent).toEqual([]);
    expect(fb.toasts[0].title).toBe('未获取到相关数据');
  });

  // The title is compared with its tags included: drawn as HTML, `<b>` would disappear from the
  // text. The reply is the reverse case, where '<p>已处理</p>' must come out as '已处理'.
  it('draws a reply that is HTML through the rich-text widget, the typed question as text, and no reply line without a reply', async () => {
    answer = () => ({ body: { code: 0, data: { id: '1', title: '<b>不是HTML的提问</b>', reply: '<p>已处理</p>' } } });
    const p = mountPage(QuestionDetail, { id: '1' });
    await flush(20);
    expect(p.w.get('[data-testid="question-title"]').text()).toBe('<b>不是HTML的提问</b>');
    expect(p.w.find('[data-testid="question-reply"].rich-text').exists()).toBe(true);
    expect(p.w.get('[data-testid="question-reply"]').text()).toBe('已处理');
    answer = () => ({ body: { code: 0, data: { id: '2', title: '没回复', reply: '' } } });
    // The first page is still mounted at this point, so the reply is looked for through `q` alone.
    const q = mountPage(QuestionDetail, { id: '2' });
    await flush(20);
    expect(q.w.find('[data-testid="question-reply"]').exists()).toBe(false);
  });
});
