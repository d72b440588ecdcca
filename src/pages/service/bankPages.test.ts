// The loan home, my loan, the bank's product page and the draw page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import LoanHome from './benefit-e-loan.vue';
import MyLoan from './loan-e-my-apply.vue';
import LoanTransfer from './loan-transfer.vue';
import BranchZone from './loan-apply-yunze.vue';
import DrawIndex from '../second/drawIndex.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback } from '../../test-kit';
import { fakeNavigation, type NavigationFake } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { setPhoneImpl } from '../../platform/phone';
import { deployment } from '../../config/settings';
import { store } from '../../store';

/**
 * Rebuilt before each test, so recorded navigations, dialogs and opened addresses start empty.
 */
let nav: NavigationFake;
let fb: Feedback;
let opened: string[];
beforeEach(() => {
  nav = fakeNavigation();
  fb = fakeFeedback();
  opened = [];
  // Records addresses instead of leaving for another app, so tests can compare exactly what would
  // be opened.
  setPhoneImpl({ open: (url) => opened.push(url), writeClipboard: async () => undefined });
});
afterEach(async () => {
  // The store is shared by all tests here, so a session left signed in would change what the next
  // visitor test sees.
  await store.dispatch('Logout');
  setPhoneImpl(null);
  restorePlatform();
  vi.restoreAllMocks();
});

async function click(w: VueWrapper, selector: string, text?: string): Promise<void> {
  // Without a text the first match is taken; with one, the whole text must be equal. Finding
  // nothing throws, so a renamed button fails clearly instead of passing as a tap without effect.
  const el = w.findAll(selector).find((e) => text === undefined || e.text() === text);
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
  await el.trigger('click');
  await flush();
}

/** The JSON object of the scheme link inside a bank-app address, and the address's ending. */
function schemeOf(address: string): { members: string[]; param: string; hashEnd: boolean } {
  // Reading the search parameter undoes one layer of encoding, and decodeURIComponent undoes the
  // second, around the JSON after the scheme prefix. Object.keys keeps the order in which the
  // members were written, which lets tests compare that order.
  const scheme = new URL(address).searchParams.get('android_scheme') ?? '';
  const json = JSON.parse(decodeURIComponent(scheme.slice('bankhfy://'.length))) as Record<string, string>;
  return { members: Object.keys(json), param: json.param, hashEnd: address.endsWith('#') };
}

describe('the loan home', () => {
  // Each entry is tapped twice on the same mounted page, first as a visitor and then signed in.
  // The page therefore has to look at the session when tapped, not just when it opens.
  it.each([
    ['我要申请', '/pages/service/loan-e-apply-first'],
    ['我的贷款', '/pages/service/loan-e-my-apply'],
  ])('%s: a visitor is asked to sign in, a signed-in user goes on', async (entry, target) => {
    const { w } = mountPage(LoanHome);
    await click(w, '.entry', entry);
    expect(fb.modals.map((m) => [m.title, m.content, m.cancelText, m.confirmText])).toEqual([[undefined, '您还未登录', '返回首页', '去登录']]);
    // its cancel leads to the home tab
    expect(nav.urls('switchTab')).toEqual(['/pages/index/index']);
    expect(nav.navigateTo).not.toHaveBeenCalled();

    await store.dispatch('Login', DEMO_USER);
    await click(w, '.entry', entry);
    expect(nav.urls('navigateTo')).toEqual([target]);
    w.unmount();
  });

  it('the drawdown asks first, then opens the bank app link of the loan product without sign-in', async () => {
    const { w } = mountPage(LoanHome);
    await click(w, '.entry', '申请放款');
    expect(fb.modals[0]).toMatchObject({ title: '提示', cancelText: '取消', confirmText: '确认' });
    expect(opened).toEqual([]);
    // The first tap had no answer queued and opened nothing. Queuing true makes the second dialog
    // count as confirmed, so exactly one address is expected after two taps.
    fb.answers.push(true);
    await click(w, '.entry', '申请放款');
    expect(opened).toHaveLength(1);
    expect(opened[0].startsWith(deployment.bankMarketUrl + '?pkgname=com.android.bankhfy&')).toBe(true);
    expect(schemeOf(opened[0])).toEqual({ members: ['method', 'param'], param: deployment.bankLoanProductParam, hashEnd: false });
    w.unmount();
  });

  it('the branch card opens the branch zone; the banner opens nothing', async () => {
    const { w } = mountPage(LoanHome);
    // Tapped before the branch card, so a navigation caused by the banner would show up as an
    // extra entry in the list below.
    await click(w, '.banner');
    await click(w, '.branch');
    expect(nav.urls('navigateTo')).toEqual(['/pages/service/loan-apply-yunze']);
    w.unmount();
  });
});

