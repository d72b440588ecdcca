/*
 * Tests the event details page inside a real navigation stack, from loading an event to handling
 * it and returning to the list. `openDetails` scripts the network, puts the processing list
 * beneath the details page, mounts the component with its stack entry and reports it as mounted.
 * The tests then act through the form, the dial button and the map, and read the sent requests,
 * the toasts and the top page. Timers are fake, so nothing proceeds until `settle` or an explicit
 * advance moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import EventDetails from './event-details.vue';
import PhotoAttachments from '../../components/pkd/content/PhotoAttachments.vue';
import { navigateTo, pageMounted, reLaunch, resetStack, topPage, systemBack } from '../../platform/navigation';
import { PAGE_ENTRY } from '../../platform/page';
import { setPhoneImpl } from '../../platform/phone';
import { setStorageSync } from '../../platform/storage';
import { fakeFeedback, fakeNetwork, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { store } from '../../store';
import type { ProblemVO } from '../../api/social/events';

/**
 * The full event, with both handling flags on; a test passes `openDetails` just the fields it
 * wants to differ.
 */
const EVENT: ProblemVO = {
  problemDetail: '村口井盖丢了',
  address: '青禾村村口',
  createTime: '2026-12-26 09:00:00',
  reportUserMobile: '13800000004',
  problemPhoto: 'a.png;b.png',
  latitude: 28.2,
  longitude: 113.1,
  dispatchTaskDtoList: [{ receiverDtoList: [{ receiveTime: 't', gridAreaName: '一网格', receiverName: '陈建国' }] }],
  isAbleToDeal: 1,
  isAbleToReport: 1,
  currentDispatchTaskId: 'T1',
};

let fb: Feedback;
/**
 * Moves the fake clock 5 ms in steps of 1, so chained promises get several turns to run, while the
 * total stays far below the delay before the page goes back.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
};

// The clock is faked before anything is mounted, so timers the page starts later are under the
// test's control. The signed-in mobile set here is the one the requests are expected to carry.
beforeEach(() => {
  vi.useFakeTimers();
  resetStack();
  fb = fakeFeedback();
  store.commit('LOGIN', { userName: '陈建国', mobile: '13800000005' });
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
  setPhoneImpl(null);
});

/**
 * Detail requests get `EVENT` with the overrides laid on top, and any other request gets the
 * result of `deal`, a success by default.
 */
async function openDetails(query: Record<string, string>, event: Partial<ProblemVO> = {}, deal: () => unknown = () => ({ body: { stateCode: 200 } })) {
  const sent = fakeNetwork((req) => (req.url.includes('my/detail') ? { body: { stateCode: 200, data: { ...EVENT, ...event } } } : (deal() as { body: unknown })));
  // Without this page underneath, going back after a successful handling would have nowhere to
  // land.
  await reLaunch('/pages/govern/event-processing');
  await navigateTo('/pages/govern/event-details', query);
  const entry = topPage()!;
  // The component is mounted by hand rather than by a router, so it is given its stack entry here;
  // `pageMounted` must follow the mount, once the page has had the chance to register its hooks.
  const w = mount(EventDetails, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body });
  pageMounted(entry);
  await settle();
  return { w, sent, entry };
}

const deals = (sent: SentRequest[]) => sent.filter((r) => r.url.includes('my/deal'));
const buttons = (w: ReturnType<typeof mount>) => w.findAll('.deal-bar button').map((b) => b.text());

