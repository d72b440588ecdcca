/*
 * Feeds the loan rules with plain values and compares what they return, without mounting a page.
 * The filing cases change a few fields of one valid form and expect the message of the first
 * broken rule, or '' when it may be sent. The region and loan-status cases pass in raw answers and
 * expect either usable data or the reason there is none.
 */
import { describe, expect, it } from 'vitest';
import { applicationProblem, readLoanStatus, readRegionAnswer } from './loanRules';
import type { LoanApplication } from '../../api/village/loans';

/**
 * Passes as it stands, so a message can only come from the fields a row changes.
 */
const FORM: LoanApplication = {
  name: '张三',
  idCard: '530102199001011234',
  phoneNumber: '13800000001',
  loanYear: '2',
  regionId: '9905120301',
  money: '5000',
  productType: '',
  nxse: '',
  cynx: '',
  dwjk: '',
  zzc: '',
};

describe('the filing checks, in their order', () => {
  it.each([
    [{ money: '' }, '请输入申请金额'],
    [{ money: '12a4' }, '请输入正确的申请金额'],
    [{ money: '1e5' }, '请输入正确的申请金额'],
    [{ money: ' 500' }, '请输入正确的申请金额'],
    [{ money: '-100' }, '请输入正确的申请金额'],
    [{ money: '99' }, '金额需大于100元'],
    [{ money: '99.99' }, '金额需大于100元'],
    [{ money: '100' }, ''],
    [{ money: '100.5' }, ''],
    [{ money: '1000000' }, ''],
    [{ money: '1000001' }, '金额需小于100万元'],
    // the amount is checked before the village
    [{ money: '12a4', regionId: '' }, '请输入正确的申请金额'],
    [{ regionId: '' }, '请选择所在村'],
    // a product's figures are optional, and numbers when given
    [{ productType: '禾牧贷', zzc: '300000', cynx: '8' }, ''],
    [{ productType: '禾牧贷', dwjk: '五万' }, '请输入正确的对外借款'],
    [{ productType: '禾牧贷', nxse: '1,000' }, '请输入正确的年销售额'],
  ] as [Partial<LoanApplication>, string][])('%j → %j', (change, problem) => {
    // '1e5' would turn into 100000 with Number(), so the text pattern has to refuse it before the
    // limits are compared. Both limits are allowed amounts: 100 and 1000000 pass.
    expect(applicationProblem({ ...FORM, ...change })).toBe(problem);
  });
});

describe('a region answer', () => {
  it.each([
    ['its rows', { code: 0, data: [{ regionid: '9905', regname: '岚溪市' }] }, { rows: [{ regionid: '9905', regname: '岚溪市' }] }],
    ['no rows: the picked region has none below it', { code: 0, data: [] }, { rows: [] }],
    // a refusal is never read as "no rows", so it never becomes the application's region
    ['a refusal, with its message', { code: 500, msg: '区域服务维护中' }, { refused: '区域服务维护中' }],
    ['an accepted answer without a list', { code: 0, data: { regionid: '9905' } }, { refused: '' }],
  ])('%s', (_name, answer, read) => {
    // Empty rows and a refusal must stay apart: the first makes the picked region final, the
    // second leaves it open.
    expect(readRegionAnswer(answer)).toEqual(read);
  });
});

describe('the loan-status answer', () => {
  it.each([
    ['the loan', JSON.stringify({ success: true, loanStatus: { applyName: '王芳', dkje: 50000, dkjd: '已放款' } }), { loan: { applyName: '王芳', dkje: 50000, dkjd: '已放款' } }],
    ['a record with empty fields', JSON.stringify({ success: true, loanStatus: {} }), { loan: {} }],
    ['objects where values belong show empty', JSON.stringify({ success: true, loanStatus: { applyName: { a: 1 }, fx: '0.00' } }), { loan: { fx: '0.00' } }],
    ['none on file', JSON.stringify({ success: false }), 'none'],
    ['found without a record', JSON.stringify({ success: true }), 'none'],
    ['no JSON text', '<html>', 'unreadable'],
    ['JSON that is no record', '[1]', 'unreadable'],
    ['no text at all', { success: true }, 'unreadable'],
  ])('%s', (_name, data, read) => {
    // Numbers stay numbers: dkje comes back as 50000, not '50000'. The object in applyName is
    // dropped, while its neighbour fx is kept.
    expect(readLoanStatus(data)).toEqual(read);
  });
});
