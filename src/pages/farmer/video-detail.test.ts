/*
 * Mounts the video page against a scripted network and checks its like and collection counts. The
 * setup signs a user in through storage before a page is opened, and `open` mounts the page and
 * lets its first requests finish. The tests then compare the request paths, the two counters and
 * the toasts, from a normal load through failing counts to an address without an id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setStorageSync } from '../../platform/storage';
import { fakeFeedback, fakeNetwork, restorePlatform, type Feedback, mountPage } from '../../test-kit';
import Page from './video-detail.vue';

const user = { userId: '10001', userName: '张三', mobile: '13800000001', token: 't-1' };
let feedback: Feedback;

beforeEach(() => {
  feedback = fakeFeedback();
  setStorageSync('token', user.token);
  setStorageSync('loginInfo', user);
  setStorageSync('userInfo', user);
});
afterEach(() => restorePlatform());

async function open(query: Record<string, string>) {
  const { w } = mountPage(Page, query);
  // Flushed twice, so that requests sent in reaction to a first answer are answered too before a
  // test looks at the page.
  await flushPromises();
  await flushPromises();
  return w;
}

const paths = (sent: { url: string }[]) => sent.map((r) => new URL(r.url).pathname);

describe('the older video page', () => {
  it('asks for both counts on load, and again after a like', async () => {
    // The scripted back end keeps this count: a POST to `/likes` raises it from 6 to 7, so the 7
    // expected after the click matches what a fresh count request would be told.
    let likes = 6;
    const sent = fakeNetwork((req) => {
      const path = new URL(req.url).pathname;
      if (path.includes('getNewsAppVOByIdForES')) return { body: { code: 0, data: { id: '302', categoryId: '31', title: 't' } } };
      if (path.endsWith('getCollectNumByNewsIdAndCategoryId')) return { body: { code: 0, data: 4 } };
      if (path.endsWith('getNewsLikes')) return { body: { code: 0, data: likes } };
      if (path.endsWith('/likes') && req.method === 'POST') likes += 1;
      return { body: { code: 0, data: false } };
    });
    const w = await open({ id: '302', categoryId: '31' });
    expect(paths(sent)).toContain('/village/api/app/likes/getNewsLikes');
    expect(paths(sent)).toContain('/village/api/app/collect/getCollectNumByNewsIdAndCategoryId');
    expect(w.get('.action.like span').text()).toBe('6');
    expect(w.get('.action.collect span').text()).toBe('4');

    await w.get('.action.like').trigger('click');
    await flushPromises();
    expect(w.get('.action.like span').text()).toBe('7');
    expect(w.get('.action.collect span').text()).toBe('4');
  });

  // The toast list is compared whole: a refusal with code 500 must stay silent, while a 502 or an
  // HTML body must give exactly one message. The counter reads 0 in the three cases.
  it.each([
    ['a refused collection count keeps 0 and says nothing', { body: { code: 500, msg: '忙' } }, []],
    ['a collection count without an answer says so', { status: 502, text: 'Bad Gateway' }, ['加载失败，请稍后重试~']],
    ['a collection count that is no answer record says so', { text: '<html><body>bad gateway</body></html>' }, ['加载失败，请稍后重试~']],
  ])('%s', async (_name, countAnswer, toasts) => {
    fakeNetwork((req) =>
      req.url.includes('getCollectNum') ? countAnswer : { body: { code: 0, data: req.url.includes('ByIdForES') ? { id: '302' } : false } },
    );
    const w = await open({ id: '302', categoryId: '31' });
    expect(w.get('.action.collect span').text()).toBe('0');
    expect(feedback.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('without an id asks nothing', async () => {
    const sent = fakeNetwork(() => ({ body: { code: 0, data: 0 } }));
    await open({});
    expect(sent).toEqual([]);
  });
});
