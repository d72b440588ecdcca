/*
 * Mounts the party service page and the leave-message form on a faked page stack, network and
 * feedback, and checks the requests sent, the route reached and the toasts shown. The type code is
 * the thread through the page tests: it comes from the query, picks the articles and messages
 * loaded, and is handed to the form, which posts it. Each test starts from a reset stack with a
 * successful POST answer, and ends signed out, because the store is shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Service from './party-service.vue';
import Leave from './leave-details.vue';
import * as navigation from '../../../platform/navigation';
import { reLaunch, resetStack, topPage } from '../../../platform/navigation';
import { fakeFeedback, fakeNetwork, flush, mountOnStack, restorePlatform, type Feedback, type SentRequest } from '../../../test-kit';
import { DEMO_USER } from '../../../test-kit/fixtures';
import { store } from '../../../store';

let fb: Feedback;
let sent: SentRequest[];
let postAnswer: { status?: number; body?: unknown };
const messages = [{ userName: '王芳', content: '何时开会', createDate: '2024-11-18', status: 1 }];

beforeEach(() => {
  resetStack();
  fb = fakeFeedback();
  postAnswer = { body: { code: 0 } };
  // The handler reads `postAnswer` when a POST arrives, so a test can replace it after this setup.
  // Messages come as a bare array, articles inside a code and data envelope.
  sent = fakeNetwork((r) => {
    if (r.method === 'POST') return postAnswer;
    if (r.url.includes('leavemessage')) return { body: [...messages] };
    return { body: { code: 0, data: { list: [{ id: 'n1', title: '主题党日' }], total: 1 } } };
  });
});
afterEach(() => {
  store.commit('LOGOUT');
  restorePlatform();
});

/**
 * Method, path and query in the order sent, so one comparison checks both what was loaded and
 * when.
 */
const paths = () => sent.map((r) => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}`);

async function openService(query = '') {
  await reLaunch('/pages/liuchuan/party/party-service' + query);
  const { w } = mountOnStack(Service);
  await flush();
  return w;
}

describe('party service', () => {
  it('a message is written under the type of the list it is written from', async () => {
    const w = await openService('?type=x');
    await w.findAll('.van-tab')[1].trigger('click');
    await flush();
    await w.get('.leave').trigger('click');
    await flush();
    expect(topPage()?.query).toEqual({ type: 'x', title: '组织活动' });
  });

  it('loads the query\'s code until the activities tab is chosen; the message button then writes under "zzhd"', async () => {
    const w = await openService('?type=x');
    await w.findAll('.van-tab')[1].trigger('click');
    await flush();
    // Opening the page loads the articles and the second tab loads the messages, both still under
    // the query's "x".
    expect(paths()).toEqual([
      'GET /village/api/esnews/getNewsPageByRegionIdForES?page=1&limit=5&type=x',
      'GET /village/api/app/leavemessage/getLeaveMessageBytype?type=x',
    ]);
    expect(w.get('.replied').text()).toBe('已回复');
    await w.findAll('.van-tab')[0].trigger('click');
    await flush();
    // Choosing the first tab by hand switches the code from "x" to "zzhd", and the message button
    // later carries the new one.
    expect(paths()[2]).toBe('GET /village/api/esnews/getNewsPageByRegionIdForES?page=1&limit=5&type=zzhd');
    await w.findAll('.van-tab')[1].trigger('click');
    await flush();
    await w.get('.leave').trigger('click');
    await flush();
    expect(topPage()?.route).toBe('pages/liuchuan/party/leave-details');
    expect(topPage()?.query).toEqual({ type: 'zzhd', title: '组织活动' });
  });

  it('a message sent returns to the messages tab, which loads them again', async () => {
    store.commit('LOGIN', { ...DEMO_USER });
    const w = await openService();
    await w.findAll('.van-tab')[1].trigger('click');
    await w.get('.leave').trigger('click');
    await flush();
    const form = mountOnStack(Leave).w;
    await flush();
    // the service page is left on the articles tab meanwhile: the form brings it back to the messages
    await w.findAll('.van-tab')[0].trigger('click');
    // Two blanks count as text here: they are posted unchanged, while an empty box is stopped with
    // a toast.
    await form.get('textarea').setValue('  ');
    await form.get('.submit').trigger('click');
    // The second click comes before the first request is flushed and must not produce a second
    // POST.
    await form.get('.submit').trigger('click');
    await flush(10);
    const post = sent.filter((r) => r.method === 'POST');
    expect(post).toHaveLength(1);
    expect(post[0].body).toEqual({ type: 'zzhd', title: '组织活动', content: '  ', site: '', isPublic: 1 });
    expect(topPage()?.route).toBe('pages/liuchuan/party/party-service');
    expect(fb.toasts).toEqual([]);
    expect(w.find('.message').exists()).toBe(true);
    // The last request has to be the message list, which shows that the return reloads it instead
    // of showing the rows loaded earlier.
    expect(paths().at(-1)).toBe('GET /village/api/app/leavemessage/getLeaveMessageBytype?type=zzhd');
  });
});

describe('leave-message form', () => {
  async function openForm() {
    await reLaunch('/pages/liuchuan/party/leave-details?type=zzhd&title=组织活动');
    const { w } = mountOnStack(Leave);
    await flush();
    return w;
  }

  it('signed out it asks nobody to sign in and sends the message all the same, under the title bar "我要留言"', async () => {
    const titled = vi.spyOn(navigation, 'setNavigationBarTitle');
    const w = await openForm();
    expect(fb.modals).toEqual([]);
    await w.get('textarea').setValue('想参加活动');
    await w.get('.submit').trigger('click');
    await flush();
    const post = sent.filter((r) => r.method === 'POST');
    expect(post.map((r) => r.body)).toEqual([{ type: 'zzhd', title: '组织活动', content: '想参加活动', site: '', isPublic: 1 }]);
    // The message goes out with no token, so sending does not depend on a signed-in user.
    expect(post[0].headers.token ?? '').toBe('');
    expect(titled).not.toHaveBeenCalled();
    titled.mockRestore();
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: 'x' } }],
    ['no answer', { status: 502 }],
  ])('keeps the text after %s and tells it failed', async (_what, answer) => {
    store.commit('LOGIN', { ...DEMO_USER });
    postAnswer = answer;
    const w = await openForm();
    await w.get('.submit').trigger('click');
    // The empty form is refused before the prepared failure can play any part; only the second
    // submit reaches it.
    expect(fb.toasts.map((t) => t.title)).toEqual(['请输入内容']);
    await w.get('textarea').setValue('想参加活动');
    await w.get('.submit').trigger('click');
    await flush();
    // The refusal's own msg "x" is not shown: both failures give the same fixed text.
    expect(fb.toasts.map((t) => t.title)).toEqual(['请输入内容', '留言失败，请稍后重试']);
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('想参加活动');
  });

  it('tells the limit once the text reaches 2000 characters', async () => {
    store.commit('LOGIN', { ...DEMO_USER });
    const w = await openForm();
    // Exactly 2000 characters already trigger the notice, so the limit is inclusive.
    await w.get('textarea').setValue('字'.repeat(2000));
    expect(fb.toasts.map((t) => t.title)).toEqual(['最多输入2000字']);
  });
});
