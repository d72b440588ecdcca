// The district detail pages' one load: a SuccessReply record, "获取详情失败,请稍后重试" when refused,
// the no-answer toast when nothing came; what the page shows stays on failure.
import type { Ref } from 'vue';
import { NO_ANSWER, isSuccessOk } from '../api/envelopes';
import { msg } from '../utils/toast';

export const DETAIL_FAILED = '获取详情失败,请稍后重试';

export async function loadDistrictDetail<T>(send: () => Promise<unknown>, into: Ref<T>): Promise<void> {
  try {
    const r = await send();
    if (isSuccessOk<T>(r) && r.data !== undefined && r.data !== null) into.value = r.data;
    else msg(DETAIL_FAILED);
  } catch {
    msg(NO_ANSWER);
  }
}
