/*
 * Drives the voucher list through its month pickers and checks the queries it sends as well as the
 * rows, stamps and empty state it shows. The page first asks for the region's account books and
 * then lists the vouchers of the first one, so the scripted network answers the two requests from
 * the variables `books` and `list`. A test changes these before or after mounting to steer the
 * next answer. The date is fixed because the starting month range comes from it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import VoucherList from './voucher-list.vue';
import MonthPicker from '../../components/pkd/inputs/MonthPicker.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { store } from '../../store';

let sent: SentRequest[];
let fb: Feedback;
let books: unknown;
let list: unknown;
const path = (r: SentRequest) => new URL(r.url).pathname;
const lists = () => sent.filter((r) => path(r).endsWith('getVoucherList')).map((r) => Object.fromEntries(new URL(r.url).searchParams));
const ROWS = [
  { id: 'v1', remark: '会议费', voucherType: '2', voucherCode: '004', voucherDate: '2024-03-01', isExamine: '1', lenderTotal: '12.00' },
  { id: 'v2', remark: '摊位费', voucherType: '1', voucherCode: '001', voucherDate: '2024-03-02', isExamine: 1, lenderTotal: '5.00' },
];

beforeEach(() => {
  // Fakes the date alone; timers stay real, so `flush` can still wait for the page's requests.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 15 March 2024 and both ends of the starting range become
  // 2024-03.
  vi.setSystemTime(new Date(2024, 2, 15));
  fb = fakeFeedback();
  fakeNavigation();
  store.commit('LOGIN', DEMO_USER);
  books = { code: 0, data: [{ id: 'b1', sobName: '合作社' }] };
  list = { code: 0, data: { list: ROWS, total: 2 } };
  // The answer is looked up when a request arrives, so assigning `books` or `list` later in a test
  // affects the requests that follow.
  sent = fakeNetwork((r) => ({ body: path(r).includes('getListByRegionId') ? books : list }));
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  vi.useRealTimers();
  store.commit('LOGOUT');
});

it('lists the first book\'s vouchers of the chosen months as chosen, a range ending before its start too', async () => {
  const { w } = mountPage(VoucherList);
  await flush();
  expect(lists()).toEqual([{ limit: '100', page: '1', sobId: 'b1', regionid: DEMO_USER.regionId, queryStartDate: '2024-03', queryEndDate: '2024-03' }]);
  expect(w.findAll('[data-testid="voucher-row"]')).toHaveLength(2);
  // only the text "1" marks an audited voucher
  expect(w.findAll('.stamp')).toHaveLength(1);
  // The second picker sets the end of the range. An end before the start is neither swapped nor
  // corrected: 2024-03 to 2023-11 goes out as picked.
  w.findAllComponents(MonthPicker)[1].vm.$emit('pick', '2023-11');
  await flush();
  expect(lists().at(-1)).toMatchObject({ queryStartDate: '2024-03', queryEndDate: '2023-11' });
  w.unmount();
});

it('without books the empty state carries the answer\'s message and no list is asked for', async () => {
  books = { code: 0, msg: '本村暂无账套', data: [] };
  const { w } = mountPage(VoucherList);
  await flush();
  expect(lists()).toEqual([]);
  expect(w.find('.cu-empty').text()).toContain('本村暂无账套');
  expect(w.find('.option-picker').exists()).toBe(false);
  w.unmount();
});

it('a refused list offers to go back; staying puts its message in the empty state once the rows are gone', async () => {
  const { w } = mountPage(VoucherList);
  await flush();
  // Changed after the first load has filled the rows, so that the test can see them disappear when
  // the new range is refused.
  list = { code: 500, msg: '凭证服务维护中' };
  // Queues the answer to the coming dialog: false declines going back, so the page stays and shows
  // its empty state.
  fb.answers.push(false);
  w.findAllComponents(MonthPicker)[0].vm.$emit('pick', '2024-01');
  await flush();
  expect(fb.modals.map((m) => m.content)).toEqual(['获取失败，请稍后重试']);
  // the rows were for other months: they do not stay under the new range
  expect(w.findAll('[data-testid="voucher-row"]')).toHaveLength(0);
  expect(w.find('.cu-empty').text()).toContain('凭证服务维护中');
  w.unmount();
});
