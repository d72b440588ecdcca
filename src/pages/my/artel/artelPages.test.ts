// The cooperative pages against a scripted back end: who asks, what is asked, and what the page
// makes of whole, refused and missing answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../../test-kit';
import { fakeNavigation, type NavigationFake } from '../../../test-kit/navigation';
import { DEMO_USER } from '../../../test-kit/fixtures';
import { store } from '../../../store';
import Information from './information.vue';
import Administration from './administration.vue';
import Management from './management.vue';
import MyArtel from '../my-artel.vue';

/**
 * The first two members contribute 3.9 and 1.2 and the other ten '0.5' each, so the exact total is
 * 5.1 + 5 = 10.1. Twelve rows also overflow a page of ten, which forces a second request.
 */
const members = Array.from({ length: 12 }, (_, i) => ({ name: `成员${i + 1}`, basicCapital: i < 2 ? [3.9, 1.2][i] : '0.5', mobile: '13900002001' }));

let sent: SentRequest[];
let fb: Feedback;
let nav: NavigationFake;
/**
 * While true, page 2 of the member list is answered with a 502; the fake reads it per request, so
 * a test can let a retry succeed.
 */
let failPage2: boolean;

const query = (r: SentRequest) => new URL(r.url).searchParams.toString();
const path = (r: SentRequest) => new URL(r.url).pathname.split('/').pop();
/**
 * Whitespace is stripped so that a number and its unit read as one text, such as "10.1万".
 */
const figures = (w: ReturnType<typeof mountPage>['w']) => w.findAll('.figure .num').map((n) => n.text().replace(/\s+/g, ''));

/**
 * Must run before the page is mounted, since each test otherwise starts from the `LOGOUT` in
 * `beforeEach`.
 */
function signIn(): void {
  store.commit('START_SESSION', DEMO_USER);
  store.commit('LOGIN', DEMO_USER);
}