describe('the branch zone', () => {
  it('each product\'s title opens the application with that product, signed out as well', async () => {
    const { w } = mountPage(BranchZone);
    for (const product of ['诚禾贷', '禾牧贷', '禾仓贷', '禾供贷']) await click(w, '.apply-title', `我要申请-${product}`);
    expect(fb.modals).toEqual([]);
    // Compares the full call arguments and not only the path, because the product name travels as
    // a separate query object. The order of the calls must match the order of the taps.
    expect(nav.navigateTo.mock.calls).toEqual(['诚禾贷', '禾牧贷', '禾仓贷', '禾供贷'].map((p) => ['/pages/service/loan-e-apply-first', { productType: p }]));
    w.unmount();
  });
});

describe('my loan', () => {
  // Each of the thirteen fields has a value, matching the thirteen rows the page is expected to
  // show.
  const loan = { applyName: '王芳', dkjd: '已放款', dkje: '50000.00', sydked: '20000.00', zqed: '30000.00', dqlx: '412.50', yqje: '0.00', fx: '0.00', yinghuanbx: '31237.50', yihuanbx: '10412.50', dhbx: '20825.00', dkdqr: '2028-06-30', applyId: '530102199203153456' };

  it('asks by the session\'s identity-card number and mobile and shows the thirteen rows in order', async () => {
    await store.dispatch('Login', DEMO_USER);
    // The data is JSON text inside the JSON answer, so the page has to parse it a second time
    // before it can read loanStatus.
    const sent = fakeNetwork(() => ({ body: { code: 0, data: JSON.stringify({ success: true, loanStatus: loan }) } }));
    // The query names another person's card on purpose. The request below must still carry the
    // signed-in user's number, so a link cannot choose whose loan is looked up.
    const { w } = mountPage(MyLoan, { idCard: 'someone-else' });
    await flush();
    expect(Object.fromEntries(new URL(sent[0].url).searchParams)).toEqual({ idCard: DEMO_USER.idNumber, phone: DEMO_USER.mobile });
    const rows = w.findAll('.row').map((r) => [r.find('.label').text(), r.find('.value').text()]);
    expect(rows).toHaveLength(13);
    expect(rows[0]).toEqual(['姓名：', '王芳']);
    expect(rows[12]).toEqual(['申请人身份证：', '530102199203153456']);
    w.unmount();
  });

  // The failures sit at different depths: a well-formed answer without a loan, a refusal whose own
  // message is shown, data that does not parse, and a failed request. The last two share the
  // general toast.
  it.each([
    ['none on file', () => ({ body: { code: 0, data: JSON.stringify({ success: false }) } }), '查询有误或没有您的贷款信息'],
    ['a refusal', () => ({ body: { code: 500, msg: '查询服务维护中' } }), '查询服务维护中'],
    ['a text that is no record', () => ({ body: { code: 0, data: 'not json' } }), '加载失败，请稍后重试~'],
    ['no answer', () => ({ status: 502 }), '加载失败，请稍后重试~'],
  ])('%s leaves the empty state with its toast', async (_name, answer, toast) => {
    // Without a session the page would stop at the sign-in dialog and never reach the answer under
    // test.
    await store.dispatch('Login', DEMO_USER);
    fakeNetwork(answer);
    const { w } = mountPage(MyLoan);
    await flush();
    expect(w.findAll('.row')).toHaveLength(0);
    expect(w.text()).toContain('您暂无贷款信息');
    expect(fb.toasts.map((t) => t.title)).toEqual([toast]);
    w.unmount();
  });

  it('asks a visitor to sign in and sends nothing', async () => {
    // The network is faked even though no request is expected, so that the empty list proves none
    // was made.
    const sent = fakeNetwork(() => ({ body: { code: 0 } }));
    const { w } = mountPage(MyLoan);
    await flush();
    expect(sent).toHaveLength(0);
    expect(fb.modals.map((m) => m.content)).toEqual(['您还未登录']);
    w.unmount();
  });
});

