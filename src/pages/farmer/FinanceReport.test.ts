/*
 * Tests the two finance pages against a scripted back end: the period statement and the income and
 * expense lines. The statement page first loads the list of books and then asks for a report with
 * the chosen book and month, so most tests read the sequence of report queries. The handlers in
 * answers are shared by the fake network and the tests, which replace one to change what later
 * requests get. The clock is fixed because the first report uses the current month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import StatementPage from './accounting-disclosure-table.vue';
import LinesPage from './income-expenditure-detail.vue';
import MonthPicker from '../../components/pkd/inputs/MonthPicker.vue';
import OptionPicker from '../../components/pkd/inputs/OptionPicker.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type SentRequest } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { setStorageSync } from '../../platform/storage';
import { store } from '../../store';

const BOOKS = [
  { id: 'b1', sobName: '合作社' },
  { id: 'b2', sobName: '村委会' },
];
const LINES = [
  { accountTitle: '经营收入', accountTitleSummary: '摊位费', money: '12.00', style: { fontWeight: 'bold' } },
  { accountTitleSummary: '本期收入合计', money: '12.00' },
];

type Answer = { body?: unknown } | 'timeout';
let answers: Record<string, () => Answer>;
let sent: SentRequest[];
const path = (r: SentRequest) => new URL(r.url).pathname.replace(/^\//, '');
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams);
/**
 * The queries of the report requests in the order sent, leaving out the request for the books.
 */
const reports = () => sent.filter((r) => path(r).endsWith('getFinanceOpenPublicReport')).map(query);

// Only Date is faked, so timers keep running and flush can still work. Month 2 is March, which
// gives the period 2024-03. The stored login gets its own regionId so that a query shows whether a
// region came from the store or from loginInfo.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15));
  fakeFeedback();
  fakeNavigation();
  store.commit('LOGIN', DEMO_USER);
  setStorageSync('loginInfo', { ...DEMO_USER, regionId: 'LOGIN-REGION' });
  answers = {
    getListByRegionId: () => ({ body: { code: 0, data: BOOKS } }),
    getFinanceOpenPublicReport: () => ({ body: { code: 0, data: LINES } }),
  };
  // The first key of answers contained in the path picks the handler, and it is looked up on each
  // request, so a test can swap a handler after the page has loaded. A path without a handler gets
  // code 404, and "timeout" becomes a rejected request.
  sent = fakeNetwork((r) => {
    const key = Object.keys(answers).find((k) => path(r).includes(k));
    const a = key ? answers[key]() : { body: { code: 404 } };
    return a === 'timeout' ? Promise.reject(new Error('no answer')) : a;
  });
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  vi.useRealTimers();
  store.commit('LOGOUT');
});

async function open(page: 'table' | 'detail' = 'table') {
  const { w } = mountPage(page === 'table' ? StatementPage : LinesPage);
  await flush();
  return w;
}

describe('the period report', () => {
  it('asks for the books, then the first book\'s statement of the current month', async () => {
    const w = await open();
    const books = sent.find((r) => path(r).endsWith('getListByRegionId/info'))!;
    expect(query(books)).toEqual({ queryId: DEMO_USER.regionId, userRegionid: 'LOGIN-REGION' });
    // One month is sent as both start and end, and b1 is the first of the two books.
    expect(reports()).toEqual([{ regionId: DEMO_USER.regionId, startDate: '2024-03', endDate: '2024-03', sobId: 'b1' }]);
    expect(w.text()).toContain('2024年03期');
    // A line with an accountTitle counts as titled; one with only an accountTitleSummary counts as
    // summary.
    expect(w.findAll('[data-kind]').map((r) => r.attributes('data-kind'))).toEqual(['titled', 'summary']);
    w.unmount();
  });

  it('a change of month keeps the book, a change of book keeps the month, one request each', async () => {
    const w = await open();
    w.findComponent(MonthPicker).vm.$emit('pick', '2021-01');
    await flush();
    expect(w.text()).toContain('2021年01期');
    // The picker emits an index, not an id: 1 stands for the second book, b2.
    w.findComponent(OptionPicker).vm.$emit('pick', 1);
    await flush();
    expect(reports().map((q) => [q.startDate, q.sobId])).toEqual([
      ['2024-03', 'b1'],
      ['2021-01', 'b1'],
      ['2021-01', 'b2'],
    ]);
    w.unmount();
  });

  // With no books the page sends no report by itself, yet the month picker stays usable and its
  // request carries an empty sobId.
  it('without books there is no chooser and no statement; a month picked then asks with an empty book', async () => {
    answers.getListByRegionId = () => ({ body: { code: 0, data: [] } });
    const w = await open();
    expect(w.findComponent(OptionPicker).exists()).toBe(false);
    expect(reports()).toEqual([]);
    expect(w.find('.cu-empty').exists()).toBe(true);
    w.findComponent(MonthPicker).vm.$emit('pick', '2021-01');
    await flush();
    expect(reports()).toEqual([{ regionId: DEMO_USER.regionId, startDate: '2021-01', endDate: '2021-01', sobId: '' }]);
    w.unmount();
  });

  // A refusal clears the lines without a toast, although it carries a msg; a request without an
  // answer clears them and shows the load failure. In both cases figures of 2024-03 must not
  // remain under 2021-01.
  it.each([
    ['a refused answer', (): Answer => ({ body: { code: 500, msg: '系统繁忙' } }), []],
    ['no answer', (): Answer => 'timeout', ['加载失败，请稍后重试~']],
  ])('%s for another month clears the old month\'s lines', async (_name, failing, toasts) => {
    const fb = fakeFeedback();
    const w = await open();
    expect(w.findAll('[data-kind]')).toHaveLength(2);
    answers.getFinanceOpenPublicReport = failing;
    w.findComponent(MonthPicker).vm.$emit('pick', '2021-01');
    await flush();
    expect(w.findAll('[data-kind]')).toHaveLength(0);
    expect(w.find('.cu-empty').exists()).toBe(true);
    expect(fb.toasts.map((t) => t.title)).toEqual(toasts);
    w.unmount();
  });

  it('income and expense lines leave out the unlabelled lines but still draw a table', async () => {
    // The only line has a summary but no accountTitle, so the detail page filters it out. The
    // answer itself was not empty, so the table frame stays and the empty state does not appear.
    answers.getFinanceOpenPublicReport = () => ({ body: { code: 0, data: [{ accountTitleSummary: '期初余额', money: 1 }] } });
    const w = await open('detail');
    expect(w.find('.lines').exists()).toBe(true);
    expect(w.findAll('[data-kind]')).toHaveLength(0);
    expect(w.find('.cu-empty').exists()).toBe(false);
    w.unmount();
  });

  it('a level-"0" user is stopped before any request', async () => {
    // Signs in again over the login from beforeEach, before mounting, as the page checks the level
    // ahead of its first request.
    store.commit('LOGIN', { ...DEMO_USER, level: '0' });
    const w = await open();
    expect(sent).toEqual([]);
    expect(w.text()).toContain('该功能对三资用户开放');
    w.unmount();
  });
});
