/*
 * Mounts the news list against four kinds of answer and compares the cards, the empty state and
 * the toasts. The fakes are set before mounting, and the page is looked at twice: once while the
 * answer is pending and once after the flush.
 */
import { afterEach, expect, it } from 'vitest';
import { nextTick } from 'vue';
import NewsList from './newslist.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform } from '../../../test-kit';

afterEach(restorePlatform);

type Answer = { status?: number; body?: unknown; text?: string };
const news = [
  { newsId: '1', newsTitle: '甲', postTime: '2026-03-01', newsPhoto: [] },
  { newsId: '2', newsTitle: '乙', postTime: '2026-02-01', newsPhoto: ['/a.webp'] },
];

// After the answer come the expected titles, whether the empty state shows, and the toasts. A
// refusal and a failed request both end in the empty state, but only the failed request is told.
it.each<[string, Answer, string[], boolean, string[]]>([
  ['the news in the order answered, the first marked', { body: { success: true, data: news } }, ['甲', '乙'], false, []],
  ['an empty answer', { body: { success: true, data: [] } }, [], true, []],
  ['a refused answer, silently', { body: { success: false, stateInfo: '无数据' } }, [], true, []],
  ['no answer, told', { status: 502 }, [], true, ['服务器被外星人抓走了,请稍后重试']],
])('shows %s', async (_n, answer, titles, empty, told) => {
  const fb = fakeFeedback();
  fakeNetwork(() => answer);
  const { w } = mountPage(NewsList);
  // nothing is said to be empty while the news is on its way
  await nextTick();
  expect(w.find('.cu-empty').exists()).toBe(false);
  await flush(10);
  expect(w.findAll('.news-card .title').map((t) => t.text())).toEqual(titles);
  // A list of exactly one mark proves that the second card has none; without cards there is
  // nothing to mark, so the check is skipped.
  if (titles.length) expect(w.findAll('.news-card .top').map((t) => t.text())).toEqual(['置顶']);
  expect(w.find('.cu-empty').exists()).toBe(empty);
  expect(fb.toasts.map((t) => t.title)).toEqual(told);
});