beforeEach(() => {
  store.commit('LOGOUT');
  fb = fakeFeedback();
  nav = fakeNavigation();
  failPage2 = false;
  sent = fakeNetwork((r) => {
    const u = new URL(r.url);
    const page = Number(u.searchParams.get('page'));
    if (u.pathname.endsWith('getBusinessMemberInfo')) {
      if (page === 2 && failPage2) return { status: 502, text: 'bad gateway' };
      // Page 1 takes rows 0 to 9 and page 2 the last two; `total` tells the page that more rows
      // exist than the first answer held.
      return { body: { code: 0, data: { list: members.slice((page - 1) * 10, page * 10), total: 12 } } };
    }
    if (u.pathname.endsWith('getBusinessMeetingInfo')) return { body: { code: 500, msg: '会议服务繁忙' } };
    if (u.pathname.endsWith('getBusinessManagementInfo')) return { body: { code: 0, data: { president: '王建华' } } };
    // A successful answer with no record, as opposed to the refusal given for the meetings.
    if (u.pathname.endsWith('getBusinessTrainingInfo')) return { body: { code: 0, data: null } };
    if (u.pathname.endsWith('getBusinessInfo')) return { body: { code: 500, msg: '未查询到您所在的合作社' } };
    // Any other list, such as the product sales, succeeds with no rows.
    return { body: { code: 0, data: { list: [] } } };
  });
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('members', () => {
  it('loads every page for the header: all 12 members and the exact sum of their contributions', async () => {
    signIn();
    const p = mountPage(Information);
    await flush(20);
    // Page 2 is requested without any scrolling, because the totals need every row; with 12 of 12
    // rows present no third request follows.
    expect(sent.map(query)).toEqual([`limit=10&page=1&idCard=${DEMO_USER.idNumber}`, `limit=10&page=2&idCard=${DEMO_USER.idNumber}`]);
    expect(figures(p.w)).toEqual(['10.1万', '12人']);
    // an appended page's rows are drawn over the next frames
    await vi.waitFor(() => expect(p.w.findAll('.record-card')).toHaveLength(12));
    expect(p.w.text()).toContain('139****2001');
    expect(p.w.text()).not.toContain('13900002001');
  });

  it('shows no totals while a page is missing, and completes them when it is asked for again', async () => {
    signIn();
    failPage2 = true;
    const p = mountPage(Information);
    await flush(20);
    // Ten rows have arrived and would add up to 9.1, but an incomplete list must not pass for a
    // total. The unit disappears too, leaving "暂无" alone.
    expect(figures(p.w)).toEqual(['暂无', '暂无']);
    expect(fb.toasts.at(-1)?.title).toBe('加载失败，请稍后重试~');
    failPage2 = false;
    // Runs the page's registered reach-bottom callbacks by hand, as scrolling to the end would.
    p.entry.hooks.reachBottom.forEach((fn) => fn());
    await flush(20);
    // Only the failed page is repeated; asking for page 1 again would risk counting its ten rows
    // twice.
    expect(sent.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2', '2']);
    expect(figures(p.w)).toEqual(['10.1万', '12人']);
  });

  it('asks a signed-out visitor to sign in and sends nothing; "返回" leaves the page', async () => {
    // Queued before the page is shown, because the sign-in dialog takes its answer as it opens;
    // false stands for "返回".
    fb.answers.push(false);
    const p = mountPage(Information);
    p.show();
    await flush();
    expect(sent).toEqual([]);
    expect(fb.modals[0]).toMatchObject({ content: '您还未登录', cancelText: '返回', confirmText: '去登录' });
    expect(nav.navigateBack).toHaveBeenCalled();
  });
});

describe('internal management', () => {
  it('asks for its three records in order, each failing alone', async () => {
    signIn();
    const p = mountPage(Administration);
    await flush(20);
    // The refusal of the second request does not keep the third from being sent.
    expect(sent.map(path)).toEqual(['getBusinessManagementInfo', 'getBusinessMeetingInfo', 'getBusinessTrainingInfo']);
    expect(p.w.text()).toContain('理 事 长：王建华');
    expect(p.w.text()).toContain('召开日期：暂无');
    // One toast for two empty records: the refused meetings are reported, while the training
    // answer of null only shows "暂无".
    expect(fb.toasts.map((t) => t.title)).toEqual(['会议服务繁忙']);
  });
});

describe('operating data', () => {
  // '0' and '5' lie just outside the known kinds '1' to '4', and undefined stands for a page
  // opened without the parameter.
  it.each([undefined, '0', '5'])('sends nothing for a pageNum %j it does not know and shows the empty state alone', async (pageNum) => {
    signIn();
    // For undefined the key is left out of the query altogether instead of being passed with an
    // undefined value.
    const p = mountPage(Management, pageNum === undefined ? { title: '经营现状' } : { pageNum, title: '经营现状' });
    await flush();
    expect(sent).toEqual([]);
    expect(p.w.find('.cu-empty').exists()).toBe(true);
    expect(p.w.find('.cooperation-view').exists()).toBe(false);
  });

  it('titles the page by the query and asks for its kind', async () => {
    signIn();
    const p = mountPage(Management, { pageNum: '4', title: '主要产品销售' });
    await flush(20);
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('主要产品销售');
    expect(sent.map(path)).toEqual(['getBusinessProductInfo']);
    expect(p.w.find('.cu-empty').exists()).toBe(true);
  });
});

describe('cooperative home', () => {
  it('tells a refused answer in a toast and a dialog whose buttons both go back', async () => {
    signIn();
    // Presses the confirm button, which this dialog labels "取消"; it goes back just as "返回" would.
    fb.answers.push(true);
    const p = mountPage(MyArtel);
    await flush(20);
    expect(fb.toasts.map((t) => t.title)).toEqual(['未查询到您所在的合作社']);
    expect(fb.modals[0]).toMatchObject({ content: '未查询到您所在的合作社', cancelText: '返回', confirmText: '取消' });
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(p.w.find('.licence').exists()).toBe(false);
  });
});
