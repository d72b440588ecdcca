/*
 * Checks the contract rules as plain functions, without mounting a page. One full contract serves
 * as the base, and single cases spread it and override the field under test. Lines are looked up
 * by their label, so most checks do not depend on the order of the lines.
 */
import { beforeEach, expect, it } from 'vitest';
import { setStorageSync } from '../../platform/storage';
import { contractKind, contractTitle, detailLines, listLines } from './contractRules';

// The payment method label is looked up in this stored dictionary, so it has to be there before
// `detailLines` runs.
beforeEach(() => setStorageSync('dictData', [{ dictType: 'gather_cycle', dataList: [{ dictValue: '1', dictLabel: '按月' }] }]));

// Only the leading number counts: '1abc' reads as 1, while '10' reads as 10 and so falls to kind
// 2.
it.each([
  ['1', '1'],
  ['01', '1'],
  ['1.0', '1'],
  [' 1', '1'],
  ['1abc', '1'],
  ['2', '2'],
  ['10', '2'],
  ['', '2'],
  [undefined, '2'],
  ['abc', '2'],
])('contractType %j lists kind %s', (contractType, kind) => {
  expect(contractKind({ contractType })).toBe(kind);
});

it('titles receipt contracts by the query and payment contracts by their own name', () => {
  expect(contractTitle('1', { title: '收款合同' })).toBe('收款合同');
  expect(contractTitle('2', { title: '收款合同' })).toBe('付款合同');
});

const C = { id: '7', contractNum: 'N1', contractName: '鱼塘', contractAmount: '1200.50', secondCompany: '合作社', contractStartDate: '2021-01-01', contractEndDate: '2022-12-31', signDate: '2020-12-25', remark: 'r' };

it('the list shows the amount with "￥", the detail bare', () => {
  expect(listLines(C).find((l) => l.label === '合同金额：')?.value).toBe('￥1200.50');
  // Taken by position: the date range must stay the last line of the list card.
  expect(listLines(C).at(-1)?.value).toBe('2021-01-01至2022-12-31');
  expect(detailLines(C).find((l) => l.label === '合同金额：')?.value).toBe('1200.50');
});

// An empty or missing kind drops the line altogether, so `find` gives undefined rather than a line
// with an empty value.
it.each([
  ['zc', '资产'],
  ['zy', '资源'],
  ['other', '资源'],
  ['', undefined],
  [undefined, undefined],
])('threeCapitalType %j shows %s', (threeCapitalType, shown) => {
  expect(detailLines({ ...C, threeCapitalType }).find((l) => l.label === '三资种类：')?.value).toBe(shown);
});

// '9' has no dictionary entry and is shown as the raw code.
it.each([
  ['1', '按月'],
  ['9', '9'],
  ['', ''],
])('gatherCycle %j is paid %j', (gatherCycle, label) => {
  expect(detailLines({ ...C, gatherCycle }).find((l) => l.label === '付款方式：')?.value).toBe(label);
});
