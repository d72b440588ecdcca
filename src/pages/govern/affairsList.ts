// The village-affairs article lists: loaded on every show; an answer that is no success changes
// nothing, a request without an answer tells so and keeps the list.
import { shallowRef } from 'vue';
import { getNewsList, type MeetingNewsVO } from '../../api/heling/district';
import { isSuccessOk, NO_ANSWER } from '../../api/envelopes';
import { msg } from '../../utils/toast';

export function useAffairsList(query: () => { newsType: string; regionCode?: string }) {
  const rows = shallowRef<MeetingNewsVO[]>([]);
  let seq = 0;
  async function load(): Promise<void> {
    const mine = ++seq;
    let r: unknown;
    try {
      r = await getNewsList(query());
    } catch {
      if (mine === seq) msg(NO_ANSWER);
      return;
    }
    if (mine !== seq || !isSuccessOk<MeetingNewsVO[]>(r)) return;
    rows.value = Array.isArray(r.data) ? r.data : [];
  }
  return { rows, load };
}
