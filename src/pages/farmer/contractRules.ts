// The contract pages' rules: which kind the list shows, and the lines of a contract.
import { getDictLabel } from '../../common/helpers';
import type { ContractVO } from '../../api/finance/disclosure';
import type { LabelLine } from '../../components/pkd/content/labelLines';

export type ContractKind = '1' | '2';

/** Receipt contracts when the query's kind reads as the number 1 (1, 01, 1.0, " 1"); payment contracts otherwise. */
export function contractKind(query: { contractType?: string }): ContractKind {
  // Matches a number at the start of the text and ignores what follows: '1abc' gives '1', '01'
  // gives '01', '10' gives '10'. Text without a leading number, or a missing kind read as '',
  // gives null.
  const m = /^\s*[+-]?\d+(\.\d*)?/.exec(query.contractType ?? '');
  // Comparing as numbers makes '01' and '1.0' equal to 1, while 10 or 1.5 is not. The null check
  // comes first, so unreadable input falls to '2'.
  return m && Number(m[0]) === 1 ? '1' : '2';
}

/** The window title of the list. */
export function contractTitle(kind: ContractKind, query: { title?: string }): string {
  // Only kind '1' takes its title from the query, and it becomes '' when the query has none.
  return kind === '1' ? (query.title ?? '') : '付款合同';
}

/**
 * Tests for null and undefined rather than falsiness, so an amount of 0 stays '0' instead of
 * vanishing.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function listLines(c: ContractVO): LabelLine[] {
  return [
    { label: '合同编号：', value: c.contractNum },
    { label: '合同名称：', value: c.contractName },
    { label: '合同金额：', value: '￥' + text(c.contractAmount) },
    { label: '乙 方：', value: c.secondCompany },
    { label: '合同日期：', value: `${text(c.contractStartDate)}至${text(c.contractEndDate)}` },
  ];
}

export function detailLines(c: ContractVO): LabelLine[] {
  // Reduces null, undefined and '' to one empty case, which leaves the line out below. Any other
  // value than 'zc' is shown as '资源'.
  const kind = text(c.threeCapitalType);
  return [
    { label: '合同编号：', value: c.contractNum },
    { label: '合同名称：', value: c.contractName },
    { label: '合同金额：', value: c.contractAmount },
    ...(kind ? [{ label: '三资种类：', value: kind === 'zc' ? '资产' : '资源' }] : []),
    { label: '三资名称：', value: c.threeCapitalName },
    { label: '乙 方：', value: c.secondCompany },
    { label: '付款方式：', value: getDictLabel('gather_cycle', c.gatherCycle) },
    { label: '签约日期：', value: c.signDate },
    { label: '合同日期：', value: `${text(c.contractStartDate)}至${text(c.contractEndDate)}` },
    { label: '备 注：', value: c.remark, clamp: 2 },
  ];
}
