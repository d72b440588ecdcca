/*
 * Mounts the news details and the work details pages through one table of cases and checks what
 * each draws for a good, refused, empty or failed answer. The toast and network fakes go in before
 * the page is mounted, because it asks for its item as soon as it opens. A flush then lets the
 * answer arrive before the drawn page, the toasts and the recorded requests are compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import NewsDetail from './newsdetail.vue';
import WorkDetails from '../../common/work-details.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type SentRequest } from '../../../test-kit';

afterEach(restorePlatform);

type Answer = { status?: number; body?: unknown; text?: string };

// the district details opened once: the item, or the empty state while there is none to show
describe.each<[string, Component, Record<string, unknown>, string]>([
  ['newsdetail', NewsDetail, { newsTitle: '青石乡特色产业带动群众增收', postTime: '2026-03-01', newsRichText: '<p>正文</p>' }, 'getMeetingInfoById'],
  ['work-details', WorkDetails, { workTitle: '农村人居环境整治三年行动', createTime: '2026-03-01', workContent: '<p>正文</p>' }, 'getKeyWorkInfo'],
])('%s', (_name, page, record, path) => {
  // The two records name their title field differently, and each row has just one of the two, so
  // the first one present is the text to look for.
  const title = String(record.newsTitle ?? record.workTitle);

  it('shows the item it is asked for', async () => {
    fakeFeedback();
    const sent: SentRequest[] = fakeNetwork(() => ({ body: { success: true, data: record } }));
    const { w } = mountPage(page, { id: '7' });
    // no empty state while the item is on its way
    await nextTick();
    expect(w.find('.cu-empty').exists()).toBe(false);
    await flush(10);
    expect(w.find('.title').text()).toBe(title);
    expect(w.find('.cu-empty').exists()).toBe(false);
    // Comparing the whole list also proves that a single request went out. The pattern ends right
    // after the id, so no further parameter may follow it.
    expect(sent.map((r) => r.url)).toEqual([expect.stringMatching(new RegExp(`${path}\\?id=7$`))]);
  });

  it.each<[string, Answer | null, string[]]>([
    ['without an id', null, []],
    ['refused', { body: { success: false, stateInfo: 'x' } }, ['获取详情失败,请稍后重试']],
    ['answered without an item', { body: { success: true, data: {} } }, []],
    ['without an answer', { status: 502 }, ['服务器被外星人抓走了,请稍后重试']],
  ])('%s, shows the empty state', async (_n, answer, told) => {
    const fb = fakeFeedback();
    // A null answer stands for opening the page without an id; the fallback body is there only to
    // give the fake something to return.
    const sent = fakeNetwork(() => answer ?? { body: {} });
    const { w } = mountPage(page, answer ? { id: '7' } : {});
    await flush(10);
    expect(w.find('.cu-empty').text()).toBe('暂无数据');
    expect(fb.toasts.map((t) => t.title)).toEqual(told);
    // Without an id nothing may be asked at all, so that row expects zero requests and the other
    // three expect one.
    expect(sent).toHaveLength(answer ? 1 : 0);
  });
});
