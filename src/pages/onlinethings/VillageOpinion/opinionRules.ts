// The rules of the villagers' opinions: the reply state of a row and the form's checks.
import { looseEq } from '../../../api/envelopes';

export const DISTRICT_CODE = '990512';

/** "待回复" (yellow) for 0, "已回复" green for 1 and uncoloured for anything else. */
export function opinionState(status: unknown): { text: string; tone: 'yellow' | 'green' | 'plain' } {
  if (looseEq(status, 0)) return { text: '待回复', tone: 'yellow' };
  if (looseEq(status, 1)) return { text: '已回复', tone: 'green' };
  return { text: '已回复', tone: 'plain' };
}

/** The details show the reply only for an opinion the list passed as replied. */
export const isReplied = (status: unknown): boolean => String(status ?? '') === '1';

export function opinionRefusal(f: { regionCode: string; problem: string }): string | null {
  if (f.regionCode === '') return '请选择地址';
  if (f.problem.trim() === '') return '请输入您对村子的建议和意见';
  return null;
}
