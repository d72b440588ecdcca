/*
 * Tests the event report form inside the navigation stack, from the choice of a grid to the sent
 * report and the return. `backEnd` answers the lookups the form makes and hands the remaining
 * requests to a script of the test's own, while `openForm`, `fill` and `submit` carry a form
 * through its steps in that order. Two kinds of user matter: a grid worker, whose grid comes with
 * the login lookup, and a resident, who may choose a town and village. The clock is fake, so
 * requests and delayed returns advance by explicit steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import EventProcess from './event-process.vue';
import PhotoAttachments from '../../components/pkd/content/PhotoAttachments.vue';
import cuMap from '../../components/pkd/inputs/cuMap.vue';
import { navigateTo, pageMounted, reLaunch, resetStack, systemBack, topPage } from '../../platform/navigation';
import { PAGE_ENTRY } from '../../platform/page';
import { setLocationImpl } from '../../platform/location';
import { setMediaImpl } from '../../platform/media';
import { getStorageSync } from '../../platform/storage';
import { fakeFeedback, fakeNetwork, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { store } from '../../store';
import { pictureFile } from '../../test-kit/pictures';

type Script = Parameters<typeof fakeNetwork>[0];

/**
 * Two grids are listed so that a test can tell that the first, G1, is the one reported.
 */
const WORKER = { stateCode: 200, data: { gridUser: true, gridManangerName: '陈建国', gridAreaList: [{ id: 'G1', name: '一网格' }, { id: 'G2', name: '二网格' }] } };
const RESIDENT = { stateCode: 200, data: { gridUser: false } };
/**
 * Children by parent id: the root region 990512 holds one town, and t1 holds two villages. An id
 * without an entry is answered with an empty list.
 */
const TREE: Record<string, unknown[]> = {
  '990512': [{ id: 't1', name: '青禾镇' }],
  t1: [
    { id: 'v1', name: '青禾村' },
    { id: 'v2', name: '石桥村' },
  ],
};
/**
 * v1 has a grid and v2 has none, which lets a test move from a village with a grid to one without.
 */
const GRIDS: Record<string, unknown[]> = { v1: [{ id: 'G1', name: '一网格' }], v2: [] };

/**
 * Lookups are matched on parts of the path, and whatever matches none of them goes to `extra`, the
 * report itself included. A test therefore scripts the report's answer, or an upload, through
 * `extra`.
 */
function backEnd(gridUser: unknown, extra: Script = () => ({ body: { stateCode: 200 } })): Script {
  return (req) => {
    const u = new URL(req.url);
    if (u.pathname.includes('gridbyp')) return { body: gridUser };
    if (u.pathname.includes('listTree')) return { body: { StateCode: 200, EntityListT: TREE[u.searchParams.get('RegionID') ?? ''] ?? [] } };
    if (u.pathname.includes('getBaseInfoCutByRegionCode')) return { body: { data: { regionCode: u.searchParams.get('regionCode'), regionName: '青禾镇青禾村' } } };
    if (u.pathname.includes('gridbyr')) return { body: { stateCode: 200, data: GRIDS[u.pathname.split('/').pop()!] } };
    return extra(req);
  };
}

let fb: Feedback;
// the page's timers are fake, so the delayed return is stepped through, never waited for
const settle = () => vi.advanceTimersByTimeAsync(1);

beforeEach(() => {
  vi.useFakeTimers();
  resetStack();
  fb = fakeFeedback();
  store.commit('LOGIN', { userName: '王芳', mobile: '13800000004' });
  // Locating is refused by default, so the form has to work without a position until `fill`
  // supplies an address.
  setLocationImpl({ locate: () => Promise.reject({ errMsg: 'denied' }) });
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
  setLocationImpl(null);
  setMediaImpl(null);
});

async function openForm(script: Script) {
  const sent = fakeNetwork(script);
  // Puts the page that a successful report returns to beneath the form.
  await reLaunch('/pages/govern/commit');
  await navigateTo('/pages/govern/event-process');
  const entry = topPage()!;
  const w = mount(EventProcess, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body });
  pageMounted(entry);
  // The lookups depend on each other, the towns on the user's answer and the villages on the
  // towns, so the clock takes several steps before a test begins.
  for (let i = 0; i < 5; i++) await settle();
  return { w, sent };
}

/**
 * Pictures and place are emitted from the child components, which skips the real upload and map;
 * the text goes through the textarea itself.
 */
