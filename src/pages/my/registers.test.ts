// The register pages (profile, family, shares) and the help centre against a scripted back end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { fakeNavigation, type NavigationFake } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { setPhoneImpl } from '../../platform/phone';
import { deployment } from '../../config/settings';
import { store } from '../../store';
import AccountInfo from './update-account-info.vue';
import MyFamily from './my-family.vue';
import MyStock from '../service/my-stock.vue';
import HelpCenter from './help-center.vue';

let sent: SentRequest[];
let fb: Feedback;
let nav: NavigationFake;
/**
 * One answer serves every request until a test replaces it. It is read on each request, so it has
 * to be set before the page is mounted.
 */
let reply: { status?: number; body?: unknown; text?: string };

function signIn(): void {
  store.commit('START_SESSION', DEMO_USER);
  store.commit('LOGIN', DEMO_USER);
}

beforeEach(() => {
  store.commit('LOGOUT');
  fb = fakeFeedback();
  nav = fakeNavigation();
  reply = { body: { code: 0, data: {} } };
  sent = fakeNetwork(() => reply);
});
// The phone implementation is module state, so it is reset here; otherwise the recording one from
// the help centre test would stay in place for later tests.
afterEach(() => {
  restorePlatform();
  setPhoneImpl(null);
  vi.restoreAllMocks();
});

/**
 * Two kinds of failure: REFUSED is a proper answer with an error code and a message, while
 * NO_ANSWER is a gateway error whose body is not an answer at all.
 */
const REFUSED = { body: { code: 500, msg: '暂无股权信息' } };
const NO_ANSWER = { status: 502, text: 'bad gateway' };

// The three pages share one guard: signed out, each opens the sign-in dialog and makes no request.
describe.each([
  ['profile', AccountInfo],
  ['family', MyFamily],
  ['shares', MyStock],
])('%s page signed out', (_name, page) => {
  it('asks to sign in and sends nothing', async () => {
    mountPage(page);
    await flush();
    expect(sent).toEqual([]);
    expect(fb.modals[0]).toMatchObject({ content: '您还未登录', cancelText: '返回' });
  });
});

describe('register pages', () => {
  it('asks for the region registration and the household by the session user', async () => {
    signIn();
    mountPage(AccountInfo);
    mountPage(MyFamily);
    await flush();
    // The pattern removes scheme and host, leaving path and query. The order of the two entries
    // follows the order in which the pages were mounted.
    expect(sent.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''))).toEqual([
      `qtr-app/api/registration/${DEMO_USER.regionId}?regionId=${DEMO_USER.regionId}`,
      `qtr-app/api/farmers/getFarmersListByNumber?idNumber=${DEMO_USER.idNumber}&regionid=${DEMO_USER.regionId}`,
    ]);
  });

  // The section titles do not depend on the answer, but the rows do. Even the user's own section
  // stays without rows here.
  it('keeps the profile sections without rows on a refused answer and tells its message', async () => {
    signIn();
    reply = { body: { code: 500, msg: '未查询到该地区的登记信息' } };
    const p = mountPage(AccountInfo);
    await flush();
    expect(p.w.findAll('.section-title').map((t) => t.text())).toEqual(['我的信息', '基本信息', '法人信息']);
    expect(p.w.findAll('.van-field')).toHaveLength(0);
    expect(fb.toasts.at(-1)?.title).toBe('未查询到该地区的登记信息');
  });

  // The last two columns are the text of the empty state and the toasts. A refusal puts the
  // server's message into the empty state; an absent answer or list gives the general text. Of
  // these cases, only the shares page without an answer shows a toast as well.
  it.each([
    ['family, refused', MyFamily, REFUSED, '暂无股权信息', []],
    ['family, no answer', MyFamily, NO_ANSWER, '暂无相关数据', []],
    ['family, no list', MyFamily, { body: { code: 0, data: null } }, '暂无相关数据', []],
    ['shares, refused', MyStock, REFUSED, '暂无股权信息', []],
    ['shares, no answer', MyStock, NO_ANSWER, '暂无相关数据', ['服务器被外星人抓走了,请稍后重试']],
  ])('%s: the empty state says why', async (_name, page, answer, desc, toasts) => {
    signIn();
    reply = answer;
    const p = mountPage(page);
    await flush();
    expect(p.w.get('.cu-empty').text()).toBe(desc);
    expect(fb.toasts.map((t) => t.title)).toEqual(toasts);
  });
});

describe('help centre', () => {
  it('guards asking and my questions, calls and chats without sign-in', async () => {
    const calls: string[] = [];
    // Calls are recorded instead of made, so the test can compare the exact `tel:` address with
    // the configured number.
    setPhoneImpl({ open: (url) => calls.push(url), writeClipboard: async () => undefined });
    const p = mountPage(HelpCenter);
    const tile = (name: string) => p.w.findAll('.tile').find((t) => t.text() === name)!;
    await tile('立即提问').trigger('click');
    await tile('我的问题').trigger('click');
    expect(fb.modals.map((m) => m.content)).toEqual(['您还未登录', '您还未登录']);
    await tile('电话客服').trigger('click');
    expect(calls).toEqual([`tel:${deployment.customerServicePhone}`]);
    await tile('在线客服').trigger('click');
    expect(nav.urls('navigateTo')).toEqual(['/pages/serve/serve']);

    // The same mounted page is used after signing in, so the guard has to look at the session on
    // each tap and not only once at mounting.
    signIn();
    await tile('我的问题').trigger('click');
    expect(nav.urls('navigateTo').at(-1)).toBe('/pages/my/my-question');
  });

  // The four flags follow the order of the FAQ entries. Going from the third to the second shows
  // that opening one question closes the other, and the tap on the first shows that all of them
  // may be closed.
  it('keeps at most one question open: the first at start, a tap on the open one closes it', async () => {
    const p = mountPage(HelpCenter);
    const items = () => p.w.findAll('.van-collapse-item');
    const open = () => items().map((i) => i.find('.van-collapse-item__title--expanded').exists());
    expect(open()).toEqual([true, false, false, false]);
    await items()[0].get('.van-cell').trigger('click');
    expect(open()).toEqual([false, false, false, false]);
    await items()[2].get('.van-cell').trigger('click');
    expect(open()).toEqual([false, false, true, false]);
    await items()[1].get('.van-cell').trigger('click');
    expect(open()).toEqual([false, true, false, false]);
  });
});
