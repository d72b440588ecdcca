/*
 * Checks the one-filing-at-a-time guard: a throwaway page component runs `useSubmit` in its setup,
 * and the tests drive `run` with sends they settle themselves. Results are read from the `busy`
 * flag, the send's call count and the toast titles the fakes collect. The page's hide and show
 * hooks are fired by hand, because the hold after LEAVING ends only on a show that follows a hide.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mountPage, pageTestFakes } from '../test-kit';
import { LEAVING, useSubmit, type SubmitOptions } from './useSubmit';

const feedback = pageTestFakes();
const told = () => feedback().toasts.map((t) => t.title);

/** A form page holding one useSubmit; `hide` and `show` run its page hooks as the stack would. */
function form(o?: SubmitOptions) {
  // The `!` holds because setup runs during the mount, so `api` is set before `form` returns it.
  let api!: ReturnType<typeof useSubmit>;
  const page = mountPage(
    defineComponent({
      setup() {
        api = useSubmit(o);
        return () => null;
      },
    }),
  );
  return { api, hide: () => page.entry.hooks.hide.forEach((fn) => fn()), show: page.show };
}

/** A send that resolves when told to. */
function pending<T>() {
  let resolve!: (v: T) => void;
  // Each call replaces `resolve`, so `answer` settles the newest promise only, and calling it
  // before `sent` has run would throw.
  const sent = vi.fn(() => new Promise<T>((r) => (resolve = r)));
  return { sent, answer: (v: T) => resolve(v) };
}

describe('useSubmit', () => {
  it('sends once for a tap burst, and again once a failure has been told', async () => {
    const { api } = form();
    const s = pending<undefined>();
    // Not awaited yet: this promise settles only after `s.answer`, so awaiting it here would hang
    // the test.
    const first = api.run(s.sent);
    expect(api.busy.value).toBe(true);
    await api.run(s.sent);
    await api.run(s.sent);
    expect(s.sent).toHaveBeenCalledTimes(1);
    s.answer(undefined);
    await first;
    expect(api.busy.value).toBe(false);
    // Left unanswered on purpose; `run` calls the send before its first await, so the count is
    // already 2 on the next line.
    void api.run(s.sent);
    expect(s.sent).toHaveBeenCalledTimes(2);
  });

  it('holds a success whose page is leaving: taps during the delay send nothing', async () => {
    const { api } = form();
    const send = vi.fn(async () => LEAVING);
    expect(await api.run(send)).toBe(LEAVING);
    for (let i = 0; i < 3; i++) await api.run(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(api.busy.value).toBe(true);
  });

  it('a form that opened another page over itself may file anew once it shows again', async () => {
    const { api, hide, show } = form();
    const send = vi.fn(async () => LEAVING);
    await api.run(send);
    // shown again without having been covered (the app came back to the front): still held
    show();
    // No hide came before that show, so `covered` is still false and the hold stays.
    await api.run(send);
    expect(send).toHaveBeenCalledTimes(1);
    hide();
    show();
    expect(api.busy.value).toBe(false);
    await api.run(send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no answer', { errMsg: 'request:fail timeout' }, undefined, '服务器被外星人抓走了,请稍后重试'],
    ['no answer record', { errMsg: 'request:fail no usable answer' }, undefined, '服务器被外星人抓走了,请稍后重试'],
    ['no answer, with the page text', { errMsg: 'request:fail status 500' }, { noAnswerText: '加载失败，请稍后重试~' }, '加载失败，请稍后重试~'],
  ])('a send that got %s tells it and frees the form', async (_label, failure, o, text) => {
    const { api } = form(o);
    expect(await api.run(() => Promise.reject(failure))).toBeUndefined();
    expect(told()).toEqual([text]);
    expect(api.busy.value).toBe(false);
  });

  it('a fault of the code is told as no answer and logged, not swallowed unseen', async () => {
    // A TypeError has no `errMsg`, which is what sends it to console.error; the mock also keeps
    // the test output quiet.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { api } = form();
    await api.run(async () => {
      throw new TypeError('x is undefined');
    });
    expect(error).toHaveBeenCalledWith(expect.any(TypeError));
    expect(told()).toEqual(['服务器被外星人抓走了,请稍后重试']);
  });
});
