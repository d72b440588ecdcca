/*
 * Mounts the list page in its variants (questionnaires, "zhpx" selections and "wytp" votes)
 * against faked navigation, network and feedback. The page's `type` decides the request's query,
 * the wording of the counts and the page a card opens. It also decides when sign-in is asked for:
 * on opening for the first two, on tapping a card for votes. Each test starts signed out and
 * replaces `answer` when the default three rows do not suit it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import RuralAutonomy from './rural-autonomy.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { store } from '../../store';

import { fakeNavigation, type NavigationFake } from '../../test-kit/navigation';

let nav: NavigationFake;

/**
 * `from` shifts the ids so that a second page does not repeat the first. `voteState` cycles
 * through 0, 1 and 2, so three rows show every badge.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `q${from + i}`, title: `问卷${from + i}`, voteTitle: `投票${from + i}`, totalNum: i, voteState: i % 3, pic: 'a|/p.png' }));

let fb: Feedback;
let sent: SentRequest[];
let answer: (r: SentRequest) => { body?: unknown } | 'timeout' | Promise<{ body?: unknown }>;
beforeEach(() => {
  nav = fakeNavigation();
      store.commit('LOGOUT');
  fb = fakeFeedback();
  answer = () => ({ body: { code: 0, data: { list: rows(3), total: 3 } } });
  // The wrapper looks up `answer` on each request, so a test can change the reply between two
  // pages.
  sent = fakeNetwork((r) => answer(r));
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

const signIn = () => store.commit('LOGIN', { userId: 'u1', mobile: '13800000001' });
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams);

describe('the questionnaire and vote list', () => {
  it.each([
    [{}, '登录后才能参与问卷调查'],
    [{ type: 'zhpx' }, '登录后才能参与综合评选'],
  ])('signed out with %j: the dialog, no request; its buttons go back or to sign-in', async (q, text) => {
    // Queued dialog answers: the first mount's dialog is declined and goes back, the second's is
    // confirmed and opens sign-in.
    fb.answers.push(false, true);
    mountPage(RuralAutonomy, q);
    await flush();
    expect(fb.modals[0]).toMatchObject({ content: text, cancelText: '返回上一级', confirmText: '立即登录' });
    expect(sent).toEqual([]);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    mountPage(RuralAutonomy, q);
    await flush();
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/logincard');
  });

  it('a store that lacks the user id counts as signed out', async () => {
    // Being logged in is not enough: without a user id the page shows the dialog and requests
    // nothing.
    store.commit('LOGIN', { mobile: '1' });
    mountPage(RuralAutonomy, {});
    await flush();
    expect(fb.modals).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('lists questionnaires of the user with their counts, and a selection counts votes', async () => {
    signIn();
    const { w } = mountPage(RuralAutonomy, { type: 'other' });
    await flush();
    expect(query(sent[0])).toEqual({ page: '1', limit: '10', type: '1', userId: 'u1' });
    expect(w.findAll('.card .line').map((l) => l.text())).toEqual(['0人参加', '1人参加', '2人参加']);
    const sel = mountPage(RuralAutonomy, { type: 'zhpx' }).w;
    await flush();
    expect(query(sent[1]).type).toBe('2');
    expect(sel.find('.card .line').text()).toBe('0人投票');
    await sel.find('.card').trigger('click');
    // The card passes the numeric type 2 the list was requested with, not the page's own "zhpx".
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/liuchuan/vote-details', { id: 'q0', title: '问卷0', type: 2 });
  });

  it('paging resumes after a failed page and ends on a short one', async () => {
    signIn();
    // Page 1 is full, 10 rows of 13, so a second page is due; that one times out until `answer` is
    // replaced.
    answer = (r) => (query(r).page === '1' ? { body: { code: 0, data: { list: rows(10), total: 13 } } } : 'timeout');
    vi.useFakeTimers();
    try {
      const { w, entry } = mountPage(RuralAutonomy, {});
      await vi.advanceTimersByTimeAsync(0);
      expect(w.findAll('.card')).toHaveLength(10);
      entry.hooks.reachBottom.forEach((f) => f());
      // Fake time lets the request run into its timeout without a real wait.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fb.toasts.map((t) => t.title)).toEqual(['加载失败，请稍后重试~']);
      answer = () => ({ body: { code: 0, data: { list: rows(3, 10), total: 13 } } });
      entry.hooks.reachBottom.forEach((f) => f());
      await vi.advanceTimersByTimeAsync(0);
      // Page 2 appears twice: the failed load did not advance the page number, so no rows are
      // skipped.
      expect(sent.map((r) => query(r).page)).toEqual(['1', '2', '2']);
      expect(w.findAll('.card')).toHaveLength(13);
      entry.hooks.reachBottom.forEach((f) => f());
      await vi.advanceTimersByTimeAsync(0);
      // With 13 of 13 rows loaded, reaching the bottom again sends nothing.
      expect(sent).toHaveLength(3);
    } finally {
      // Done in `finally` so that a failed check cannot leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('an empty first page shows the empty state without footer', async () => {
    signIn();
    answer = () => ({ body: { code: 0, data: { list: [], total: 0 } } });
    const { w } = mountPage(RuralAutonomy, {});
    await flush();
    expect(w.find('.cu-empty').text()).toContain('暂无投票活动');
    // Passes when the footer element is absent and also when it is there with no text.
    expect(w.find('.van-list__finished-text').exists() && w.find('.van-list__finished-text').text()).toBeFalsy();
  });

  it('votes list signed out too; a card asks for sign-in, and for a signed-in user follows the vote state', async () => {
    const { w } = mountPage(RuralAutonomy, { type: 'wytp' });
    await flush();
    // The vote query names neither a type nor a user, which fits a list that opens signed out.
    expect(query(sent[0])).toEqual({ page: '1', limit: '10', order: 'desc' });
    expect(w.findAll('.badge').map((b) => b.text())).toEqual(['进行中', '未开始', '活动已结束']);
    await w.findAll('.card')[0].trigger('click');
    expect(fb.modals[0]).toMatchObject({ content: '登录后才能参与我要投票', cancelText: '返回上一级', confirmText: '立即登录' });
    expect(nav.navigateTo).not.toHaveBeenCalled();
    // Signing in after the mount is enough, so the page looks at the user when a card is tapped.
    signIn();
    await w.findAll('.card')[1].trigger('click');
    await w.findAll('.card')[2].trigger('click');
    expect(fb.toasts.map((t) => t.title)).toEqual(['活动未开始', '活动已结束']);
    await w.findAll('.card')[0].trigger('click');
    // The title comes from `voteTitle` here, where questionnaires and selections use `title`.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/liuchuan/vote-detailsTwo', { id: 'q0', title: '投票0', type: 'wytp' });
  });
});
