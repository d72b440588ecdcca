/*
 * Mounts the page against a faked network and checks which cards it draws: the three built-in ones
 * until an answer lands, the answered rows after that. A refusal or an HTTP error leaves the
 * built-in cards standing and shows one toast. The region in the query comes from the shared
 * store, which each test leaves reset.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import Page from './rural-toilet.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../../test-kit';
import { store } from '../../store';

let fb: Feedback;
beforeEach(() => (fb = fakeFeedback()));
afterEach(() => {
  // The store outlives a test, so a region left in it would turn up in the next test's query.
  store.commit('SETREGIONDATA', { regionId: '', regionName: '' });
  restorePlatform();
});

const labels = (w: ReturnType<typeof mountPage>['w']) => w.findAll('.label').map((l) => l.text());

it('asks for the current region ("" when none) and shows the one row answered in place of the defaults', async () => {
  const sent = fakeNetwork(() => ({ body: { code: 0, data: { list: [{ phoneNum: '0871-1', phoneType: '专干' }], total: 1 } } }));
  const { w } = mountPage(Page);
  // Read before the flush, while the request is still unanswered, so these are the defaults.
  expect(labels(w)).toEqual(['举报电话', '清掏电话', '维修电话']);
  await flush();
  expect(new URL(sent[0].url).search).toBe('?limit=10&page=1&localRegionId=');
  expect(labels(w)).toEqual(['专干']);
  // Committed before the second mount, so the request at index 1 carries it.
  store.commit('SETREGIONDATA', { regionId: '990611001', regionName: '柳川镇' });
  mountPage(Page);
  await flush();
  expect(new URL(sent[1].url).searchParams.get('localRegionId')).toBe('990611001');
});

// A body with a code shows its own msg; a bare 502 has none, so the general text appears.
it.each([
  [{ body: { code: 500, msg: '区域不存在' } }, '区域不存在'],
  [{ status: 502 }, '加载失败，请稍后重试~'],
])('keeps the default cards when %j comes back', async (answer, text) => {
  fakeNetwork(() => answer);
  const { w } = mountPage(Page);
  await flush();
  expect(labels(w)).toEqual(['举报电话', '清掏电话', '维修电话']);
  expect(fb.toasts.map((t) => t.title)).toEqual([text]);
});
