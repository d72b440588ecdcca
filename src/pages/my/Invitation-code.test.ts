/*
 * Mounts the invitation-code page against a scripted back end and checks what it asks, shows and
 * does after each answer. `bound` answers the lookup sent on load and `bind` answers the binding
 * request. The fake reads both when a request arrives, so a test sets `bound` before it mounts the
 * page. Requests collect in `sent`, while toasts and dialogs collect in `fb`, and the assertions
 * read from those two and the rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { navigateTo, resetStack, stack } from '../../platform/navigation';
import { store } from '../../store';
import Page from './Invitation-code.vue';

const ID = '53010219850505234X';
let sent: SentRequest[];
let fb: Feedback;
let bound: unknown;
let bind: unknown;

beforeEach(() => {
  resetStack();
  store.commit('LOGIN', { token: 't', userId: '2', idNumber: ID, mobile: '13800000002', level: '0' });
  // Unless a test overrides them, the lookup finds no bound code and the binding is accepted.
  bound = { code: 0, data: '' };
  bind = { code: 0 };
  fb = fakeFeedback();
  sent = fakeNetwork((req) => {
    const u = new URL(req.url);
    // A function in `bound` is called and its promise awaited, which lets a test hold the answer
    // back; any other value is answered at once.
    if (u.pathname.endsWith('getRecommendCodeByIdNum')) return typeof bound === 'function' ? (bound as () => Promise<unknown>)().then((body) => ({ body })) : { body: bound };
    if (u.pathname.endsWith('saveAccountPwd')) return { body: bind };
    // Every remaining request counts as the check of a typed code: HL1001 has an owner, and a code
    // such as HL9 gets the 500 refusal.
    const rc = u.searchParams.get('recommendCode');
    return { body: rc === 'HL1001' ? { code: 0, data: '推荐人：赵六' } : { code: 500, msg: '邀请码不存在' } };
  });
});
afterEach(restorePlatform);

type W = ReturnType<typeof mountPage>['w'];
const toasts = () => fb.toasts.map((t) => t.title);
/**
 * The page's second `.btn` button; its text changes with the state, so it is found by position.
 */
const okButton = (w: W) => w.findAll('button.btn').at(1)!;
const binds = () => sent.filter((r) => r.url.includes('saveAccountPwd'));

async function open(): Promise<W> {
  const { w } = mountPage(Page);
  await flushPromises();
  return w;
}

describe('invitation code', () => {
  it('an account with a bound code shows it locked, and "已被邀请" does nothing', async () => {
    bound = { code: 0, data: 'HL1002' };
    const w = await open();
    expect(new URL(sent[0].url).searchParams.get('IdNum')).toBe(ID);
    expect((w.get('input').element as HTMLInputElement).value).toBe('HL1002');
    expect(w.get('input').attributes('disabled')).toBeDefined();
    expect(okButton(w).text()).toBe('已被邀请');
    await okButton(w).trigger('click');
    await flushPromises();
    // The one request is the lookup made on load, so the click sent neither a check nor a binding.
    expect(sent).toHaveLength(1);
  });

  it('a code typed before the answer "none bound" arrives is kept; a bound code replaces it', async () => {
    // Both passes type HL1001 while the lookup is pending: the answer '' keeps it, and the answer
    // HL1002 overwrites it.
    for (const [answer, kept] of [['', 'HL1001'], ['HL1002', 'HL1002']] as const) {
      let release: (v: unknown) => void = () => undefined;
      bound = () => new Promise((r) => (release = r));
      const { w } = mountPage(Page);
      // `release` becomes the real resolver only once the page's request reaches the fake. Without
      // this wait the placeholder function could be called and the answer would never come.
      await flushPromises();
      await w.get('input').setValue('HL1001');
      release({ code: 0, data: answer });
      await flushPromises();
      expect((w.get('input').element as HTMLInputElement).value).toBe(kept);
      w.unmount();
    }
  });

  it.each([
    [{ code: 500, msg: '该用户不存在' }, '该用户不存在'],
    ['no answer', '服务器被外星人抓走了,请稍后重试'],
  ])('a failed load (%j) says "%s" and leaves the input open', async (answer, text) => {
    // Replaces the fake installed by `beforeEach`, so the load meets a 502 whose body is not JSON.
    // It must happen before `open()`, which triggers the request.
    if (answer === 'no answer') sent = fakeNetwork(() => ({ status: 502, text: 'bad gateway' }));
    else bound = answer;
    const w = await open();
    expect(toasts()).toEqual([text]);
    expect(w.get('input').attributes('disabled')).toBeUndefined();
    expect(okButton(w).text()).toBe('确定');
  });

  it('says who a typed code belongs to, or why not, and empties the line for an empty input', async () => {
    const w = await open();
    await w.get('input').setValue('HL1001');
    await flushPromises();
    expect(w.get('[data-testid="code-result"]').text()).toBe('推荐人：赵六');
    await w.get('input').setValue('HL9');
    await flushPromises();
    expect(w.get('[data-testid="code-result"]').text()).toBe('邀请码不存在');
    await w.get('input').setValue('');
    await flushPromises();
    expect(w.get('[data-testid="code-result"]').text()).toBe('');
  });

  it('"确定" with an empty input asks for a code and sends nothing', async () => {
    const w = await open();
    await okButton(w).trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['请输入推荐者的邀请码']);
    // Only the lookup from loading was sent; the empty input stopped the click before any check or
    // binding.
    expect(sent).toHaveLength(1);
  });

  it('binds only after the confirmation names the recommender, then leaves whichever button closes "提交成功"', async () => {
    // Builds a stack of two pages, so that leaving the invitation page has an entry to return to.
    await navigateTo('/pages/my/setting');
    await navigateTo('/pages/my/Invitation-code');
    const w = await open();
    await w.get('input').setValue('HL1001');
    // Queued answers are taken by the dialogs in turn; false declines the confirmation, so no
    // binding may follow.
    fb.answers = [false];
    await okButton(w).trigger('click');
    await flushPromises();
    expect(fb.modals[0]).toMatchObject({ title: 'HL1001', content: '推荐人：赵六' });
    expect(binds()).toEqual([]);

    // The first answer accepts the confirmation and the second closes the "提交成功" dialog with its
    // other button, which must still leave the page.
    fb.answers = [true, false];
    await okButton(w).trigger('click');
    await flushPromises();
    // The binding is a POST, yet its two values travel in the query string, so they are read from
    // the URL.
    const url = new URL(binds()[0].url);
    expect(binds()[0].method).toBe('POST');
    expect(Object.fromEntries(url.searchParams)).toEqual({ idNum: ID, recommendCode: 'HL1001' });
    expect(fb.modals.at(-1)?.content).toBe('提交成功');
    // Going back may finish after the promises are flushed, so the stack is polled until only the
    // settings page is left.
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(['pages/my/setting']));
  });

  it('a refused binding shows the reason and stays', async () => {
    bind = { code: 500, msg: '该账号已绑定邀请码' };
    const w = await open();
    await w.get('input').setValue('HL1001');
    fb.answers = [true];
    await okButton(w).trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['该账号已绑定邀请码']);
    // The single dialog is the confirmation; a refusal must not be followed by "提交成功".
    expect(fb.modals).toHaveLength(1);
  });
});
