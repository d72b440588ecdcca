/*
 * Opens the village-affairs article page with different addresses and answers. The page fetches a
 * list and picks its article out of it, so the first test checks that choice, and the table checks
 * that the empty state appears when there is nothing to pick.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AffairsDetail from './affairs-detail.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type SentRequest } from '../../test-kit';

let sent: SentRequest[];
beforeEach(() => fakeFeedback());
afterEach(() => restorePlatform());

describe('a village-affairs article', () => {
  it('shows the row with its id, with its picture and body', async () => {
    // The row `a` comes first as a decoy: taking the first row instead of the one whose `newsId`
    // is 7 would fail the title check.
    sent = fakeNetwork(() => ({ body: { success: true, data: [{ newsId: 'a' }, { newsId: '7', newsTitle: '村务公开', postTime: '2024-11-02', themePic: ['/p.png'], newsContent: '<p>正文</p>' }] } }));
    const { w } = mountPage(AffairsDetail, { id: '7', newsType: '301' });
    await flush();
    // The article id from the address travels as the `regionCode` parameter of the list request.
    expect(new URL(sent[0].url).searchParams.get('regionCode')).toBe('7');
    expect(w.find('.title').text()).toBe('村务公开');
    expect(w.find('img.pic').attributes('src')).toBe('/p.png');
    expect(w.html()).toContain('正文');
  });

  it.each([
    ['no id', {}, () => ({ body: { success: true, data: [] } })],
    ['no answer', { id: '7' }, () => ({ status: 502, text: 'x' })],
    ['an empty list', { id: '7' }, () => ({ body: { success: true, data: [] } })],
  ])('with %s it shows the empty state, never a blank page', async (_what, query, answer) => {
    sent = fakeNetwork(answer);
    const { w } = mountPage(AffairsDetail, query);
    await flush();
    expect(w.find('.cu-empty').exists()).toBe(true);
  });
});