describe('event details', () => {
  it('asks for the event as the signed-in user, whatever phone the address carries', async () => {
    const { sent } = await openDetails({ id: '1001', userPhone: '13999999999', pageType: '2' });
    // The address carries a different number, 13999999999, so the check fails if the page trusts
    // the address over the login.
    const asked = new URL(sent.find((r) => r.url.includes('my/detail'))!.url).searchParams;
    expect([asked.get('id'), asked.get('userPhone')]).toEqual(['1001', '13800000005']);
  });

  it('shows the reporter masked and dials the full number', async () => {
    const opened: string[] = [];
    setPhoneImpl({ open: (url) => opened.push(url), writeClipboard: async () => undefined });
    const { w } = await openDetails({ id: '1001', pageType: '1' });
    // The mask keeps the first three and last four digits, 13800000004 becoming 138****0004, yet
    // the dial link below must hold the full number.
    expect(w.find('.contact').text()).toContain('联系方式：138****0004');
    await w.find('[data-testid="dial"]').trigger('click');
    expect(opened).toEqual(['tel:13800000004']);
    expect(w.find('[data-testid="progress"]').text()).toContain('接收人：一网格  陈建国');
    expect(w.find('[data-testid="deal-form"]').exists()).toBe(false);
  });

  // The last column lists the expected buttons, and null means no form. View 2 offers handling as
  // long as `isAbleToDeal` is on, and loses the second button when `isAbleToReport` is 0. View 1
  // shows the progress instead.
  it.each<[string, Partial<ProblemVO>, string[] | null]>([
    ['2', {}, ['已解决', '未解决']],
    ['2', { isAbleToReport: 0 }, ['已解决']],
    ['2', { isAbleToDeal: 0 }, null],
    ['1', {}, null],
  ])('view %s of %j offers %j', async (pageType, event, offered) => {
    const { w } = await openDetails({ id: '1001', pageType }, event);
    expect(w.find('[data-testid="deal-form"]').exists()).toBe(offered !== null);
    if (offered) expect(buttons(w)).toEqual(offered);
    expect(w.find('[data-testid="progress"]').exists()).toBe(pageType === '1');
  });

  it.each([
    ['', [], '请填写处理意见'],
    // blanks are an opinion all the same
    ['   ', ['   '], '提交成功'],
  ])('an opinion of %j, with pictures, sends %j', async (opinion, sentOpinions, told) => {
    const { w, sent } = await openDetails({ id: '1001', pageType: '2' });
    await w.find('[data-testid="opinion"] textarea').setValue(opinion);
    // Pictures are supplied in both cases, so the opinion alone decides whether the report is
    // sent.
    w.findComponent(PhotoAttachments).vm.$emit('update:modelValue', [{ name: 'p', url: 'p', absurl: 'http://f/p.png' }]);
    await w.findAll('.deal-bar button')[0].trigger('click');
    await settle();
    expect(deals(sent).map((r) => (r.body as { dealDetail: string }).dealDetail)).toEqual(sentOpinions);
    expect(fb.toasts.at(-1)?.title).toBe(told);
  });

  // The first button stands for solved and sends 1, the second for unsolved and sends -1. The
  // second row leaves the worker's name out of storage, and the request then carries an empty
  // name.
  it.each([
    [0, 1, '陈建国'],
    [1, -1, ''],
  ])('button %i sends status %i as the stored worker %j, then goes back', async (button, dealStatus, name) => {
    if (name) setStorageSync('gridManangerName', name);
    const { w, sent } = await openDetails({ id: '1001', pageType: '2' });
    await w.find('[data-testid="opinion"] textarea').setValue('已到现场处理');
    w.findComponent(PhotoAttachments).vm.$emit('update:modelValue', [
      { name: 'p', url: 'p', absurl: 'http://f/p.png' },
      { name: 'q', url: 'q', absurl: 'http://f/q.png' },
    ]);
    await w.findAll('.deal-bar button')[button].trigger('click');
    // The second click comes before the first request is settled and must not send another; the
    // list below expects a single request.
    await w.findAll('.deal-bar button')[button].trigger('click');
    await settle();
    // Compared as JSON text, which also fixes the order of the fields; `toEqual` on the objects
    // would let a different order pass.
    expect(deals(sent).map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({
        dealDetail: '已到现场处理',
        dealImg: 'http://f/p.png;http://f/q.png',
        dealStatus,
        dealUserMobile: '13800000005',
        problemId: '1001',
        dealUserName: name,
        dispatcherTaskId: 'T1',
      }),
    ]);
    expect(fb.toasts.at(-1)?.title).toBe('提交成功');
    // `settle` has used 5 ms, so this reaches 495 ms after the clicks with the page still open,
    // and the next 10 ms reach 505. Together they pin the return to about 500 ms.
    await vi.advanceTimersByTimeAsync(490);
    expect(topPage()?.route).toBe('pages/govern/event-details');
    await vi.advanceTimersByTimeAsync(10);
    expect(topPage()?.route).toBe('pages/govern/event-processing');
  });

  // `stateInfo` wins when it has text, and `msg` is the fallback when it is empty.
  it.each([
    [{ stateCode: 500, stateInfo: '该事件已处理', msg: 'x' }, '该事件已处理'],
    [{ stateCode: 500, stateInfo: '', msg: '系统异常' }, '系统异常'],
  ])('a refused handling %j shows %j and keeps the form', async (answer, toast) => {
    const { w } = await openDetails({ id: '1001', pageType: '2' }, {}, () => ({ body: answer }));
    await w.find('[data-testid="opinion"] textarea').setValue('处理了');
    await w.findAll('.deal-bar button')[0].trigger('click');
    await settle();
    expect(fb.toasts.at(-1)?.title).toBe(toast);
    // Twice the delay of a successful return, to show that a refusal schedules none.
    await vi.advanceTimersByTimeAsync(1000);
    expect(topPage()?.route).toBe('pages/govern/event-details');
  });

  it("opens the map on the event's place, closes it by its button or the back key, and keeps the opinion through a reload", async () => {
    const { w, sent, entry } = await openDetails({ id: '1001', pageType: '2' });
    await w.find('[data-testid="opinion"] textarea').setValue('正在处理');
    await w.find('[data-testid="event-address"]').trigger('click');
    await settle();
    const map = w.findComponent({ name: 'cuMap' });
    const vm = map.vm as unknown as { mapShow: boolean; mapInit: boolean; latitude: number; longitude: number; covers: { latitude: number; longitude: number }[] };
    expect([vm.mapShow, vm.mapInit, vm.latitude, vm.longitude]).toEqual([true, false, 28.2, 113.1]);
    expect(vm.covers.map((c) => [c.latitude, c.longitude])).toEqual([[28.2, 113.1]]);
    await w.find('[data-testid="map-close"]').trigger('click');
    expect(vm.mapShow).toBe(false);

    await w.find('[data-testid="event-address"]').trigger('click');
    await settle();
    await systemBack();
    await settle();
    expect(vm.mapShow).toBe(false);
    // The back key was used up by the map: the same stack entry is still on top.
    expect(topPage()).toBe(entry);

    // Runs the page's show hooks as a return to the page would, which loads the event again; the
    // typed opinion must survive that.
    entry.hooks.show.forEach((fn) => fn());
    await settle();
    expect(sent.filter((r) => r.url.includes('my/detail')).length).toBeGreaterThan(1);
    expect((w.find('[data-testid="opinion"] textarea').element as HTMLTextAreaElement).value).toBe('正在处理');
  });

  // Feeds objects, arrays and a stray string where the types promise text or records. The page
  // must not print them in their default string form, and must still show the usable grid name
  // next to them.
  it('draws no object or list where the back end sent one in place of a text', async () => {
    const { w } = await openDetails(
      { id: '1001', pageType: '1' },
      {
        problemDetail: { text: 'x' } as unknown as string,
        address: ['a'] as unknown as string,
        dispatchTaskDtoList: [
          { receiverDtoList: [{ receiveTime: {}, gridAreaName: '一网格', receiverName: [] }], problemHandlerResult: { dealStatus: 1, dealDetail: { a: 1 } } },
          'junk',
        ] as unknown as ProblemVO['dispatchTaskDtoList'],
      },
    );
    expect(w.text()).not.toContain('[object Object]');
    expect(w.find('[data-testid="progress"]').text()).toContain('接收人：一网格');
  });
});
