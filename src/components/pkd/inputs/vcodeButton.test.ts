/*
 * Drives the code button through its refusal, countdown, failure and unmount, with network, toasts
 * and interval timers under the test's control. A click that passes the number check reaches the
 * stubbed fetch, which records the URL in `sent` and replies from `answer`; messages land in
 * `toasts`. `beforeEach` resets that shared state, so a test sets `answer` only when it wants
 * something other than success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setNetworkImpl } from '../../../platform/network';
import { setUiImpl } from '../../../platform/ui';
import VcodeButton from './vcodeButton.vue';

const toasts: string[] = [];
setUiImpl({ toast: (o) => void toasts.push(o.title), modal: async () => ({ confirm: false, cancel: true }) });

type Answer = { code: number; msg?: string } | 'no answer';
let answer: Answer;
const sent: string[] = [];

beforeEach(() => {
  // Emptied in place, because the toast stub installed once above keeps pushing into this same
  // array.
  toasts.length = 0;
  sent.length = 0;
  answer = { code: 0 };
  setNetworkImpl({
    fetch: (async (url: string) => {
      sent.push(String(url));
      if (answer === 'no answer') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer));
    }) as unknown as typeof fetch,
  });
  // Only intervals are faked, so `flushPromises` still settles on real scheduling while the
  // countdown waits for `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => vi.useRealTimers());

const label = (w: ReturnType<typeof mount>) => w.get('button').text();

describe('vcodeButton', () => {
  it('refuses a number that is not eleven digits beginning with 1', async () => {
    // Ten digits beginning with 2, so both the length and the first digit are wrong.
    const w = mount(VcodeButton, { props: { mobile: '2380000000' } });
    await w.get('button').trigger('click');
    expect(toasts).toEqual(['请正确填写手机号码']);
    expect(sent).toEqual([]);
  });

  it('sends once, counts down from 119 and offers "重新发送" 121 s after the answer', async () => {
    const w = mount(VcodeButton, { props: { mobile: '13800000001' } });
    await w.get('button').trigger('click');
    expect(label(w)).toBe('发送中...');
    await w.get('button').trigger('click');
    await flushPromises();
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0]).searchParams.get('mobile')).toBe('13800000001');
    expect(toasts).toEqual(['短信已发送，请注意查收']);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(label(w)).toBe('119秒重发');
    // A click in mid-countdown; the `sent` length checked after the countdown shows it sent
    // nothing.
    await w.get('button').trigger('click');
    vi.advanceTimersByTime(119000);
    await flushPromises();
    expect(label(w)).toBe('0秒重发');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(label(w)).toBe('重新发送');
    expect(sent).toHaveLength(1);
    await w.get('button').trigger('click');
    await flushPromises();
    expect(sent).toHaveLength(2);
  });

  it.each([
    [{ code: 500, msg: '发送过于频繁' }, '发送过于频繁'],
    ['no answer' as const, '服务器被外星人抓走了,请稍后重试'],
  ])('after a failed send (%s) the button works again at once', async (a, text) => {
    answer = a;
    const w = mount(VcodeButton, { props: { mobile: '13800000001' } });
    await w.get('button').trigger('click');
    await flushPromises();
    expect(toasts).toEqual([text]);
    expect(label(w)).toBe('获取验证码');
    // The stub reads `answer` at each call, so the second click succeeds without a new network
    // being installed.
    answer = { code: 0 };
    await w.get('button').trigger('click');
    await flushPromises();
    expect(sent).toHaveLength(2);
  });

  it('stops counting when it goes away', async () => {
    const w = mount(VcodeButton, { props: { mobile: '13800000001' } });
    await w.get('button').trigger('click');
    await flushPromises();
    // With only intervals faked, the one timer counted here is the countdown.
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
