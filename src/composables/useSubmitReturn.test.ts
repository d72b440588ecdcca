import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { fakeFeedback, restorePlatform, type Feedback } from '../test-kit';
import { useSubmitReturn, type SubmitReturnOptions } from './useSubmitReturn';

const below: Record<string, unknown> = {};
vi.mock('../platform/page', async (orig) => ({
  ...(await orig<typeof import('../platform/page')>()),
  prePage: () => below,
}));
import { fakeNavigation, type NavigationFake } from '../test-kit/navigation';

let fb: Feedback;
let nav: NavigationFake;
beforeEach(() => {
  fb = fakeFeedback();
  vi.useFakeTimers();
  nav = fakeNavigation();
  for (const k of Object.keys(below)) delete below[k];
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
  vi.restoreAllMocks();
});

const ok = (r: unknown) => (r as { code?: number })?.code === 0;

function setup(o: Partial<SubmitReturnOptions> = {}) {
  let api!: ReturnType<typeof useSubmitReturn>;
  const w = mount(
    defineComponent({
      setup() {
        api = useSubmitReturn({ ok, delay: 1000, ...o });
        return () => null;
      },
    }),
  );
  return { api, w };
}

describe('useSubmitReturn', () => {
  it('tells success, refreshes the page below and goes back after the delay, holding the form meanwhile', async () => {
    const refresh = vi.fn();
    below.refresh = refresh;
    const send = vi.fn(async () => ({ code: 0 }));
    const { api } = setup({ delay: 1500, delta: 2 });
    expect(await api.submit(send)).toBe(true);
    expect(fb.toasts.map((t) => t.title)).toEqual(['提交成功']);
    // a tap during the redirect delay sends nothing
    expect(await api.submit(send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1499);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 2 });
  });

  it('a page that opens another one after the delay does so instead of going back, still held', async () => {
    const leave = vi.fn();
    below.refresh = vi.fn();
    const send = vi.fn(async () => ({ code: 0 }));
    const { api } = setup({ delay: 1000, leave, successText: '保存成功，待审核', successToast: { duration: 1000, mask: true } });
    expect(await api.submit(send)).toBe(true);
    expect(fb.toasts[0]).toMatchObject({ title: '保存成功，待审核', duration: 1000, mask: true });
    vi.advanceTimersByTime(1000);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(below.refresh).not.toHaveBeenCalled();
    // the saved record cannot be sent again from the page left below
    expect(await api.submit(send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends one request for two quick taps', async () => {
    let answer!: (v: unknown) => void;
    const send = vi.fn(() => new Promise((r) => (answer = r)));
    const { api } = setup();
    const first = api.submit(send);
    const second = api.submit(send);
    answer({ code: 0 });
    expect([await first, await second]).toEqual([true, false]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused with its own message', async () => ({ code: 1, msg: '手机号已存在' }), {}, '手机号已存在'],
    ['refused with the page text', async () => ({ code: 1, msg: 'x' }), { refusedText: '保存失败' }, '保存失败'],
    ['unanswered', () => Promise.reject({ errMsg: 'timeout' }), {}, '服务器被外星人抓走了,请稍后重试'],
    ['answered with an HTML page', async () => '<html><body>bad gateway</body></html>', {}, '服务器被外星人抓走了,请稍后重试'],
    ['answered with an empty body', async () => '', {}, '服务器被外星人抓走了,请稍后重试'],
    ['answered with nothing', async () => null, { noAnswerText: '加载失败，请稍后重试~' }, '加载失败，请稍后重试~'],
  ])('%s: stays, tells why and may be sent again', async (_n, send, opts, told) => {
    const { api } = setup(opts);
    expect(await api.submit(send)).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(fb.toasts.map((t) => t.title)).toEqual([told]);
    expect(api.busy.value).toBe(false);
  });

  it.each([
    [false, 0],
    ['dismiss' as const, 0],
    [true, 1],
  ])('a confirmation answered %s sends %i times', async (answer, sends) => {
    fb.answers.push(answer);
    const send = vi.fn(async () => ({ code: 0 }));
    const { api } = setup({ confirm: { title: '提示', content: '确定提交吗？' } });
    await api.submit(send);
    expect(send).toHaveBeenCalledTimes(sends);
    expect(fb.modals[0].content).toBe('确定提交吗？');
  });

  it('does not go back when the page is gone before the delay', async () => {
    const { api, w } = setup();
    await api.submit(async () => ({ code: 0 }));
    w.unmount();
    vi.advanceTimersByTime(2000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
