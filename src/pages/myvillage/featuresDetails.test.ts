/*
 * Checks the detail page of one key-work item, which loads on mounting without a call to show().
 * An object under data is drawn as text; otherwise the empty state appears once the answer is in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import FeaturesDetails from './featuresDetails.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform } from '../../test-kit';

beforeEach(() => fakeFeedback());
afterEach(() => restorePlatform());

describe('a key-work item', () => {
  it('shows the answer’s item whatever `success` says, its content as plain text', async () => {
    // The doubled backslash puts a backslash and an n into the string, not a line break.
    fakeNetwork(() => ({ body: { success: false, data: { workTitle: '合作社', updateTime: '2024-11-02', workContent: '<b>合作社</b>\\n第二行' } } }));
    const { w } = mountPage(FeaturesDetails, { id: 'K1' });
    await flush();
    expect(w.find('.title').text()).toBe('合作社');
    expect(w.find('.plain').text()).toContain('<b>合作社</b>');
    expect(w.find('b').exists()).toBe(false);
  });

  it.each([
    ['no answer', { status: 502, text: 'x' }],
    ['an answer without data', { body: { success: true } }],
    ['data that is a list', { body: { success: true, data: [] } }],
  ])('%s leaves the empty state, not a blank page', async (_what, answer) => {
    fakeNetwork(() => answer);
    const { w } = mountPage(FeaturesDetails, { id: 'K1' });
    // Read before the flush: while the answer is pending, the empty state must not flash up.
    expect(w.find('.cu-empty').exists()).toBe(false);
    await flush();
    expect(w.find('.cu-empty').exists()).toBe(true);
  });
});
