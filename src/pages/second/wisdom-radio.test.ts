// The radio page's list: at most five programmes, and an empty state, never a blank page, when
// there are none to show.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeNetwork, flush, mountPage, restorePlatform } from '../../test-kit';
import Radio from './wisdom-radio.vue';

// Undoes the fakes after each test, so one test's canned answer cannot reach the next.
afterEach(() => restorePlatform());

/**
 * Builds a distinct programme from its number: programme(2) has id '2' and 20 hits.
 */
const programme = (n: number) => ({ id: String(n), title: `第${n}期 农事广播`, pic: `/p${n}.webp`, hits: n * 10, radioLink: `/a${n}.mp3` });

describe('the radio list', () => {
  it('shows the first five programmes of the type asked for', async () => {
    // The answer holds six programmes although the request asks for five, so the cap has to hold
    // on the page even when the server sends more.
    const sent = fakeNetwork(() => ({ body: { code: 0, data: { list: [1, 2, 3, 4, 5, 6].map(programme), total: 6 } } }));
    const { w } = mountPage(Radio, { type: 'nsgb' });
    await flush();
    expect(Object.fromEntries(new URL(sent[0].url).searchParams)).toMatchObject({ page: '1', limit: '5', type: 'nsgb' });
    expect(w.findAll('.radio-card .title').map((t) => t.text())).toEqual([1, 2, 3, 4, 5].map((n) => `第${n}期 农事广播`));
    expect(w.find('.cu-empty').exists()).toBe(false);
    w.unmount();
  });

  // The third case sends a text where the list belongs. A text has a length and can be looped
  // over, so checking for a non-empty value would not be enough to keep cards from appearing.
  it.each([
    ['an empty list', () => ({ body: { code: 0, data: { list: [] } } })],
    ['a refusal', () => ({ body: { code: 500, msg: '服务维护中' } })],
    ['a list that is no list', () => ({ body: { code: 0, data: { list: '1,2,3' } } })],
    ['no answer', () => ({ status: 502 })],
  ])('%s shows the empty state and no card', async (_name, answer) => {
    fakeNetwork(answer);
    const { w } = mountPage(Radio);
    await flush();
    expect(w.findAll('.radio-card')).toHaveLength(0);
    expect(w.find('.cu-empty').exists()).toBe(true);
    w.unmount();
  });
});
