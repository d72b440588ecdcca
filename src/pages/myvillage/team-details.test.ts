/*
 * Drives the cadre detail page through its rating flow: open the overlay, submit, then check the
 * toasts, the overlay and the requests that went out. `backEnd` or a custom `fakeNetwork` supplies
 * the answers, `open` mounts and shows the page, and clicks do the rest. The login lives in the
 * shared `store`, so `afterEach` logs out; without that the signed-out test would inherit a user
 * from the tests before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import TeamDetails from './team-details.vue';
import { store } from '../../store';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';

let fb: Feedback;
const CADRE = { id: 'C1', name: '李建华', phone: '', avgFraction: 4.5, photo: 'p.png' };

/**
 * A URL containing `evaluate` gets the rating answer, the rest get the cadre record. The defaults
 * step in for `undefined` alone, so passing `null` as the cadre yields a successful answer without
 * data.
 */
function backEnd(rating: unknown = { success: true }, cadre: unknown = CADRE): SentRequest[] {
  return fakeNetwork((req) => (req.url.includes('evaluate') ? { body: rating } : { body: { success: true, data: cadre } }));
}
const ratings = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('evaluate'));

beforeEach(() => {
  fb = fakeFeedback();
  fakeNavigation();
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  store.commit('LOGOUT');
});

/**
 * Takes a factory instead of a request list, so that the fake network is installed before the page
 * mounts. `net` goes on filling as later clicks send more, which is why tests can read it at the
 * end.
 */
async function open(sent: () => SentRequest[], id = 'C1') {
  const net = sent();
  const page = mountPage(TeamDetails, { id });
  page.show();
  await flush();
  return { ...page, net };
}

describe('rating a cadre', () => {
  it('shows "暂无" for an empty phone, and rates as the signed-in user', async () => {
    store.commit('LOGIN', DEMO_USER);
    const { w, net } = await open(() => backEnd());
    expect(w.findAll('.line').map((l) => l.text())).toEqual(['姓名：李建华', '联系电话：暂无', '平均评价分数：4.5']);
    await w.find('.actions button').trigger('click');
    expect(w.find('[data-testid="rating-overlay"]').exists()).toBe(true);
    await w.find('.box button').trigger('click');
    await flush();
    // No score is picked before the submit, and the body is expected to carry `fraction: 1`.
    expect(ratings(net)[0].body).toEqual({ doubleId: 'C1', fraction: 1, idCard: DEMO_USER.idNumber, name: DEMO_USER.userName });
    expect(fb.toasts.map((t) => t.title)).toContain('评分成功');
    expect(w.find('[data-testid="rating-overlay"]').exists()).toBe(false);
    // the record is asked for again after the rating
    expect(net.filter((r) => r.url.includes('getInfoById'))).toHaveLength(2);
  });

  it.each([
    ['its own text', { success: false, stateInfo: '今日已评分' }, '今日已评分'],
    ['the fixed text when it has none', { success: false, stateInfo: '' }, '评分失败,请稍后重试'],
  ])('a refused rating shows %s and closes the overlay', async (_, answer, text) => {
    store.commit('LOGIN', DEMO_USER);
    const { w } = await open(() => backEnd(answer));
    await w.find('.actions button').trigger('click');
    await w.find('.box button').trigger('click');
    await flush();
    expect(fb.toasts.map((t) => t.title)).toContain(text);
    expect(w.find('[data-testid="rating-overlay"]').exists()).toBe(false);
  });

  it('a second tap on "提交" while a rating is on its way sends nothing more', async () => {
    store.commit('LOGIN', DEMO_USER);
    // Holds the resolver of the pending rating request, so the test decides when the answer comes.
    // The no-op start value satisfies the compiler until a request replaces it.
    let release: (v: { body: unknown }) => void = () => undefined;
    const { w, net } = await open(() => fakeNetwork((req) => (req.url.includes('evaluate') ? new Promise((r) => (release = r)) : { body: { success: true, data: CADRE } })));
    await w.find('.actions button').trigger('click');
    await w.find('.box button').trigger('click');
    await w.find('.box button').trigger('click');
    await flush();
    expect(ratings(net)).toHaveLength(1);
    // The count above was taken while the request was still open; answering it now lets the page
    // finish before the test ends.
    release({ body: { success: true } });
    await flush();
  });

  it('signed out, "评分" asks to sign in and opens nothing', async () => {
    const { w } = await open(() => backEnd());
    await w.find('.actions button').trigger('click');
    await flush();
    expect(fb.modals[0]?.content ?? fb.modals[0]?.title).toContain('您还未登录');
    expect(w.find('[data-testid="rating-overlay"]').exists()).toBe(false);
  });

  it('before the record arrives "评分" opens nothing', async () => {
    store.commit('LOGIN', DEMO_USER);
    const { w } = await open(() => backEnd({ success: true }, null));
    await w.find('.actions button').trigger('click');
    expect(w.find('[data-testid="rating-overlay"]').exists()).toBe(false);
  });
});
