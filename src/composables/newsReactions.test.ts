/*
 * Runs likes, collections and counts against an in-memory service that logs its calls and can
 * refuse or drop them. A test builds the service, hands its transport to `newsReactions`, runs
 * loads and toggles, then compares the reactive state and the log with what it expects. A toggle's
 * new count comes from a fresh read of the service, so service state and shown state have to move
 * together. The toast recorder is installed once for the whole file, while the navigation fake is
 * new for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectDate, newsReactions } from './newsReactions';
import type { ReactionTransport } from '../api/village/articles';
import { setUiImpl } from '../platform/ui';

const toasts: string[] = [];
// Toasts pile up across the tests and are not emptied, so a check should look at the last entry
// rather than at the length.
setUiImpl({ toast: (o) => void toasts.push(o.title), modal: async () => ({ confirm: false, cancel: true }) });

import { fakeNavigation, type NavigationFake } from '../test-kit/navigation';

type Call = { verb: string; path: string; params?: Record<string, unknown>; body?: unknown };

/** A content service that keeps one user's likes and collections, as the back end would. */
function fakeService(opts: { likes?: number; collects?: number } = {}) {
  const calls: Call[] = [];
  const s = { liked: false, collected: false, likes: opts.likes ?? 3, collects: opts.collects ?? 1 };
  // Asked twice for a write, first to decide whether the state changes and again in `answer`, so a
  // predicate must give the same result both times.
  let fail: ((c: Call) => 'refuse' | 'drop' | void) | null = null;
  const answer = (c: Call, data: unknown) => {
    calls.push(c);
    const f = fail?.(c);
    if (f === 'drop') return Promise.reject({ errMsg: 'request:fail timeout' });
    // A refusal still resolves, and carries data: a reader that skipped the code check would show
    // 'junk' as a count.
    if (f === 'refuse') return Promise.resolve({ code: 500, msg: 'refused', data: 'junk' });
    return Promise.resolve({ code: 0, data });
  };
  const t: ReactionTransport = {
    get: (path, params) => {
      const c = { verb: 'GET', path, params };
      if (path.endsWith('getNewsLikes')) return answer(c, s.likes);
      if (path.endsWith('getCollectNumByNewsIdAndCategoryId')) return answer(c, s.collects);
      if (path.endsWith('judgeUserLikeNews')) return answer(c, s.liked);
      return answer(c, s.collected);
    },
    post: (path, body, params) => {
      const c = { verb: 'POST', path, params, body };
      // The state moves before the answer goes out, so the count read that follows a like already
      // finds 4 where it was 3.
      if (!fail?.(c)) {
        if (path.endsWith('likes')) {
          s.liked = true;
          s.likes++;
        } else {
          s.collected = true;
          s.collects++;
        }
      }
      return answer(c, null);
    },
    delete: (path, params) => {
      const c = { verb: 'DELETE', path, params };
      if (!fail?.(c)) {
        if (path.endsWith('likes')) {
          s.liked = false;
          s.likes--;
        } else {
          s.collected = false;
          s.collects--;
        }
      }
      return answer(c, null);
    },
  };
  return { t, calls, s, failWith: (f: typeof fail) => (fail = f) };
}

const ids = { newsId: '101', categoryId: '9' };

