import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import ReflectDetails from './reflect-details.vue';
import { mount } from '@vue/test-utils';
import { navigateTo, pageMounted, reLaunch, resetStack, topPage } from '../../platform/navigation';
import { PAGE_ENTRY } from '../../platform/page';
import { fakeFeedback, fakeNetwork, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { store } from '../../store';

/**
 * `handleValue` is the state that decides which buttons appear. `extra` is spread last, so a test
 * can replace a field, for instance with an empty `county` or `img`.
 */
const REPORT = (handleValue: number, extra: Record<string, unknown> = {}) => ({
  id: 3000,
  title: '村口路灯不亮',
  intro: '坏了半个月。',
  introArray: ['坏了半个月。'],
  typeName: '基础设施',
  address: '青禾镇',
  addressDetails: '青禾村1组',
  county: '9905120101',
  img: 'http://files/a.png,http://files/b.png',
  handleValue,
  handleName: '待分发',
  ...extra,
});

let fb: Feedback;
/**
 * Advances 6 ms in single steps so that chained promises finish between them. The delay checks
 * further down include these 6 ms.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(1);
};

// Feedback is faked anew for each test, so `toasts.at(-1)` cannot pick up a toast of an earlier
// one.
beforeEach(() => {
  vi.useFakeTimers();
  resetStack();
  fb = fakeFeedback();
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
  document.body.innerHTML = '';
});

/**
 * An `adminId` of '' stays empty, because `??` replaces only null and undefined; that is how a
 * resident is signed in. In the same way an `action` that returns undefined counts as a plain
 * success.
 */
async function open(report: unknown, opts: { adminId?: string; reflect?: string; action?: (req: SentRequest) => unknown } = {}) {
  store.commit('LOGIN', { userName: '赵敏', mobile: '13800000006', adminId: opts.adminId ?? 'A1001' });
  const sent = fakeNetwork((req) => {
    const u = new URL(req.url);
    // The second handler has no id on purpose: it can be shown and tapped but must not be accepted
    // for a dispatch.
    if (u.pathname.endsWith('/sys/dept/handlerIds')) return { body: { code: 0, data: [{ id: 'D11', name: '村委会' }, { name: '无编号科室' }] } };
    if (req.method === 'PUT') return { body: opts.action?.(req) ?? { code: 0 } };
    return { body: { code: 0, data: report } };
  });
  await reLaunch('/pages/farmer/distribute-index');
  const refresh = vi.fn();
  // Has to be attached while the task centre is still on top, since after `navigateTo` the top
  // page is the detail. `isNav` starts at 0 and the detail is opened with '1', so a later 1 proves
  // that the page wrote it.
  const below = reactive({ isNav: 0, refresh });
  topPage()!.exposed = below;
  await navigateTo('/pages/farmer/reflect-details', { reflect: opts.reflect ?? '1', id: '3000', isNav: '1' });
  const entry = topPage()!;
  const w = mount(ReflectDetails, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body });
  pageMounted(entry);
  await settle();
  return { w, sent, below, refresh };
}

const puts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'PUT').map((r) => new URL(r.url));
/**
 * Searches the whole document by exact trimmed text, which also reaches dialogs rendered outside
 * the mounted root. Without a match it gives undefined, and `click` then throws, so a missing
 * button fails the test at that point.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined;
const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle();
};
/**
 * Setting `value` from code fires no event, so the input event is sent by hand; without it the
 * page would not learn of the text. The dialog must be open already, or there is no textarea to
 * find.
 */
async function type(text: string) {
  const area = document.querySelector('[data-testid="action-text"] textarea') as HTMLTextAreaElement;
  area.value = text;
  area.dispatchEvent(new Event('input'));
  await settle();
}

