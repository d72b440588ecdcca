/*
 * Drives the task centre page through its tabs, paging and exposed members, with a fake network
 * that builds each answer from the requested page number. The `centre` helper signs in, installs
 * the network and mounts, and returns the request log along with the mounted page. Tests then
 * compare the queries sent with the rows and count badges drawn. The failing case sets itself up
 * by hand, because the helper's answers always succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import DistributeIndex from './distribute-index.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../../test-kit';
import { store } from '../../store';

/**
 * `from` shifts ids and titles, so that rows of different pages can be told apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_x, i) => ({ id: from + i, title: `反映${from + i}`, createDate: '2026-12-01 09:00:00', handleValue: 1, handleName: '待分发' }));

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('task centre', () => {
  // `total` stays 0 whatever rows are returned, so paging in these tests cannot depend on it. The
  // counts are spread last and can override it.
  function centre(pageRows: (page: number) => unknown[], counts: Record<string, unknown> = { numAll: 150, numWait: 99, numYet: 0 }) {
    // Signing in comes before mounting, because the first request already carries the staff id.
    store.commit('LOGIN', { mobile: '13800000006', adminId: 'A1001' });
    const sent = fakeNetwork((req) => {
      const page = Number(new URL(req.url).searchParams.get('page'));
      return { body: { code: 0, data: { list: pageRows(page), total: 0, ...counts } } };
    });
    return { sent, ...mountPage(DistributeIndex) };
  }
  const asked = (sent: { url: string }[]) => sent.map((r) => Object.fromEntries(new URL(r.url).searchParams));

  it('asks by the session staff id, shows the counts, and asks for a tab only when it changes', async () => {
    const { w, sent } = centre(() => rows(3));
    await flush();
    expect(asked(sent)).toEqual([{ adminId: 'A1001', limit: '10', page: '1' }]);
    // 150 is capped to '99+', 99 is still written out, and the count of 0 draws no badge, which
    // leaves two.
    expect(w.findAll('[data-testid="task-count"]').map((c) => c.text())).toEqual(['99+', '99']);
    await w.findAll('[data-testid="task-tab"]')[0].trigger('click');
    // The first tab is already the current one, so clicking it sends nothing.
    expect(sent).toHaveLength(1);
    await w.findAll('[data-testid="task-tab"]')[1].trigger('click');
    await flush();
    // `handleType` appears only now; the first tab's query had none.
    expect(asked(sent)[1]).toEqual({ adminId: 'A1001', limit: '10', page: '1', handleType: '1' });
    expect(w.findAll('[data-testid="reflect-row"]')).toHaveLength(3);
  });

  // Ten rows equal the limit of 10, so the page cannot yet tell whether more follow. The empty
  // page 2 settles it, and reaching the bottom again sends no third request.
  it('exactly ten rows: the bottom asks for page 2, which ends the list', async () => {
    const { w, sent, entry } = centre((p) => (p === 1 ? rows(10) : []));
    await flush();
    entry.hooks.reachBottom.forEach((fn) => fn());
    await flush();
    expect(asked(sent).map((q) => q.page)).toEqual(['1', '2']);
    expect(w.findAll('[data-testid="reflect-row"]')).toHaveLength(10);
    entry.hooks.reachBottom.forEach((fn) => fn());
    await flush();
    expect(sent).toHaveLength(2);
  });

  it('the details write the tab back and refresh it', async () => {
    const { sent, entry } = centre(() => rows(2));
    await flush();
    // Stands in for another page that reaches this one through its exposed members: it sets the
    // tab first, then calls `refresh`, which must ask with the new tab from page 1.
    const exposed = entry.exposed as { isNav: number; refresh: () => void };
    exposed.isNav = 2;
    exposed.refresh();
    await flush();
    expect(asked(sent).at(-1)).toMatchObject({ page: '1', handleType: '2' });
  });

  it('a refused page tells so and keeps the counts it had', async () => {
    store.commit('LOGIN', { mobile: '13800000006', adminId: 'A1001' });
    fakeNetwork(() => ({ body: { code: 500, msg: 'x' } }));
    const { w } = mountPage(DistributeIndex);
    await flush();
    expect(fb.toasts.at(-1)?.title).toBe('获取列表失败,请稍后重试');
    // No answer has succeeded yet, so there are no counts to show.
    expect(w.findAll('[data-testid="task-count"]')).toHaveLength(0);
  });
});
