/*
 * Mounts the service catalogue, category, progress and guide pages against a faked network and
 * checks what they draw, what they request and where they navigate. A test shapes replies by
 * assigning the shared answer function before mounting, or installs a second fake network when it
 * needs a failing status. Requests, feedback and opened pages gather in sent, fb and stack, which
 * are mostly compared whole, so each test depends on beforeEach having renewed them. The two
 * status widgets need none of this and are mounted alone with props.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeFeedback, fakeNetwork, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { resetStack, stack } from '../../platform/navigation';
import { setStorageSync } from '../../platform/storage';
import { store } from '../../store';
import Classification from './classification.vue';
import OnlineBidding from './onlineBidding.vue';
import Progress from './progress.vue';
import CompassDetail from './work/compassDetail.vue';
import Compass from './work/compass.vue';
import { mount } from '@vue/test-utils';
import ProgressIcon from '../../components/pkd/status/progressIcon.vue';
import Progres from '../../components/pkd/status/progres.vue';

let fb: Feedback;
let sent: SentRequest[];
/**
 * Gives the reply body for a path without its leading slash and for a query. The fake reads this
 * variable on each request, so a test may assign it after the fake is installed.
 */
let answer: (path: string, q: URLSearchParams) => unknown;

// The navigation stack and the store are module-level and outlive a test. Without these resets an
// earlier signIn would carry over and the signed-out cases would start signed in.
beforeEach(() => {
  resetStack();
  store.commit('LOGOUT');
  fb = fakeFeedback();
  answer = () => ({});
  sent = fakeNetwork((req) => {
    // The URL constructor throws on a relative address, so this fake expects requests to carry an
    // absolute one.
    const u = new URL(req.url);
    // Only the leading slash goes; whatever base path the address has stays, which is why the
    // answers match a path by its ending.
    return { body: answer(u.pathname.replace(/^\//, ''), u.searchParams) };
  });
});
afterEach(() => restorePlatform());

const toasts = () => fb.toasts.map((t) => t.title);
const routes = () => stack.map((e) => [e.route, e.query]);
/**
 * Puts the same user into storage and into the store, so a page reading either finds it. The
 * progress tests expect this mobile in their requests.
 */
const signIn = () => {
  const user = { mobile: '13800000001', idNumber: '530102199001011234' };
  setStorageSync('userInfo', user);
  store.commit('LOGIN', user);
};

/**
 * Answers by category id: '1' mixes a number and a text as service ids, '2' is empty, '3' is a
 * bare string instead of an object, and '5' carries a list under StateCode 500. Category 4 is left
 * out on purpose of the lookup, so the catalogue's fallback gives it an empty list.
 */
const SERVICES: Record<string, unknown> = {
  '1': { StateCode: 200, EntityListT: [{ id: 315, name: '特别扶助' }, { id: '340', name: '居住证明' }] },
  '2': { StateCode: 200, EntityListT: [] },
  '3': 'timeout',
  '5': { StateCode: 500, EntityListT: [{ id: 316, name: '奖励扶助' }] },
};

describe('service catalogue', () => {
  beforeEach(() => {
    // One function serves both requests of the catalogue: the category list gets ids 1 to 5 from
    // the array index, and any other path is looked up by its categoryId.
    answer = (path, q) =>
      path.endsWith('getWorkTypeList')
        ? { EntityListT: ['工商', '民政', '人社', '卫健', '证明'].map((name, i) => ({ id: i + 1, name })) }
        : (SERVICES[q.get('categoryId') ?? ''] ?? { EntityListT: [] });
  });

  it('gives icons by position, counts each category\'s services, and a failed category shows 0', async () => {
    const { w } = mountPage(Classification);
    await flushPromises();
    const cards = w.findAll('[data-testid="category"]');
    // The fifth card repeats the first icon although its name differs, which shows that the
    // position decides and not the category's name.
    expect(cards.map((c) => c.get('.icon').attributes('src'))).toEqual(
      ['gongshang', 'minzheng', 'renshe', 'weiji', 'gongshang'].map((n) => `/static/heling/${n}.webp`),
    );
    // Category 3 answers with a string and counts 0. Category 5 counts its one service despite
    // StateCode 500, whereas the category page lists nothing for that same answer.
    expect(cards.map((c) => c.get('.count').text())).toEqual(['2项业务', '0项业务', '0项业务', '0项业务', '1项业务']);
    expect(cards[1].find('.chip').exists()).toBe(false);
    await cards[1].get('.count').trigger('click');
    // Navigation may finish after the click has been handled, so the assertion is retried until it
    // holds instead of being read once.
    await vi.waitFor(() => expect(routes()).toEqual([['pages/onlinethings/onlineBidding', { id: '2' }]]));
  });

  it('opens signed out; a chip asks for sign-in, and signed in it opens the form or says a service has no form', async () => {
    const { w } = mountPage(Classification);
    await flushPromises();
    expect(fb.modals).toHaveLength(0);
    // Looked up anew at each use, because the page may render again after sign-in. Chips run on
    // across the cards: index 0 is service 315 and index 1 is service 340, both of category 1.
    const chips = () => w.findAll('.chip');
    await chips()[0].trigger('click');
    expect(fb.modals).toHaveLength(1);
    expect(fb.modals[0]).toMatchObject({ content: '您还未登录', cancelText: '继续浏览', confirmText: '去登录' });
    // The dialog alone appears; the form is not opened behind it.
    expect(stack).toHaveLength(0);
    signIn();
    await chips()[1].trigger('click');
    expect(toasts()).toEqual(['暂无表单']);
    await chips()[0].trigger('click');
    // The stack holds exactly one entry, so neither the signed-out click nor the service without a
    // form has opened a page in the meantime.
    await vi.waitFor(() => expect(routes()).toEqual([['pages/onlinethings/weijiform1', { id: '315', name: '特别扶助' }]]));
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['holds no category', { body: { EntityListT: [] } }],
  ])('a catalogue whose answer %s shows the empty state', async (_l, reply) => {
    // Replaces the fake from beforeEach, which wraps every answer as a body and so cannot return a
    // status of 500.
    fakeNetwork(() => reply);
    const { w } = mountPage(Classification);
    await flushPromises();
    expect(w.findAll('[data-testid="category"]')).toHaveLength(0);
    expect(w.find('.cu-empty').exists()).toBe(true);
  });
});

describe('category page', () => {
  it.each([
    ['1', ['特别扶助', '居住证明']],
    ['5', []],
    ['3', []],
  ])('category %s lists %j (a list only with StateCode 200), else the empty state', async (id, names) => {
    // No fallback here, unlike in the catalogue: category 3 hands the page the bare string, and it
    // must still end in the empty state.
    answer = (_p, q) => SERVICES[q.get('categoryId') ?? ''];
    const { w } = mountPage(OnlineBidding, { id });
    await flushPromises();
    expect(w.findAll('[data-testid="service"]').map((r) => r.text())).toEqual(names);
    // Checks both directions: the empty state is there for an empty list and absent as soon as one
    // service is listed.
    expect(w.find('.cu-empty').exists()).toBe(!names.length);
  });

  it('opens signed out and a row opens its form without a sign-in, or tells a service has no form', async () => {
    answer = () => SERVICES['1'];
    const { w } = mountPage(OnlineBidding, { id: '1' });
    await flushPromises();
    await w.findAll('[data-testid="service"]')[1].trigger('click');
    expect(toasts()).toEqual(['暂无表单']);
    await w.findAll('[data-testid="service"]')[0].trigger('click');
    await vi.waitFor(() => expect(routes()).toEqual([['pages/onlinethings/weijiform1', { id: '315', name: '特别扶助' }]]));
    // Nobody signed in during this test and still no dialog came up, unlike with the catalogue's
    // chips, which ask first.
    expect(fb.modals).toHaveLength(0);
  });
});

describe('application progress', () => {
  // The first three are accepted items with a serial number; the last two are pending ones with an
  // empty sn, told apart by id. SN3 has status 1 but no finishTime, and eventId comes as a number
  // or a text, while the routes expect text for both.
  const ITEMS = [
    { sn: 'SN1', id: 1, eventId: 315, eventName: '特别扶助', status: 0, acceptOrgan: '卫健局', acceptTime: '2026-11-05 09:30' },
    { sn: 'SN2', id: 2, eventId: '316', eventName: '奖励扶助', status: 1, acceptOrgan: '卫健局', acceptTime: '2026-10-20', finishTime: '2026-10-30' },
    { sn: 'SN3', id: 3, eventId: 316, eventName: '奖励扶助', status: 1, acceptOrgan: '卫健局', acceptTime: '2026-10-21' },
    { sn: '', id: 77, eventId: 315, eventName: '特别扶助', status: -1 },
    { sn: '', id: 78, eventId: 340, eventName: '居住证明', status: 0 },
  ];
  // Reduces each request to its last path segment and its query, so the order and the parameters
  // can be compared without the base address.
  const asked = () => sent.map((r) => {
    const u = new URL(r.url);
    return [u.pathname.split('/').pop(), Object.fromEntries(u.searchParams)];
  });

  beforeEach(() => {
    signIn();
    // Both accepted tabs get the same three items whatever status they ask for, so a difference
    // between those tabs shows in the requests and not in the cards.
    answer = (path) => ({ EntityListT: path.endsWith('listPendBizList') ? ITEMS.slice(3) : ITEMS.slice(0, 3) });
  });

  it('asks each tab with the user\'s mobile, and the confirmed search number is sent by every later tab', async () => {
    const { w } = mountPage(Progress);
    await flushPromises();
    // The surrounding spaces are typed deliberately: the requests below must carry the trimmed
    // 'SN2'.
    await w.get('.search-input').setValue(' SN2 ');
    await w.get('form').trigger('submit');
    // The last two tabs are clicked without flushing in between. Both requests must still go out
    // in click order, and the tab clicked last must end up as the active one.
    await w.findAll('.van-tab')[2].trigger('click');
    await w.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    // Tab position and status differ: the first tab asks for status 1, the second for 2, and the
    // third asks the pending list for 0. Submitting the search repeats the current tab's request
    // with the number added.
    expect(asked()).toEqual([
      ['listAcceptedBiz', { mobile: '13800000001', status: '1', sn: '' }],
      ['listAcceptedBiz', { mobile: '13800000001', status: '1', sn: 'SN2' }],
      ['listPendBizList', { mobile: '13800000001', status: '0', sn: 'SN2' }],
      ['listAcceptedBiz', { mobile: '13800000001', status: '2', sn: 'SN2' }],
    ]);
    expect(w.findAll('.van-tab--active').map((t) => t.text())).toEqual(['已完结']);
  });

  it('draws stamps and lines by status and tab; the completion line shows the record\'s own date or nothing', async () => {
    const { w } = mountPage(Progress);
    await flushPromises();
    const cards = () => w.findAll('[data-testid="progress-card"]');
    // A card without a stamp yields false here, since the && stops before get, which would throw
    // on a missing element. In this tab only the item with status 0 is stamped.
    expect(cards().map((c) => c.find('.stamp').exists() && c.get('.stamp').attributes('src'))).toEqual(['/static/heling/banlizhong.webp', false, false]);
    expect(cards()[0].text()).toContain('受理单位：卫健局');
    expect(cards()[1].text()).toContain('完结时间：2026-10-30');
    // SN3 has an acceptTime but no finishTime; the line must be left out and not borrow the other
    // date.
    expect(cards()[2].text()).not.toContain('完结时间');
    await w.findAll('.van-tab')[2].trigger('click');
    await flushPromises();
    // In the pending tab, status -1 and status 0 have different stamps, and the lines about
    // acceptance are gone.
    expect(cards().map((c) => c.get('.stamp').attributes('src'))).toEqual(['/static/heling/wanjie.webp', '/static/heling/banlizhong.webp']);
    expect(cards()[0].text()).not.toContain('受理单位');
    expect(cards()[0].text()).not.toContain('受理时间');
  });

  it('opens an item by its serial number with status 1, a pending one by its id with status 0', async () => {
    const { w } = mountPage(Progress);
    await flushPromises();
    await w.findAll('[data-testid="progress-card"]')[1].trigger('click');
    await flushPromises();
    await w.findAll('.van-tab')[2].trigger('click');
    await flushPromises();
    await w.findAll('[data-testid="progress-card"]')[1].trigger('click');
    // The second pending item is event 340, which has no form, so it gives a toast and adds
    // nothing to the stack.
    expect(toasts()).toEqual(['暂无表单']);
    await w.findAll('[data-testid="progress-card"]')[0].trigger('click');
    // The same sn key carries the serial number 'SN2' for an accepted item and the record's id, 77
    // turned into text, for a pending one; the status beside it tells the two apart.
    await vi.waitFor(() => expect(routes()).toEqual([
      ['pages/onlinethings/weijiform2', { id: '316', sn: 'SN2', name: '奖励扶助', status: '1' }],
      ['pages/onlinethings/weijiform1', { id: '315', sn: '77', name: '特别扶助', status: '0' }],
    ]));
  });

  it('draws no record or list where the answer holds one instead of a text', async () => {
    // An object as sn, an array as eventName and a plain string in place of a record. The string
    // must be dropped, leaving one card, and that card keeps the organ, which is a proper text.
    answer = () => ({ EntityListT: [{ sn: { text: 'SN1' }, eventName: ['特别扶助'], acceptOrgan: '卫健局', status: 0 }, 'not a record'] });
    const { w } = mountPage(Progress);
    await flushPromises();
    const cards = w.findAll('[data-testid="progress-card"]');
    expect(cards).toHaveLength(1);
    expect(cards[0].text()).not.toMatch(/\[object|特别扶助/);
    expect(cards[0].text()).toContain('受理单位：卫健局');
  });

  it.each([
    ['not JSON', { text: '<html>502</html>' }],
    ['without a list', { body: { StateCode: 200 } }],
    ['an error status', { status: 500, body: {} }],
  ])('a tab whose answer is %s shows none of the previous tab\'s items, and says nothing', async (_l, failing) => {
    const { w } = mountPage(Progress);
    await flushPromises();
    const cards = () => w.findAll('[data-testid="progress-card"]');
    // Three cards have to be on screen before the failure; otherwise the empty list further down
    // would prove nothing about clearing.
    expect(cards()).toHaveLength(3);
    fakeNetwork(() => failing);
    await w.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(cards()).toHaveLength(0);
    expect(w.find('.cu-empty').exists()).toBe(true);
    // A failed answer stays silent, while a well-formed empty list is announced with a toast in
    // the next test.
    expect(toasts()).toEqual([]);
  });

  it('an empty answer says "暂无数据" and shows the empty state', async () => {
    answer = () => ({ EntityListT: [] });
    const { w } = mountPage(Progress);
    await flushPromises();
    expect(toasts()).toEqual(['暂无数据']);
    expect(w.find('.cu-empty').exists()).toBe(true);
  });
});

describe('status widgets', () => {
  // Numbers and their texts stamp alike, and 0 and 1 share one picture. The null row guards
  // against numeric conversion, because Number(null) is 0 and would bring up the stamp of status
  // 0.
  it.each([
    [0, '/static/heling/banlizhong.webp'],
    ['1', '/static/heling/banlizhong.webp'],
    [-1, '/static/heling/wanjie.webp'],
    ['-1', '/static/heling/wanjie.webp'],
    [2, null],
    [null, null],
  ])('status %j stamps %j', (status, src) => {
    const w = mount(ProgressIcon, { props: { status } });
    expect(w.find('img').exists() ? w.get('img').attributes('src') : null).toBe(src);
  });

  // A step's word follows its status: 1 reads as passed, '0' as in progress, and 3 has no word;
  // only the first is marked done. The reason appears for application status 2, and an empty step
  // list with status 1 renders no text at all.
  it('shows the steps and, for a returned application, the reason', () => {
    const steps = [
      { stepName: '提交申请', addTime: '09:00', status: 1 },
      { stepName: '乡镇审核', addTime: '10:00', status: '0' },
      { stepName: '区审批', addTime: '', status: 3 },
    ];
    const w = mount(Progres, { props: { stepList: steps, status: 2, reason: '材料不全' } });
    expect(w.findAll('.step').map((s) => [s.get('.step-name').text(), s.get('.step-word').text(), s.classes('done')])).toEqual([
      ['提交申请', '已通过', true],
      ['乡镇审核', '办理中', false],
      ['区审批', '', false],
    ]);
    expect(w.get('[data-testid="returned"]').text()).toBe('办件状态已退回材料不全');
    const none = mount(Progres, { props: { stepList: [], status: 1 } });
    expect(none.text()).toBe('');
  });
});

describe('service guide', () => {
  it('lists the first category\'s guides and opens a guide with the marked category', async () => {
    // The guide is computed from the category asked for: 11 gives id 1100 and title 指南11, 12 gives
    // id 1200. The final route therefore shows that both the list and the marked category moved to
    // the second tab.
    answer = (path, q) =>
      path.endsWith('getInstructionTypeList')
        ? { EntityListT: [{ id: 11, name: '卫健' }, { id: 12, name: '人社' }] }
        : { EntityListT: [{ id: Number(q.get('categoryId')) * 100, title: `指南${q.get('categoryId')}` }] };
    const { w } = mountPage(Compass);
    await flushPromises();
    expect(w.findAll('[data-testid="guide"]').map((g) => g.text())).toEqual(['指南11']);
    await w.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    await w.get('[data-testid="guide"]').trigger('click');
    await vi.waitFor(() => expect(routes()).toEqual([['pages/onlinethings/work/compassDetail', { id: '1200', classifyId: '12' }]]));
  });

  it('a tab whose guides fail shows none of the previous tab\'s, and an empty state', async () => {
    answer = (path) => (path.endsWith('getInstructionTypeList') ? { EntityListT: [{ id: 11, name: '卫健' }, { id: 12, name: '人社' }] } : { EntityListT: [{ id: 1, title: '指南' }] });
    const { w } = mountPage(Compass);
    await flushPromises();
    expect(w.findAll('[data-testid="guide"]')).toHaveLength(1);
    // Installed only after the first tab has drawn its guide, so the categories stay loaded and
    // just the second tab's request fails.
    fakeNetwork(() => ({ status: 500, body: {} }));
    await w.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    expect(w.findAll('[data-testid="guide"]')).toHaveLength(0);
    expect(w.find('.cu-empty').exists()).toBe(true);
  });

  // The three flags say whether the text, the link and the phone button are drawn. In the second
  // row link and phone are filled but the text is empty, and all three stay hidden; a title alone
  // does not bring them up.
  it.each([
    ['with text, link and phone', { title: 'T', content: '<p>正文</p>', link: 'https://x.example/a?b=1&c=2', mobile: '12333' }, true, true, true],
    ['with a title but no text', { title: 'T', content: '', link: 'https://x.example', mobile: '12333' }, false, false, false],
    ['without link and phone', { title: '', content: '<p>正文</p>', link: '', mobile: '' }, true, false, false],
  ])('a guide %s', async (_l, detail, body, link, call) => {
    answer = () => ({ EntityT: detail });
    const { w } = mountPage(CompassDetail, { id: '5', classifyId: '1' });
    await flushPromises();
    expect(sent[0].url).toContain('getInstructionDetail?id=5');
    expect(w.find('.rich-text').exists()).toBe(body);
    expect(w.find('.link').exists()).toBe(link);
    expect(w.find('.call').exists()).toBe(call);
    if (link) {
      await w.get('.link').trigger('click');
      // The link has a query of its own with an ampersand, which must arrive as part of the single
      // url value and not be split into further parameters.
      await vi.waitFor(() => expect(routes()).toEqual([['pages/web-page', { url: detail.link }]]));
    }
  });

  it('follows only a web address', async () => {
    answer = () => ({ EntityT: { content: '<p>x</p>', link: 'javascript:alert(1)' } });
    const { w } = mountPage(CompassDetail, { id: '5' });
    await flushPromises();
    // get throws when nothing matches, so this also shows that the link is drawn for such a value;
    // only the click leads nowhere.
    await w.get('.link').trigger('click');
    // There is no state to wait for when nothing should open, so pending work is flushed before
    // the stack is read.
    await flushPromises();
    expect(stack).toHaveLength(0);
  });
});
