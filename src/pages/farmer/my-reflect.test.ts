/*
 * Mounts the page of the user's own reflections and calls its show hook by hand, since the tests
 * treat each show as a fresh start. The signed-out case checks that the sign-in modal replaces any
 * request. The signed-in case loads two pages, shows the page again and looks for leftovers of the
 * earlier rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import MyReflect from './my-reflect.vue';
import { capturedWarnings, fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../../test-kit';
import { store } from '../../store';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_x, i) => ({ id: from + i, title: `反映${from + i}`, createDate: '2026-12-01 09:00:00', handleValue: 1, handleName: '待分发' }));

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('my reflections', () => {
  it('signed out: asks to sign in and asks for nothing', async () => {
    store.commit('LOGOUT');
    const sent = fakeNetwork(() => ({ body: { code: 0, data: { list: [] } } }));
    // Capturing starts before mounting, so that the warning from going back is not missed.
    const warned = capturedWarnings();
    const { show } = mountPage(MyReflect);
    show();
    await flush();
    expect(fb.modals.at(-1)?.content).toBe('您还未登录');
    expect(sent).toEqual([]);
    // declined, the page goes back: it is the only one here
    expect(warned).toEqual(['navigateBack:fail cannot navigate back at first page.']);
  });

  it('every show starts again from page 1, by the session phone, without repeated rows', async () => {
    store.commit('LOGIN', { mobile: '13800000004' });
    const sent = fakeNetwork((req) => {
      const page = Number(new URL(req.url).searchParams.get('page'));
      // Pages 1 to 3 are full and the rest are empty. Each page starts its ids where the last one
      // ended, so a repeated title can only come from rows kept or loaded twice.
      return { body: { code: 0, data: { list: page <= 3 ? rows(10, (page - 1) * 10) : [] } } };
    });
    const { w, show, entry } = mountPage(MyReflect);
    show();
    await flush();
    entry.hooks.reachBottom.forEach((fn) => fn());
    await flush();
    // Marks where the second show's requests begin in the log.
    const before = sent.length;
    show();
    await flush(10);
    expect(new URL(sent[before].url).searchParams.get('page')).toBe('1');
    expect(new URL(sent[before].url).searchParams.get('phone')).toBe('13800000004');
    const ids = w.findAll('[data-testid="reflect-row"]').map((r) => r.find('.title').text());
    expect(ids[0]).toBe('反映0');
    // A set drops duplicates, so equal sizes mean no row is drawn twice.
    expect(new Set(ids).size).toBe(ids.length);
    // The row's state text is '处理中', not the '待分发' that the answer carries in `handleName`.
    expect(w.find('[data-testid="reflect-state"]').text()).toBe('处理中');
  });
});
