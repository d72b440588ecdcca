/*
 * Mounts the voucher detail page for a signed-in user and compares what it draws with one scripted
 * voucher. The setup provides the login and a small voucher dictionary that the page's texts
 * depend on, and the teardown logs out again because the store is shared between tests. The cases
 * cover a full voucher, an address without an id, and a refusal that still carries data.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import VoucherInfo from './voucher-info.vue';
import { fakeFeedback, fakeNetwork, flush, mountPage, restorePlatform, type SentRequest } from '../../test-kit';
import { fakeNavigation } from '../../test-kit/navigation';
import { DEMO_USER } from '../../test-kit/fixtures';
import { setStorageSync } from '../../platform/storage';
import { store } from '../../store';

/**
 * Line amounts are in fen while the totals are already yuan text: the debits 345 and 150 make 495
 * fen, which is the 4.95 sent. The 0, '' and null amounts are there to check that an unused side
 * stays blank.
 */
const VOUCHER = {
  voucherType: '2',
  voucherCode: '004',
  voucherDate: '2024-03-01',
  tableData: [
    { summary: '会议费', accountTitleCode: '5502', subjectName: '管理费用', debitAmount: 345, creditAmount: 0 },
    { summary: '', accountTitleCode: '1001', subjectName: '库存现金', debitAmount: 150, creditAmount: 5 },
    { summary: '', accountTitleCode: '1002', subjectName: '银行存款', debitAmount: '', creditAmount: null },
  ],
  debitTotal: '4.95',
  lenderTotal: '4.95',
  voucherListerName: '李会计',
  attachmentNumber: 2,
};

let sent: SentRequest[];
beforeEach(() => {
  fakeFeedback();
  fakeNavigation();
  store.commit('LOGIN', DEMO_USER);
  // Knows type 1 but not type 2, the type of the voucher above, which forces the fallback to the
  // raw code.
  setStorageSync('dictData', [{ dictType: 'voucher_type', dataList: [{ dictValue: '1', dictLabel: '收' }] }]);
});
afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
  store.commit('LOGOUT');
});

it('shows the entry lines in yuan and the totals as sent', async () => {
  sent = fakeNetwork(() => ({ body: { code: 0, data: VOUCHER } }));
  const { w } = mountPage(VoucherInfo, { id: '9 1' });
  await flush();
  // The id holds a space on purpose: it goes into the path, so it must arrive encoded as `9%201`.
  expect(new URL(sent[0].url).pathname).toBe('/qtr-app/sanzi/getVoucherInfo/9%201');
  expect(new URL(sent[0].url).searchParams.get('regionid')).toBe(DEMO_USER.regionId);
  // a type missing from the dictionary shows its raw code
  expect(w.find('.head').text()).toContain('2-004');
  expect(w.find('.summary').text()).toBe('摘要：会议费');
  // Code, name, debit and credit run together in the text: 345 fen reads 3.45 and its 0 credit
  // vanishes, while 150 and 5 fen read 1.50 and .05, joined as `1.50.05`.
  expect(w.findAll('[data-testid="voucher-entry"]').map((e) => e.text())).toEqual(['5502 管理费用3.45', '1001 库存现金1.50.05', '1002 银行存款']);
  expect(w.find('[data-testid="debit-total"]').text()).toBe('4.95');
  expect(w.find('.footer').text()).toContain('附件单据 2 张');
  w.unmount();
});

it('without an id it asks nothing and shows its captions', async () => {
  sent = fakeNetwork(() => ({ body: {} }));
  const { w } = mountPage(VoucherInfo, {});
  await flush();
  expect(sent).toEqual([]);
  expect(w.text()).toContain('摘要：');
  expect(w.text()).toContain('制单人：');
  w.unmount();
});

it('a refused answer is told, and a voucher it carries is still shown', async () => {
  const fb = fakeFeedback();
  fakeNetwork(() => ({ body: { code: 1, msg: '部分数据缺失', data: { ...VOUCHER, tableData: [] } } }));
  const { w } = mountPage(VoucherInfo, { id: '1' });
  await flush();
  expect(fb.toasts.map((t) => t.title)).toEqual(['部分数据缺失']);
  expect(w.text()).toContain('李会计');
  w.unmount();
});
