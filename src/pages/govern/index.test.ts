/*
 * Mounts the governance tab and checks which grid entries it offers as the grid system's answer
 * changes. Each show by a signed-in user asks again whether that user is a grid worker, and the
 * tiles follow the answer. The worker's name is kept in storage, which outlives a later answer
 * that grants no role.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import GovernIndex from './index.vue';
import { getStorageSync, setStorageSync } from '../../platform/storage';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../../test-kit';
import { store } from '../../store';

/**
 * The one answer that grants the worker entries: gridUser is true, and the name is what storage
 * should hold afterwards.
 */
const WORKER = { stateCode: 200, data: { gridUser: true, gridManangerName: '陈建国', gridAreaList: [{ id: 'G1', name: '一网格' }] } };

let fb: Feedback;
beforeEach(() => {
  fb = fakeFeedback();
  store.commit('LOGOUT');
});
afterEach(restorePlatform);

/**
 * The second section holds the grid entries; the first holds the village affairs.
 */
const tiles = (w: ReturnType<typeof mountPage>['w']) => w.findAll('.cu-section').at(1)!.findAll('.tile').map((t) => t.text());

describe('the governance tab', () => {
  it('signed out: the report entry alone, and nothing is asked', async () => {
    // The network would answer as for a worker, so the single tile proves that the page did not
    // ask.
    const sent = fakeNetwork(() => ({ body: WORKER }));
    const p = mountPage(GovernIndex);
    p.show();
    await flush();
    expect(sent).toEqual([]);
    expect(tiles(p.w)).toEqual(['事件上报']);
    expect(p.w.findAll('.cu-section').at(0)!.findAll('.tile').map((t) => t.text())).toEqual(['村规民约', '村容村貌', '乡风文明']);
  });

  it('two quick shows for a grid worker end with each entry once, whatever order the answers come in', async () => {
    store.commit('LOGIN', { mobile: '13800000005' });
    const releases: (() => void)[] = [];
    // Each request adds its own release, so the second answer can be let through before the first.
    const sent = fakeNetwork(() => new Promise((ok) => releases.push(() => ok({ body: WORKER }))));
    const p = mountPage(GovernIndex);
    p.show();
    p.show();
    await flush();
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/qtr-app/social/gridbyp/13800000005', '/qtr-app/social/gridbyp/13800000005']);
    releases[1]();
    await flush();
    releases[0]();
    await flush();
    expect(tiles(p.w)).toEqual(['事件上报', '事件处理', '事件统计']);
    expect(getStorageSync('gridManangerName')).toBe('陈建国');
  });

  // A code of '200' as text is accepted, and data without gridUser means no worker; neither raises
  // a toast. A refusal shows its own message, or the general one when that is empty.
  it.each([
    [{ stateCode: 200, data: { gridUser: false } }, []],
    [{ stateCode: '200', data: {} }, []],
    [{ stateCode: 500, stateInfo: '' }, ['接口请求失败，请稍后重试']],
    [{ stateCode: 500, stateInfo: '系统繁忙' }, ['系统繁忙']],
  ])('a user the grid system answers %j for sees the report entry alone, told %j; the earlier name stays', async (answer, toasts) => {
    store.commit('LOGIN', { mobile: '13800000004' });
    // An earlier name is stored first, so that overwriting or clearing it would be noticed.
    setStorageSync('gridManangerName', '旧名字');
    fakeNetwork(() => ({ body: answer }));
    const p = mountPage(GovernIndex);
    p.show();
    await flush();
    expect(tiles(p.w)).toEqual(['事件上报']);
    expect(fb.toasts.map((t) => t.title)).toEqual(toasts);
    expect(getStorageSync('gridManangerName')).toBe('旧名字');
  });

  it('a worker who lost the role sees only the report entry on the next show', async () => {
    store.commit('LOGIN', { mobile: '13800000005' });
    let answer: unknown = WORKER;
    // The handler reads the variable at each request, so reassigning it below changes what the
    // next show receives.
    fakeNetwork(() => ({ body: answer }));
    const p = mountPage(GovernIndex);
    p.show();
    await flush();
    expect(tiles(p.w)).toHaveLength(3);
    answer = { stateCode: 200, data: { gridUser: false } };
    p.show();
    await flush();
    expect(tiles(p.w)).toEqual(['事件上报']);
    expect(getStorageSync('gridManangerName')).toBe('陈建国');
  });
});
