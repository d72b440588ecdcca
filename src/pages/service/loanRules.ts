// The loan application's rules: the identity handed from the first step to the second, the
// filing checks in their order, the region levels and the loan-status answer.
import { handover } from '../../flows/handover';
import { isCodeOk, replyMessage } from '../../api/envelopes';
import type { LoanApplication, LoanRegionVO } from '../../api/village/loans';

/** What the identity step hands to the details step: in memory only, never in the address. */
export interface LoanIdentity {
  name: string;
  idCard: string;
  pn: string;
  yzm: string;
}

export const loanIdentity = handover<LoanIdentity>('loanApplication');

export const LOAN_YEARS = [
  { label: '2年', value: '2' },
  { label: '5年', value: '5' },
  { label: '10年', value: '10' },
  { label: '20年', value: '20' },
] as const;

export const MIN_AMOUNT = 100;
export const MAX_AMOUNT = 1000000;

// yuan with at most two decimals: anything else ("12a4", "1e5", " 100") is no amount
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The figures a product of the branch zone asks for, in display order. */
export const PRODUCT_FIGURES = [
  { key: 'zzc', label: '总资产', placeholder: '请输入总资产 单位：元' },
  { key: 'dwjk', label: '对外借款', placeholder: '请输入对外借款 单位：元' },
  { key: 'cynx', label: '从业年限', placeholder: '请输入从业年限 单位：年' },
  { key: 'nxse', label: '年销售额', placeholder: '请输入年销售额 单位：元' },
] as const satisfies readonly { key: keyof LoanApplication; label: string; placeholder: string }[];

/** The first broken rule of a filing, or '' when it may be sent. */
export function applicationProblem(form: LoanApplication): string {
  if (form.money === '') return '请输入申请金额';
  if (!AMOUNT.test(form.money)) return '请输入正确的申请金额';
  const amount = Number(form.money);
  if (amount < MIN_AMOUNT) return '金额需大于100元';
  if (amount > MAX_AMOUNT) return '金额需小于100万元';
  for (const f of PRODUCT_FIGURES) {
    const v = form[f.key];
    if (v !== '' && !AMOUNT.test(v)) return `请输入正确的${f.label}`;
  }
  if (form.regionId === '') return '请选择所在村';
  return '';
}

/** What a region answer means for the level that asked: its rows, or refused with the message to show. */
export type RegionAnswer = { rows: LoanRegionVO[] } | { refused: string };

export function readRegionAnswer(r: unknown): RegionAnswer {
  if (!isCodeOk<unknown>(r)) return { refused: replyMessage(r) };
  // an accepted answer without a list is no answer either: it names no region
  return Array.isArray(r.data) ? { rows: r.data as LoanRegionVO[] } : { refused: '' };
}

export function regionIdOf(row: LoanRegionVO | undefined): string {
  const id = row?.regionid;
  return id === undefined || id === null ? '' : String(id);
}

/** The loan-status record, in display order, with the label of each row. */
export const LOAN_STATUS_ROWS = [
  ['applyName', '姓名：'],
  ['dkjd', '贷款进度：'],
  ['dkje', '贷款金额：'],
  ['sydked', '剩余贷款额度：'],
  ['zqed', '支取额度：'],
  ['dqlx', '当前利息：'],
  ['yqje', '逾期金额：'],
  ['fx', '罚息：'],
  ['yinghuanbx', '应还本息：'],
  ['yihuanbx', '已还本息：'],
  ['dhbx', '待还本息：'],
  ['dkdqr', '贷款到期日：'],
  ['applyId', '申请人身份证：'],
] as const;

export type LoanStatusVO = Partial<Record<(typeof LOAN_STATUS_ROWS)[number][0], string | number>>;

/** The bank's answer text decoded: the loan, none on file, or a text that is no record. */
export type LoanStatusAnswer = { loan: LoanStatusVO } | 'none' | 'unreadable';

export function readLoanStatus(data: unknown): LoanStatusAnswer {
  let v: unknown;
  try {
    v = typeof data === 'string' ? JSON.parse(data) : undefined;
  } catch {
    return 'unreadable';
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return 'unreadable';
  const answer = v as { success?: unknown; loanStatus?: unknown };
  if (answer.success === false) return 'none';
  const status = answer.loanStatus;
  // found, yet without a record: nothing to show, as when none is on file
  if (typeof status !== 'object' || status === null || Array.isArray(status)) return 'none';
  const loan: LoanStatusVO = {};
  for (const [key] of LOAN_STATUS_ROWS) {
    const value = (status as Record<string, unknown>)[key];
    // a value is shown as the bank gives it; anything that is no text or number shows empty
    if (typeof value === 'string' || typeof value === 'number') loan[key] = value;
  }
  return { loan };
}
