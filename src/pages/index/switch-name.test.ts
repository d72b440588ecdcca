/*
 * Drives the organisation switcher against a small made-up region tree and checks where it ends up
 * in the store, in storage and on screen. The network fake answers child lists from one table and
 * parents from another, so a test steers the walk just by choosing the start region and the
 * signed-in user. Both the store and the fakes are set up before the page opens, and each tap is
 * followed by a flush where an answer is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import SwitchName from './switch-name.vue';
import { fakeFeedback, fakeNetwork, flush, restorePlatform, type Feedback, mountPage } from '../../test-kit';
import { getStorageSync } from '../../platform/storage';
import { store } from '../../store';

/**
 * Children by parent code, three levels deep. The empty list under 990512 makes it the bottom of
 * the tree.
 */
const tree: Record<string, { regionid: string; regname: string }[]> = {
  '99': [{ regionid: '9905', regname: '岚溪市' }],
  '9905': [{ regionid: '990512', regname: '禾岭区' }],
  '990512': [],
};
/**
 * Parent by child code. Only 990512 has one; a parent request for another code is refused with
 * code 500.
 */
const parents: Record<string, { regionid: string; regname: string }> = { '990512': { regionid: '9905', regname: '岚溪市' } };

let fb: Feedback;
beforeEach(() => {
  // The store is shared by the tests of this file, so the user and region of the previous test
  // have to be dropped first.
  store.commit('LOGOUT');
  fb = fakeFeedback();
  fakeNetwork((r) => {
    const id = new URL(r.url).searchParams.get('regionId') ?? '';
    // A code missing from the tree still gets a successful answer, with an empty list; only the
    // parent lookup can be refused.
    if (r.url.includes('getNextRegionId')) return { body: { code: 0, data: tree[id] ?? [] } };
    return parents[id] ? { body: { code: 0, data: parents[id] } } : { body: { code: 500, msg: 'none' } };
  });
});
afterEach(() => restorePlatform());

function open() {
  return mountPage(SwitchName).w;
}

describe('the organisation switcher', () => {
  it('ends in the plain name when the start has nothing below it', async () => {
    store.commit('SETREGIONDATA', { regionId: '990512', regionName: '禾岭区' });
    const w = open();
    await flush(10);
    expect(w.find('.picker').exists()).toBe(false);
    expect(w.find('.name').text()).toBe('禾岭区');
    expect(fb.toasts.map((t) => t.title)).toEqual(['没有组织可切换']);
  });

  it('goes up by itself from an organisation without children that is not the user’s own', async () => {
    // Neither table knows 990500. The picker can offer 禾岭区 only if the page asks for the children
    // of 9905 instead.
    store.commit('SETREGIONDATA', { regionId: '990500', regionName: '岚溪市' });
    const w = open();
    await flush(10);
    // started at "9905": choosing 禾岭区 makes it current
    await w.find('.picker').trigger('click');
    await flush(10);
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['禾岭区']);
    await w.find('.van-picker__confirm').trigger('click');
    expect(store.state.regionData).toEqual({ regionId: '990512', regionName: '禾岭区' });
    expect(getStorageSync('regionid')).toBe('990512');
    // The current region is now 990512, which has no children, so this tap moves to its parent
    // 9905 in the store and in storage, with no confirmation.
    await w.find('.picker').trigger('click');
    await flush(10);
    expect(store.state.regionData).toEqual({ regionId: '9905', regionName: '岚溪市' });
    expect(getStorageSync('regionid')).toBe('9905');
  });

  it('stays at the signed-in user’s own region once it has nothing below it', async () => {
    store.commit('LOGIN', { level: '1', regionId: '990512', regname: '禾岭区', mobile: '1' });
    // The user's own region is 990512 while the current one lies above it, so the test first has
    // to come down to the own region through the picker.
    store.commit('SETREGIONDATA', { regionId: '990500', regionName: '岚溪市' });
    const w = open();
    await flush(10);
    await w.find('.picker').trigger('click');
    await flush(10);
    await w.find('.van-picker__confirm').trigger('click');
    await w.find('.picker').trigger('click');
    await flush(10);
    // The parent table would answer 9905 here, just as in the test before. The signed-in user's
    // region is what stops the climb, and the picker gives way to the plain name.
    expect(store.state.regionData).toEqual({ regionId: '990512', regionName: '禾岭区' });
    expect(w.find('.picker').exists()).toBe(false);
    expect(fb.toasts.map((t) => t.title)).toEqual(['没有组织可切换']);
  });

  it('tells a refused list and keeps the organisation; the picker it opens says there is nothing to choose', async () => {
    // This fake takes over from the one set before the test, so child lists and parent lookups are
    // refused alike.
    fakeNetwork(() => ({ body: { code: 500, msg: 'x' } }));
    const w = open();
    await flush(10);
    expect(fb.toasts.map((t) => t.title)).toEqual(['获取失败,请稍后重试']);
    // No region is committed in this test, so the name is the one the switcher starts with after
    // signing out.
    expect(w.find('.name').text()).toContain('澜江省');
    await w.find('.picker').trigger('click');
    await flush(10);
    expect(w.find('.van-picker').exists()).toBe(false);
    expect(w.find('.cu-empty').text()).toBe('暂无数据');
  });
});