describe('the product page', () => {
  // The number picks the product, while the bar title comes from the query, so the two may differ.
  // The last row has a leading space and must still find product 3.
  it.each([
    ['1', '禾速贷'],
    ['5', '禾居贷'],
    ['2', '禾快贷'],
    ['3', '禾企贷'],
    [' 3', '禾企贷'],
  ])('transNum %j shows %s under the menu entry\'s name', async (transNum, product) => {
    const { w } = mountPage(LoanTransfer, { transNum, url: 'https://bank.example/p', title: '菜单名' });
    await flush();
    expect(w.find('.head-title').text()).toBe(product);
    expect(nav.setNavigationBarTitle.mock.calls).toEqual([['菜单名']]);
    w.unmount();
  });

  // The query string and the fragment must survive unchanged in the opened address. A missing,
  // empty or non-web address falls back to the configured page for the same number, here 3.
  it.each([
    ['the entry\'s web address, whole', 'https://bank.example/loan?product=hqd&from=app#top', 'https://bank.example/loan?product=hqd&from=app#top'],
    ['a plain http address', 'http://bank.example/hqd', 'http://bank.example/hqd'],
    ['the configured page when the entry has none', undefined, deployment.bankLoanUrls[3]],
    ['the configured page for an empty address', '', deployment.bankLoanUrls[3]],
    ['the configured page for an address that is no web address', 'javascript:alert(1)', deployment.bankLoanUrls[3]],
  ])('前往办理 opens %s', async (_name, url, expected) => {
    // Leaves url out of the query altogether for the undefined row, so a missing entry is tested
    // apart from an empty one.
    const { w } = mountPage(LoanTransfer, url === undefined ? { transNum: '3' } : { transNum: '3', url });
    await flush();
    await click(w, 'button', '前往办理');
    expect(opened).toEqual([expected]);
    w.unmount();
  });

  // 'constructor' is a name that plain JavaScript objects inherit, so a bare lookup by key would
  // find something for it. It has to count as unknown, just like '4' or 'x'.
  it.each(['4', '6', '', 'x', 'constructor'])('transNum %j shows the empty state and no button', async (transNum) => {
    const { w } = mountPage(LoanTransfer, { transNum });
    await flush();
    expect(w.find('.head-title').exists()).toBe(false);
    expect(w.find('.cu-empty').exists()).toBe(true);
    expect(w.find('button').exists()).toBe(false);
    // no title in the query: the registered one stays
    expect(nav.setNavigationBarTitle).not.toHaveBeenCalled();
    w.unmount();
  });
});

// The member order and the closing "#" differ from the loan home's link, which has method first
// and no "#". Building both links in one fixed form would break one of the two tests.
it('the draw page opens the bank app link of the draw product, param first and ending with "#"', async () => {
  const { w } = mountPage(DrawIndex);
  await click(w, '.btn');
  expect(opened).toHaveLength(1);
  expect(schemeOf(opened[0])).toEqual({ members: ['param', 'method'], param: deployment.bankDrawProductParam, hashEnd: true });
  w.unmount();
});
