/*
 * Fills in and submits the real-name form against a back end that gives one scripted `answer`,
 * then checks the toast, the requests and where the user ends up. `submit` drives each case from
 * mounting to the settled answer, so `answer` has to be set before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { resetStack, stack } from '../../platform/navigation';
import { store } from '../../store';
import Page from './authentication.vue';

let sent: SentRequest[];
let fb: Feedback;
let answer: unknown;

beforeEach(() => {
  resetStack();
  store.commit('LOGIN', { token: 't', userId: '2', idNumber: '530102198505052345', mobile: '13800000002', level: '0' });
  answer = { code: 0 };
  fb = fakeFeedback();
  sent = fakeNetwork(() => ({ body: answer }));
});
afterEach(() => {
  restorePlatform();
  // Undoes the faked `setTimeout` even when a test fails halfway, so later tests run on the real
  // clock.
  vi.useRealTimers();
});

/**
 * Fields missing from `values` are left untouched, which is how the case without a name is made.
 */
async function submit(values: Record<string, string>) {
  const p = mountPage(Page);
  for (const [name, v] of Object.entries(values)) await p.w.get(`input[name="${name}"]`).setValue(v);
  await p.w.get('form').trigger('submit');
  await flushPromises();
  return p;
}

const lastToast = () => fb.toasts.at(-1)?.title;
const posted = () => sent.filter((r) => r.url.includes('authentication'));

describe('real-name authentication', () => {
  // The refused numbers fail in different ways: one has 17 characters, one has month 13 in its
  // birth date, and one has the birth year 1885. None may reach the back end.
  it.each([
    [{ idNum: '530102198505052345' }, '姓名不能为空'],
    [{ accountName: '李四', idNum: '53010219850505234' }, '身份证有误'],
    [{ accountName: '李四', idNum: '530102198513052345' }, '身份证有误'],
    [{ accountName: '李四', idNum: '530102188505052345' }, '身份证有误'],
  ])('%j is refused, "%s" left on screen', async (values, text) => {
    await submit(values);
    expect(lastToast()).toBe(text);
    expect(posted()).toEqual([]);
  });

  it('an 18-character number ending in a lower-case x is sent; success leads to sign-in without ending the login', async () => {
    // Only `setTimeout` is faked, so promises still settle normally while the delay before leaving
    // is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await submit({ accountName: '王五', idNum: '53010220000202345x' });
    expect(posted()[0].body).toEqual({ accountName: '王五', idNum: '53010220000202345x' });
    expect(lastToast()).toBe('修改成功, 请重新登录');
    // Checked while the toast is up: the login is kept although the text asks the user to sign in
    // again.
    expect(store.state.hasLogin).toBe(true);
    // The move to sign-in waits on a timer, and under the faked clock it cannot fire until time is
    // advanced.
    vi.advanceTimersByTime(1500);
    await vi.waitFor(() => expect(stack.at(-1)?.route).toBe('pages/logincard'));
  });

  it('a refusal shows its reason and keeps the form', async () => {
    answer = { code: 500, msg: '一天只能认证一次' };
    const p = await submit({ accountName: '李四', idNum: '530102198505052345' });
    expect(lastToast()).toBe('一天只能认证一次');
    expect((p.w.get('input[name="accountName"]').element as HTMLInputElement).value).toBe('李四');
  });
});
