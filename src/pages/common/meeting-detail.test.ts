/*
 * Tests the meeting and activity detail pages, which load their item when the show hook runs. Each
 * test mounts a page, calls show by hand and lets the promises settle before looking at the page.
 */
import { afterEach, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Page from './meeting-detail.vue';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform } from '../../test-kit';

afterEach(restorePlatform);

// The millisecond value is built from local date parts (month 3 is April), so it gives 2026-04-10
// in any time zone. A list is not a usable time: null means that the time row is left out, while
// the place is still drawn.
it.each([
  ['a date text', '2026-04-10 09:00:00', '会议时间：2026-04-10'],
  ['a time in milliseconds', new Date(2026, 3, 10, 9).getTime(), '会议时间：2026-04-10'],
  ['a list', ['2026-04-10'], null],
])('a meeting whose startTime is %s', async (_label, startTime, line) => {
  fakeFeedback();
  fakeNetwork(() => ({ body: { success: true, data: { newsTitle: '支部会议', startTime, address: '村委会' } } }));
  const { w, show } = mountPage(Page, { id: '3001' });
  show();
  await flushPromises();
  await flushPromises();
  expect(w.text()).toContain('会议地点：村委会');
  const time = w.find('.row.time');
  expect(time.exists() ? time.text() : null).toBe(line);
});

it.each([
  ['meeting-detail', () => import('./meeting-detail.vue'), { newsTitle: '支部会议' }],
  ['activity-details', () => import('./activity-details.vue'), { title: '青年志愿者清洁家园', type: 1 }],
])('%s: the empty state until the item comes, asked again on the next show', async (_n, load, record) => {
  const fb = fakeFeedback();
  let answer: unknown = { success: false };
  fakeNetwork(() => ({ body: answer }));
  const { w, show } = mountPage((await load()).default, { id: '3001' });
  show();
  await flushPromises();
  await flushPromises();
  expect(fb.toasts.map((t) => t.title)).toEqual(['获取详情失败,请稍后重试']);
  expect(w.find('.cu-empty').exists()).toBe(true);
  answer = { success: true, data: record };
  show();
  await flushPromises();
  await flushPromises();
  expect(w.find('.cu-empty').exists()).toBe(false);
  // Takes the record's first value, so the title must stay the first key in each record of the
  // table.
  expect(w.find('.title').text()).toBe(Object.values(record)[0]);
});
