/*
 * These tests drive the sample code page through its resend countdown and its six-digit entry.
 * Time is faked before the page is mounted, so both the 120-second count and the 2000 ms loading
 * mark advance only when a test moves the clock. The faked network records requests, and both
 * tests end by checking that none was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { uiState } from '../../platform/ui';
import Page from './E-card-apply3.vue';

let fb: Feedback;
let sent: SentRequest[];

beforeEach(() => {
  vi.useFakeTimers();
  fb = fakeFeedback();
  sent = fakeNetwork(() => ({ body: { code: 0 } }));
});
afterEach(() => {
  restorePlatform();
  vi.useRealTimers();
});

describe('sample code page', () => {
  it('counts from its opening, resends only after the count with an honest toast, and stops with the page', async () => {
    const p = mountPage(Page);
    const resend = () => p.w.get('.resend');
    expect(resend().text()).toBe('');
    // named even before its first tick, and marked as not yet usable
    expect([resend().attributes('aria-label'), resend().attributes('aria-disabled')]).toEqual(['120秒后重新发送', 'true']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(resend().text()).toBe('119秒后重新发送');
    // A tap while the count runs must do nothing, so no toast appears.
    await resend().trigger('click');
    expect(fb.toasts).toEqual([]);
    // 1 + 118 seconds have now passed, leaving 1 of 120. The next second ends the count and makes
    // the button usable.
    await vi.advanceTimersByTimeAsync(118_000);
    expect(resend().text()).toBe('1秒后重新发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(resend().text()).toBe('重新发送');
    expect(resend().attributes('aria-disabled')).toBe('false');
    await resend().trigger('click');
    expect(resend().text()).toBe('发送中...');
    expect(fb.toasts.map((t) => t.title)).toEqual(['示例流程，未发送短信']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(resend().text()).toBe('119秒后重新发送');

    // Runs the page's unload hooks by hand. The text must then stay at 119 through five more
    // seconds, which shows that the timer was stopped.
    p.entry.hooks.unload.forEach((fn) => fn());
    await vi.advanceTimersByTimeAsync(5000);
    expect(resend().text()).toBe('119秒后重新发送');
    expect(sent).toEqual([]);
  });

  it('the sixth digit hides the keyboard and shows the mark for 2000 ms, then says nothing was filed', async () => {
    const p = mountPage(Page);
    const kbd = p.w.findComponent({ name: 'van-number-keyboard' });
    // its icon keys are named
    expect(p.w.findAll('.van-key[aria-label]').map((k) => k.attributes('aria-label'))).toEqual(['收起键盘', '删除']);
    // Five digits, one deletion, then two more: 12345 becomes 1234 and then 123456. The deletion
    // has to work, or the sixth digit would arrive one key early and the boxes would read 123455.
    for (const k of [1, 2, 3, 4, 5]) kbd.vm.$emit('input', k);
    kbd.vm.$emit('delete');
    for (const k of [5, 6]) kbd.vm.$emit('input', k);
    await p.w.vm.$nextTick();
    expect(p.w.findAll('.box').map((b) => b.text())).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(kbd.props('show')).toBe(false);
    expect(uiState.loading).toMatchObject({ title: '提交...' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(uiState.loading).toBeFalsy();
    expect(fb.toasts.map((t) => t.title)).toEqual(['示例流程，申请未提交']);
    expect(sent).toEqual([]);
  });
});
