// The privacy agreement against a scripted back end.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../test-kit';
import Agreement from './agreement.vue';

let fb: Feedback;
/**
 * Read when a request arrives, so each test has to set it before mounting the page.
 */
let answer: () => { status?: number; body?: unknown; text?: string };

beforeEach(() => {
  fb = fakeFeedback();
  fakeNetwork(() => answer());
});
afterEach(() => restorePlatform());

describe('privacy agreement', () => {
  it('draws the article text as rich text', async () => {
    answer = () => ({ body: { code: 0, data: { content: '<p>我们重视您的隐私。</p>' } } });
    const p = mountPage(Agreement);
    await flush(20);
    expect(p.w.text()).toContain('我们重视您的隐私。');
    expect(p.w.find('.cu-empty').exists()).toBe(false);
  });

  // Both answers succeed with code 0 but hold no usable text, so the page shows the empty state
  // and no toast. In the second, content is an object; printing it would give "[object Object]",
  // which the check for "object" catches.
  it.each([
    ['no article', { code: 0, data: null }],
    ['a text that is no text', { code: 0, data: { content: { text: '<p>x</p>' } } }],
  ])('shows the empty state for an answer with %s, never the raw value', async (_name, body) => {
    answer = () => ({ body });
    const p = mountPage(Agreement);
    await flush(20);
    expect(p.w.find('.cu-empty').exists()).toBe(true);
    expect(p.w.text()).not.toContain('object');
    expect(fb.toasts).toEqual([]);
  });

  // A failed load is told by a toast and is kept apart from a missing article: here the empty
  // state must not appear. A refusal passes on the server's msg, while a 502 without a usable body
  // gets the fixed text.
  it.each([
    ['a refused answer tells its message', { body: { code: 500, msg: '文章不存在' } }, '文章不存在'],
    ['no answer tells the load failure', { status: 502, text: 'bad gateway' }, '加载失败，请稍后重试~'],
  ])('%s and leaves the page empty', async (_name, reply, told) => {
    answer = () => reply;
    const p = mountPage(Agreement);
    await flush(20);
    expect(fb.toasts.map((t) => t.title)).toEqual([told]);
    expect(p.w.find('.cu-empty').exists()).toBe(false);
  });
});
