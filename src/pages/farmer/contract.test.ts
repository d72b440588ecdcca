/*
 * Mounts the contract list, contract detail and asset detail pages against a fake network, and
 * checks what they request and what they show. Before each test a signed-in user, a fixed date and
 * one default list answer are set up in module variables that the tests read or replace. A test
 * that wants another reply has to change it before mounting, because the tests expect the pages to
 * load on their own. Assertions then read the recorded requests, toasts, modals and rendered text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Contract from './contract.vue';
import ContractDetails from './contract-details.vue';
import AssetDetail from './assets-detail-zc.vue';
import MonthPicker from '../../components/pkd/inputs/MonthPicker.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type Feedback, type SentRequest } from '../../test-kit';
import { fakeNavigation, type NavigationFake } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { store } from '../../store';

let sent: SentRequest[];
let fb: Feedback;
let nav: NavigationFake;
/**
 * Read by the fake network's callback at the time of each request, so assigning a new value in a
 * test changes later replies without installing another network.
 */
let answer: unknown;
/**
 * Gives the query of each recorded request as a plain object. It reads `sent` when called, so it
 * also follows a test that replaces the log.
 */
const lists = () => sent.map((r) => Object.fromEntries(new URL(r.url).searchParams));

beforeEach(() => {
  // Only `Date` is faked; real timers and promises go on running, so `flush` can still settle the
  // page's work.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so 2 is March. This is where the '2021-03' in the expected queries
  // comes from.
  vi.setSystemTime(new Date(2021, 2, 10));
  fb = fakeFeedback();
  nav = fakeNavigation();
  store.commit('LOGIN', DEMO_USER);
  answer = { code: 0, data: { list: [{ id: 'c1', contractNum: 'N1', contractAmount: '10.00' }], total: 1 } };
  sent = fakeNetwork(() => ({ body: answer }));
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  vi.useRealTimers();
  store.commit('LOGOUT');
});

// '01' must reach the server as '1'. The last two rows show that kind 2 has its own title, even
// when the query brings another.
it.each([
  [{ contractType: '1', title: '收款合同' }, '1', '收款合同'],
  [{ contractType: '01', title: '收款合同' }, '1', '收款合同'],
  [{}, '2', '付款合同'],
  [{ contractType: '2', title: '收款合同' }, '2', '付款合同'],
])('opened with %j lists kind %s under %s', async (q, kind, title) => {
  const { w } = mountPage(Contract, q as Record<string, string>);
  await flush();
  // Comparing the whole list of queries also proves that opening the page sends exactly one
  // request and adds no further parameters.
  expect(lists()).toEqual([{ limit: '100', page: '1', contractStartDate: '2021-03', contractEndDate: '2021-03', regionId: DEMO_USER.regionId, contractType: kind }]);
  expect(nav.setNavigationBarTitle).toHaveBeenCalledWith(title);
  w.unmount();
});

it('refuses a range that ends before it starts, keeping the pick on show and the contracts', async () => {
  const { w } = mountPage(Contract, { contractType: '1', title: '收款合同' });
  await flush();
  const [start, end] = w.findAllComponents(MonthPicker);
  start.vm.$emit('pick', '2021-05');
  await flush();
  expect(fb.toasts.map((t) => t.title)).toEqual(['结束时间要大于开始时间小']);
  expect(w.text()).toContain('2021年05期');
  // The refused pick leaves the one card from the first answer in place.
  expect(w.findAll('[data-testid="contract-card"]')).toHaveLength(1);
  start.vm.$emit('pick', '2022-01');
  await flush();
  expect(fb.toasts.at(-1)?.title).toBe('结束时间要大于开始时间');
  // the end now matches the start's month: accepted, one request with the range as shown
  end.vm.$emit('pick', '2022-01');
  await flush();
  // Start picks of 2021-05 and 2022-01 both fall after the end, 2021-03, and send nothing. Once
  // the end is 2022-01 too, the equal months pass, which makes two requests in all.
  expect(lists().map((q) => [q.contractStartDate, q.contractEndDate])).toEqual([
    ['2021-03', '2021-03'],
    ['2022-01', '2022-01'],
  ]);
  w.unmount();
});

it('a refused list offers to go back and puts its message in the empty state', async () => {
  answer = { code: 500, msg: '合同服务维护中' };
  // Queued before mounting, since the modal opens while the page loads. False declines going back,
  // so `navigateBack` must stay uncalled.
  fb.answers.push(false);
  const { w } = mountPage(Contract, {});
  await flush();
  expect(fb.modals.map((m) => [m.content, m.cancelText, m.confirmText])).toEqual([['获取失败，请稍后重试', '继续浏览', '返回上一级']]);
  expect(w.text()).toContain('合同服务维护中');
  expect(nav.navigateBack).not.toHaveBeenCalled();
  w.unmount();
});

describe('the detail pages never leave an empty body', () => {
  // The columns are the query, the reply and the number of modals. A null reply marks the case
  // where no request may go out, and 'none' stands for a failed transport (502), which opens no
  // modal, while an answer that arrives but cannot be used opens one.
  it.each([
    ['without an id: nothing is asked', {}, null, 0],
    ['with no answer', { id: 'c1' }, 'none', 0],
    ['with a refused answer', { id: 'c1' }, { code: 500, msg: 'x' }, 1],
    ['with an answer that is no contract', { id: 'c1' }, { code: 0, data: ['c1'] }, 1],
  ])('a contract %s shows the empty state', async (_name, q, reply, dialogs) => {
    sent = fakeNetwork(() => (reply === 'none' ? { status: 502, text: 'down' } : { body: reply }));
    const { w } = mountPage(ContractDetails, q as Record<string, string>);
    await flush();
    expect(sent).toHaveLength(reply === null ? 0 : 1);
    expect(fb.modals).toHaveLength(dialogs);
    expect(w.find('.cu-empty').exists()).toBe(true);
    w.unmount();
  });

  it('an answered contract shows its lines and no empty state', async () => {
    sent = fakeNetwork(() => ({ body: { code: 0, data: { id: 'c1', contractNum: 'N1', contractName: '鱼塘承包' } } }));
    const { w } = mountPage(ContractDetails, { id: 'c1' });
    await flush();
    expect(new URL(sent[0].url).pathname).toBe('/qtr-app/sanzi/getContractInfo/c1');
    expect(w.text()).toContain('鱼塘承包');
    expect(w.find('.cu-empty').exists()).toBe(false);
    w.unmount();
  });

  // '[1]' is valid JSON but not a record, so parsing without an error is not enough to show an
  // asset.
  it.each([
    ['no record', {}, null],
    ['a record that is no JSON', { item: '{bad' }, null],
    ['a record that is a list', { item: '[1]' }, null],
    ['an asset', { item: JSON.stringify({ assetName: '拖拉机', quantity: 2 }) }, '拖拉机'],
  ])('an asset page given %s', async (_name, q, shown) => {
    const { w } = mountPage(AssetDetail, q as Record<string, string>);
    await flush();
    expect(w.find('.cu-empty').exists()).toBe(shown === null);
    if (shown) expect(w.text()).toContain(shown);
    // The asset page draws from its query alone and never touches the network.
    expect(sent).toHaveLength(0);
    w.unmount();
  });
});