describe('newsReactions', () => {
  let nav: NavigationFake;
  beforeEach(() => {
    nav = fakeNavigation();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('likes, unlikes, collects and uncollects with the counts the service answers', async () => {
    const svc = fakeService();
    const r = newsReactions({ transport: svc.t, ...ids, userId: 'u1' });
    await r.loadCounts();
    await r.loadFlags('张三');
    r.setDetail({ title: '标题', pic: '/p.png' });
    expect([r.giveNum, r.collectNum, r.liked, r.collected]).toEqual([3, 1, false, false]);

    const steps: [string, () => Promise<void>, unknown[]][] = [
      ['like', r.toggleLike, [4, 1, true, false]],
      ['unlike', r.toggleLike, [3, 1, false, false]],
      ['collect', r.toggleCollect, [3, 2, false, true]],
      ['uncollect', r.toggleCollect, [3, 1, false, false]],
    ];
    for (const [, step, want] of steps) {
      await step();
      expect([r.giveNum, r.collectNum, r.liked, r.collected]).toEqual(want);
    }
    const writes = svc.calls.filter((c) => c.verb !== 'GET');
    expect(writes.map((c) => `${c.verb} ${c.path}`)).toEqual([
      'POST village/api/app/likes',
      'DELETE village/api/app/likes',
      'POST village/api/app/collect',
      'DELETE village/api/app/collect',
    ]);
    // ids travel as query values in the order the service expects, never pasted into the path
    expect(Object.keys(writes[0].params ?? {})).toEqual(['newsId', 'userId', 'newsCategoryId']);
    expect(writes[0].params).toEqual({ newsId: '101', userId: 'u1', newsCategoryId: '9' });
    // The user part comes from `loadFlags` and the title and picture from `setDetail`.
    // `collectDate` is left out because it holds the current time.
    expect(writes[2].body).toMatchObject({ newsId: '101', newsTitle: '标题', pic: '/p.png', userId: 'u1', userName: '张三', categoryId: '9', id: '', creator: '' });
  });

  it('sends nothing for a signed-out user and opens the sign-in page at once', async () => {
    const svc = fakeService();
    const r = newsReactions({ transport: svc.t, ...ids, userId: '' });
    await r.loadFlags('');
    await r.toggleLike();
    await r.toggleCollect();
    expect(svc.calls).toEqual([]);
    // One push for each toggle; `loadFlags` returns early without a user id and pushes nothing.
    expect(nav.navigateTo).toHaveBeenCalledTimes(2);
    expect(nav.urls('navigateTo')[0]).toBe('/pages/logincard');
  });

  it('does not collect before the detail has arrived, and says why', async () => {
    const svc = fakeService();
    const r = newsReactions({ transport: svc.t, ...ids, userId: 'u1' });
    await r.toggleCollect();
    expect(svc.calls).toEqual([]);
    expect(r.collected).toBe(false);
    expect(toasts.at(-1)).toBe('详情加载中，请稍后再收藏');
  });

  it('sends one like for two quick taps', async () => {
    const svc = fakeService();
    const r = newsReactions({ transport: svc.t, ...ids, userId: 'u1' });
    // The first call sets its busy flag before it waits for anything, so the second, started in
    // the same turn, returns without a request.
    await Promise.all([r.toggleLike(), r.toggleLike()]);
    expect(svc.calls.filter((c) => c.verb === 'POST')).toHaveLength(1);
    expect(r.liked).toBe(true);
  });

  it.each([
    // request that fails, how it fails, toggles to run, toasts expected
    ['counts on load refused', 'getNewsLikes', 'refuse', 'counts', 0],
    ['counts on load unanswered', 'getNewsLikes', 'drop', 'counts', 1],
    ['like refused', 'POST', 'refuse', 'like', 0],
    ['like unanswered', 'POST', 'drop', 'like', 0],
    ['flags unanswered', 'judgeUserLikeNews', 'drop', 'flags', 1],
  ])('%s: nothing changes', async (_n, match, how, run, toasts) => {
    const svc = fakeService();
    const onNoAnswer = vi.fn();
    const r = newsReactions({ transport: svc.t, ...ids, userId: 'u1', onNoAnswer });
    // 7 differs from the 3 the service would answer, so a count taken by mistake would show.
    r.giveNum = 7;
    svc.failWith((c) => (c.verb === match || c.path.endsWith(match) ? (how as 'refuse' | 'drop') : undefined));
    if (run === 'counts') await r.loadCounts();
    if (run === 'like') await r.toggleLike();
    if (run === 'flags') await r.loadFlags('x');
    expect(r.giveNum).toBe(7);
    expect(r.liked).toBe(false);
    // Only a missing answer is told, and only where the request asked for it: a dropped count or
    // flag gives 1, a dropped like 0, a refusal 0.
    expect(onNoAnswer).toHaveBeenCalledTimes(toasts);
  });

  it('tells an unanswered uncollect but not an unanswered collect', async () => {
    const svc = fakeService();
    const onNoAnswer = vi.fn();
    const r = newsReactions({ transport: svc.t, ...ids, userId: 'u1', onNoAnswer });
    // An empty detail is enough to open the way for a collection; title and picture become ''.
    r.setDetail({});
    // Matches both the POST and the DELETE, which share one path, but not the count read.
    svc.failWith((c) => (c.path.endsWith('collect') ? 'drop' : undefined));
    await r.toggleCollect();
    expect(onNoAnswer).not.toHaveBeenCalled();
    // Set by hand, since the dropped collect left it false and the next toggle has to take the
    // uncollect path.
    r.collected = true;
    await r.toggleCollect();
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
    expect(r.collected).toBe(true);
  });

  // Months count from 0, so 0 is January and 11 December; the first row also checks the leading
  // zeros.
  it.each([
    [new Date(2024, 0, 5, 7, 3, 9), '2024-01-05 07:03:09'],
    [new Date(2024, 11, 25, 23, 59, 0), '2024-12-25 23:59:00'],
  ])('writes the collection date of %s', (d, want) => {
    expect(collectDate(d)).toBe(want);
  });
});
