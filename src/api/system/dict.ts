// One dictionary of the platform API, asked for by the form that offers its values.
import { http } from '../../http/client';
import type { CodeReply } from '../envelopes';
import type { DictItem } from '../types';
import { readList, withData } from '../readers';

export function getDictData(dictValue: string): Promise<CodeReply<DictItem[]>> {
  return http.get('sys/dict/data/list', { params: { dictValue } }).then((a) => withData(a, (d) => readList(d)));
}