async function fill(w: ReturnType<typeof mount>, photos = ['http://files/a.png', 'http://files/b.png']) {
  await w.find('[data-testid="problem-detail"] textarea').setValue('村口井盖丢了，晚上危险');
  w.findComponent(PhotoAttachments).vm.$emit('update:modelValue', photos.map((absurl) => ({ name: 'x', url: 'x', absurl })));
  w.findComponent(cuMap).vm.$emit('postAddress', { address: '青禾村村口', regionId: '1', longitude: 113.1, latitude: 28.2 });
  await settle();
}

async function submit(w: ReturnType<typeof mount>) {
  await w.find('.cu-btn button').trigger('click');
  for (let i = 0; i < 5; i++) await settle();
}

const reports = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('event/report'));

describe('the report form', () => {
  // The title is not typed but derived: the expected 村口井盖 is the first four characters of the
  // detail text. A worker gets no region row and causes no town request, since the grid is already
  // known.
  it("a grid worker's report goes to the first of the worker's grids, with all ten fields, and returns after a success", async () => {
    const { w, sent } = await openForm(backEnd(WORKER));
    expect(w.find('[data-testid="region-row"]').exists()).toBe(false);
    expect(sent.some((r) => r.url.includes('listTree'))).toBe(false);
    expect(getStorageSync('gridManangerName')).toBe('陈建国');
    await fill(w);
    await submit(w);
    expect(reports(sent).map((r) => r.body)).toEqual([
      {
        problemTitle: '村口井盖',
        reportUserName: '王芳',
        reportUserMobile: '13800000004',
        problemDetail: '村口井盖丢了，晚上危险',
        address: '青禾村村口',
        problemPhoto: 'http://files/a.png;http://files/b.png',
        eventType: '1',
        longitude: 113.1,
        latitude: 28.2,
        gridId: 'G1',
      },
    ]);
    expect(fb.toasts.map((t) => t.title)).toContain('提交成功');
    // After a success the form stays open at first so the toast can be read; a further 1000 ms are
    // enough to bring the page beneath it back.
    expect(topPage()?.route).toBe('pages/govern/event-process');
    await vi.advanceTimersByTimeAsync(1000);
    expect(topPage()?.route).toBe('pages/govern/commit');
    w.unmount();
  });

  it('a village without grids is told, clears the grid of the village chosen before, and the report still leaves, without a grid', async () => {
    const { w, sent } = await openForm(backEnd(RESIDENT));
    await fill(w);
    await w.find('[data-testid="region-row"]').trigger('click');
    await settle();
    const picker = w.findComponent({ name: 'van-picker' });
    // The indexes point at the town and then the village: [0, 0] is 青禾村, which has grid G1, and
    // [0, 1] further down is 石桥村, which has none.
    picker.vm.$emit('confirm', { selectedIndexes: [0, 0], selectedValues: ['t1', 'v1'] });
    for (let i = 0; i < 5; i++) await settle();
    expect((w.find('[data-testid="region-row"] input').element as HTMLInputElement).value).toBe('青禾镇青禾村');

    picker.vm.$emit('confirm', { selectedIndexes: [0, 1], selectedValues: ['t1', 'v2'] });
    for (let i = 0; i < 5; i++) await settle();
    expect(fb.toasts.at(-1)?.title).toBe('该村域无网格');
    await submit(w);
    // G1 was set by the first choice, so an empty grid here shows that it was cleared and not
    // carried over to the second village.
    expect(reports(sent).map((r) => (r.body as { gridId: string }).gridId)).toEqual(['']);
    expect(fb.toasts.at(-1)?.title).toBe('提交成功');
    w.unmount();
  });

  // The refusal has an empty `stateInfo`, so the form falls back to its own message. The resident
  // gets no toast at all, and in both cases the missing grid does not block the report.
  it.each([
    ['a refused grid-user query', { stateCode: 500, stateInfo: '' }, ['接口请求失败，请稍后重试']],
    ['a resident who never opens the region choice', RESIDENT, []],
  ])('after %s the report leaves with an empty grid', async (_what, gridAnswer, told) => {
    const { w, sent } = await openForm(backEnd(gridAnswer));
    expect(fb.toasts.map((t) => t.title)).toEqual(told);
    await fill(w);
    await submit(w);
    expect(reports(sent).map((r) => (r.body as { gridId: string }).gridId)).toEqual(['']);
    w.unmount();
  });

  it('loads the towns only after an answer that names no grid worker', async () => {
    const towns = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('listTree')).map((r) => new URL(r.url).searchParams.get('RegionID'));
    const resident = await openForm(backEnd(RESIDENT));
    // The root is asked first and then its first town, so the picker has villages before anyone
    // opens it.
    expect(towns(resident.sent)).toEqual(['990512', 't1']);
    resident.w.unmount();
    const refused = await openForm(backEnd({ stateCode: 500, stateInfo: '网格服务维护中' }));
    expect(towns(refused.sent)).toEqual([]);
    expect(fb.toasts.at(-1)?.title).toBe('网格服务维护中');
    refused.w.unmount();
    // Throws in place of answering, which plays a request that never reached the back end; the
    // other requests are still served.
    const unanswered = await openForm((req) => {
      if (req.url.includes('gridbyp')) throw new TypeError('Failed to fetch');
      return backEnd(RESIDENT)(req);
    });
    expect(towns(unanswered.sent)).toEqual([]);
    unanswered.w.unmount();
  });

  it('sends one report at a time, and keeps the form after a refusal', async () => {
    // Holds the report open: `release` is replaced when the request arrives, and calling it
    // delivers the refusal. Until then the second `submit` finds the first still running and must
    // not send another.
    let release: () => void = () => undefined;
    const { w, sent } = await openForm(
      backEnd(WORKER, () => new Promise((ok) => (release = () => ok({ body: { stateCode: 500, stateInfo: '网格已停用' } })))),
    );
    await fill(w);
    await submit(w);
    await submit(w);
    expect(reports(sent)).toHaveLength(1);
    release();
    for (let i = 0; i < 5; i++) await settle();
    expect(fb.toasts.at(-1)?.title).toBe('网格已停用');
    expect((w.find('[data-testid="problem-detail"] textarea').element as HTMLTextAreaElement).value).toBe('村口井盖丢了，晚上危险');
    // Waits twice as long as the successful case needs to return, showing that a refusal leaves
    // the form in place.
    await vi.advanceTimersByTimeAsync(2000);
    expect(topPage()?.route).toBe('pages/govern/event-process');
    w.unmount();
  });

  it('a picture still uploading holds the report back; a removed picture is not sent', async () => {
    // Receives the pending upload's finish function once the upload request is made, so the test
    // decides when the picture is ready.
    let releaseUpload: () => void = () => undefined;
    setMediaImpl({ pickFiles: async () => [pictureFile('c.png')] });
    const { w, sent } = await openForm(
      backEnd(WORKER, (req) => {
        if (req.url.includes('getWorkToken')) return { text: 'demo-work-token-1' };
        if (req.url.includes('file/upload'))
          return new Promise((ok) => (releaseUpload = () => ok({ body: { StateCode: 200, EntityListT: [{ name: 'c', url: 'c', absurl: 'http://files/c.png' }] } })));
        return { body: { stateCode: 200 } };
      }),
    );
    await fill(w);
    await w.find('[data-testid="photo-add"]').trigger('click');
    for (let i = 0; i < 5; i++) await settle();
    // Pictures a and b are complete, but c is still uploading, so the whole report is withheld and
    // not sent without it.
    await submit(w);
    expect(reports(sent)).toEqual([]);
    expect(fb.toasts.at(-1)?.title).toBe('图片上传中，请稍候');

    releaseUpload();
    for (let i = 0; i < 5; i++) await settle();
    // The list is now a, b, c; removing index 0 drops a, which leaves b and c in the report.
    await w.findAll('[data-testid="photo"] .remove')[0].trigger('click');
    await submit(w);
    expect(reports(sent).map((r) => (r.body as { problemPhoto: string }).problemPhoto)).toEqual(['http://files/b.png;http://files/c.png']);
    w.unmount();
  });

  // A resident is used because a grid worker has no region row to open. Each press of the back key
  // closes one layer: first the map, then the region choice, and with nothing left open, the form
  // itself. The typed text must outlast the first two.
  it('the back key closes the map and the region choice before it leaves the form', async () => {
    const { w } = await openForm(backEnd(RESIDENT));
    await w.find('[data-testid="problem-detail"] textarea').setValue('路灯不亮');
    const map = w.findComponent(cuMap).vm as unknown as { mapShow: boolean };
    await w.find('[data-testid="place-row"]').trigger('click');
    expect(map.mapShow).toBe(true);
    await systemBack();
    await settle();
    expect(map.mapShow).toBe(false);
    await w.find('[data-testid="region-row"]').trigger('click');
    await settle();
    await systemBack();
    await settle();
    expect(w.findComponent({ name: 'TownVillagePicker' }).vm.show).toBe(false);
    expect(topPage()?.route).toBe('pages/govern/event-process');
    expect((w.find('[data-testid="problem-detail"] textarea').element as HTMLTextAreaElement).value).toBe('路灯不亮');
    await systemBack();
    await settle();
    expect(topPage()?.route).toBe('pages/govern/commit');
    w.unmount();
  });
});
