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

let sent: SentRequest[];
let fb: Feedback;
let nav: NavigationFake;
let answer: (r: SentRequest) => { status?: number; body?: unknown; text?: string } | Promise<{ body?: unknown }>;

function signIn(): void {
  store.commit('START_SESSION', DEMO_USER);
  store.commit('LOGIN', DEMO_USER);
}

const path = (r: SentRequest) => new URL(r.url).pathname.replace(/^\//, '');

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
    expect(favouriteRows(1, { list: [{ activityId: '5', activityTitle: '活动 & 报名', collectDate: at }] })).toEqual([
      { kind: 'activity', id: '5', categoryId: '', title: '活动 & 报名', pic: '', date: '2021-06-17' },
    ]);
    expect(favouriteRows(1, [{ activityId: '5' }])?.[0].date).toBe('');
  });
  it.each([null, {}, 'text', { list: 'x' }])('an answer %j holds no list', (data) => {
    expect(favouriteRows(0, data)).toBeUndefined();
  });
});

describe('favourites page', () => {
  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    mountPage(MyFavorite);
    await flush();
    expect(sent).toEqual([]);
    expect(fb.modals[0]).toMatchObject({ content: '您还未登录' });
  });

  it('pages the articles, reloads a tab chosen again, and opens what a row points to', async () => {
    signIn();
    const rows = Array.from({ length: 13 }, (_, i) => ({ newsId: `n${i}`, categoryId: 'c', newsTitle: `文章${i}`, pic: '', collectDate: '2024-12-01 10:00:00' }));
    answer = (r) => {
      const u = new URL(r.url);
      const page = Number(u.searchParams.get('page'));
      if (u.pathname.includes('activity')) return { body: { code: 0, data: { list: [{ activityId: 'a1', activityTitle: '重阳节敬老', collectDate: '2024-12-18 15:30:00' }], total: 1 } } };
      return { body: { code: 0, data: { list: rows.slice((page - 1) * 10, page * 10), total: 13 } } };
    };
    const p = mountPage(MyFavorite);
    await flush(20);
    p.entry.hooks.reachBottom.forEach((fn) => fn());
    await flush(20);
    expect(sent.map((r) => new URL(r.url).searchParams.toString())).toEqual([`userId=${DEMO_USER.userId}&page=1&limit=10`, `userId=${DEMO_USER.userId}&page=2&limit=10`]);
    // an appended page's rows are drawn over the next frames
    await vi.waitFor(() => expect(p.w.findAll('[data-testid="favourite-row"]')).toHaveLength(13));

    await p.w.findAll('.van-tab')[1].trigger('click');
    await flush(20);
    expect(p.w.text()).toContain('重阳节敬老');
    await p.w.get('[data-testid="favourite-row"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/liuchuan/volunteer-details', { id: 'a1', title: '重阳节敬老' });

    await p.w.findAll('.van-tab')[0].trigger('click');
    await flush(20);
    expect(sent.map(path).at(-1)).toBe('village/api/app/collect/getNewsCollectByUserId');
    await p.w.get('[data-testid="favourite-row"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/common/text-detail', { id: 'n0', categoryId: 'c' });
  });

  it('takes a back end that answers the whole list as one array, without asking for more', async () => {
    signIn();
    answer = () => ({ body: { code: 0, data: Array.from({ length: 12 }, (_, i) => ({ newsId: String(i), newsTitle: 't' })) } });
    const p = mountPage(MyFavorite);
    await flush(20);
    p.entry.hooks.reachBottom.forEach((fn) => fn());
    await flush(20);
    expect(sent).toHaveLength(1);
    expect(p.w.findAll('[data-testid="favourite-row"]')).toHaveLength(12);
  });
});

describe('asking a question', () => {
  it('refuses a question of blanks, sends one question however often it is tapped, then goes back', async () => {
    signIn();
    let release: () => void = () => undefined;
    answer = () => new Promise((ok) => (release = () => ok({ body: { code: 0 } })));
    const p = mountPage(Question);
    await p.w.get('textarea').setValue('   ');
    await p.w.get('.submit').trigger('click');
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

  it('draws a reply that is HTML through the rich-text widget, the typed question as text, and no reply line without a reply', async () => {
    answer = () => ({ body: { code: 0, data: { id: '1', title: '<b>不是HTML的提问</b>', reply: '<p>已处理</p>' } } });
    const p = mountPage(QuestionDetail, { id: '1' });
    await flush(20);
    expect(p.w.get('[data-testid="question-title"]').text()).toBe('<b>不是HTML的提问</b>');
    expect(p.w.find('[data-testid="question-reply"].rich-text').exists()).toBe(true);
    expect(p.w.get('[data-testid="question-reply"]').text()).toBe('已处理');
    answer = () => ({ body: { code: 0, data: { id: '2', title: '没回复', reply: '' } } });
    const q = mountPage(QuestionDetail, { id: '2' });
    await flush(20);
    expect(q.w.find('[data-testid="question-reply"]').exists()).toBe(false);
  });
});