describe('who sees the actions', () => {
  // States 1 and 5 can be rejected or dispatched, state 2 can be returned or handled, and 3 and 4
  // offer nothing. The order of the buttons is part of the check.
  it.each([
    [1, ['驳回', '任务分发']],
    [5, ['驳回', '任务分发']],
    [2, ['回退', '处理']],
    [3, []],
    [4, []],
  ])('staff see the buttons of state %s', async (state, texts) => {
    const { w } = await open(REPORT(state));
    expect(w.findAll('[data-testid="detail-footer"] button').map((b) => b.text())).toEqual(texts);
  });

  // The staff view needs both an admin id and `reflect` set to '1'. Each row lacks one of them.
  // The reflection itself is still shown; what must be missing is the state, the footer and the
  // request for handlers.
  it.each([
    ['a resident with a crafted address', '', '1'],
    ['staff opening from their own list', 'A1001', '0'],
  ])('%s sees no state, no footer and asks for no handlers', async (_who, adminId, reflect) => {
    const { w, sent } = await open(REPORT(1), { adminId, reflect });
    expect(w.text()).toContain('村口路灯不亮');
    expect(w.find('[data-testid="detail-footer"]').exists()).toBe(false);
    expect(w.find('[data-testid="detail-state"]').exists()).toBe(false);
    expect(sent.some((r) => r.url.includes('handlerIds'))).toBe(false);
  });

  // An empty `img` has to give no pictures at all; splitting an empty text at commas would
  // otherwise yield one empty address.
  it('shows the note of a handled reflection and no pictures for an empty img', async () => {
    const { w } = await open(REPORT(4, { img: '', rollbackReason: '已修好' }));
    expect(w.find('[data-testid="detail-reason"]').text()).toBe('处理备注：已修好');
    expect(w.findAll('[data-testid="detail-picture"]')).toHaveLength(0);
  });
});

describe('text actions', () => {
  it('sends the typed text whole, then keeps the tab of the task centre, refreshes it and goes back', async () => {
    const { sent, below, refresh } = await open(REPORT(2));
    await click(button('回退'));
    // Confirming without text must stop before the network, hence the empty list of PUT requests.
    await click(document.querySelector('[data-testid="text-confirm"]'));
    expect(fb.toasts.at(-1)?.title).toBe('请输入回退原因');
    expect(puts(sent)).toEqual([]);

    // The text holds a space, `&`, `=` and `#`, which would cut or split a query if it were not
    // encoded. Reading it back through `searchParams` shows that it arrives in one piece.
    await type('不归本科室 & 转交=水利站 #2');
    await click(document.querySelector('[data-testid="text-confirm"]'));
    const [u] = puts(sent);
    expect(u.pathname).toBe('/village/api/report/rollback');
    expect(u.searchParams.get('message')).toBe('不归本科室 & 转交=水利站 #2');
    expect(u.searchParams.get('reportId')).toBe('3000');
    expect(fb.toasts.at(-1)).toMatchObject({ title: '已回退', duration: 500, mask: true });
    // The tab is already set while the detail page is still open, ahead of the refresh and the
    // return.
    expect(below.isNav).toBe(1);
    // The toast lasts 500 ms but the page leaves after 1000. With the 6 ms of the click, 990 make
    // at most 996, so the detail is still on top; 10 more pass the mark.
    await vi.advanceTimersByTimeAsync(990);
    expect(topPage()?.route).toBe('pages/farmer/reflect-details');
    await vi.advanceTimersByTimeAsync(10);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(topPage()?.route).toBe('pages/farmer/distribute-index');
  });

  // Cancelling keeps the draft for the action it was typed for. Opening a different action drops
  // it, so a reason for returning cannot end up as a handling note.
  it('keeps the text for the same button and starts empty for the other one', async () => {
    await open(REPORT(2));
    await click(button('回退'));
    await type('原因一');
    await click(button('取消'));
    await click(button('回退'));
    expect((document.querySelector('[data-testid="action-text"] textarea') as HTMLTextAreaElement).value).toBe('原因一');
    await click(button('取消'));
    await click(button('处理'));
    expect((document.querySelector('[data-testid="action-text"] textarea') as HTMLTextAreaElement).value).toBe('');
  });

  // The back end's message is not shown for text actions, in contrast to a refused dispatch. The
  // second confirm must produce a second PUT, which shows that a failure releases the block on
  // repeated sending.
  it.each([
    ['with a back end message', { code: 500, msg: '该反映事件当前状态不能进行此操作' }],
    ['without a message', { code: 500 }],
  ])('a refused action %s shows the fixed failure text and stays open, sendable again', async (_what, answer) => {
    const told = '获取详情失败,请稍后重试';
    const { sent } = await open(REPORT(1), { action: () => answer });
    await click(button('驳回'));
    await type('重复反映');
    await click(document.querySelector('[data-testid="text-confirm"]'));
    expect(fb.toasts.at(-1)?.title).toBe(told);
    expect(document.querySelector('[data-testid="text-box"]')).not.toBeNull();
    await click(document.querySelector('[data-testid="text-confirm"]'));
    expect(puts(sent)).toHaveLength(2);
    expect(topPage()?.route).toBe('pages/farmer/reflect-details');
  });

  it('sends one action at a time', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const { sent } = await open(REPORT(2), { action: () => undefined });
    // Replaces the network after the page has loaded and keeps the answer pending, so the second
    // confirm falls while the first request is still under way. Requests are pushed into the same
    // `sent` array that `puts` reads.
    fakeNetwork((req) => {
      sent.push(req);
      return new Promise((ok) => (answer = () => ok({ body: { code: 0 } })));
    });
    await click(button('处理'));
    await type('已修好');
    await click(document.querySelector('[data-testid="text-confirm"]'));
    await click(document.querySelector('[data-testid="text-confirm"]'));
    answer(null);
    await settle();
    expect(puts(sent)).toHaveLength(1);
  });
});

describe('dispatch', () => {
  // Confirming with no row chosen and confirming the row without an id give the same toast. No PUT
  // may come from either, as the first recorded one must already carry D11.
  it('asks for a handler with an id, then sends it', async () => {
    const { sent } = await open(REPORT(1));
    await click(button('任务分发'));
    await click(document.querySelector('[data-testid="handler-confirm"]'));
    expect(fb.toasts.at(-1)?.title).toBe('请正确选择科室');
    const rows = document.querySelectorAll('[data-testid="handler-row"]');
    await click(rows[1]);
    await click(document.querySelector('[data-testid="handler-confirm"]'));
    expect(fb.toasts.at(-1)?.title).toBe('请正确选择科室');
    await click(rows[0]);
    await click(document.querySelector('[data-testid="handler-confirm"]'));
    const [u] = puts(sent);
    expect(u.pathname).toBe('/village/api/report/assign');
    expect(Object.fromEntries(u.searchParams)).toEqual({ handlerId: 'D11', reportId: '3000' });
    expect(fb.toasts.at(-1)).toMatchObject({ title: '信息已分发', duration: 500, mask: true });
    await vi.advanceTimersByTimeAsync(990);
    expect(topPage()?.route).toBe('pages/farmer/reflect-details');
    await vi.advanceTimersByTimeAsync(10);
    expect(topPage()?.route).toBe('pages/farmer/distribute-index');
  });

  // A dispatch does show the back end's own message and uses the fixed text only when there is
  // none. The box stays open so another department can be chosen.
  it.each([
    ['its own message', { code: 500, msg: '该科室已停用' }, '该科室已停用'],
    ['the fixed failure text when it carries none', { code: 500 }, '获取详情失败,请稍后重试'],
  ])('a refused dispatch shows %s and stays open', async (_what, answer, told) => {
    await open(REPORT(1), { action: () => answer });
    await click(button('任务分发'));
    await click(document.querySelectorAll('[data-testid="handler-row"]')[0]);
    await click(document.querySelector('[data-testid="handler-confirm"]'));
    expect(fb.toasts.at(-1)?.title).toBe(told);
    expect(document.querySelector('[data-testid="handler-box"]')).not.toBeNull();
    expect(topPage()?.route).toBe('pages/farmer/reflect-details');
  });

  // Handlers are looked up for the reflection's region, so an empty `county` leaves nothing to ask
  // for. The dialog still opens, with no rows, and confirming it ends in the usual toast.
  it('a reflection without a region lists no handler and asks for none', async () => {
    const { sent } = await open(REPORT(1, { county: '' }));
    expect(sent.some((r) => r.url.includes('handlerIds'))).toBe(false);
    await click(button('任务分发'));
    expect(document.querySelectorAll('[data-testid="handler-row"]')).toHaveLength(0);
    await click(document.querySelector('[data-testid="handler-confirm"]'));
    expect(fb.toasts.at(-1)?.title).toBe('请正确选择科室');
  });
});
