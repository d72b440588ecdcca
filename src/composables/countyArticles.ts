// The first page of one content type's articles, as the county edition's tabbed pages load it:
// an accepted answer replaces the rows, a refused one shows its message and keeps them, and a
// request without an answer keeps them quietly. Only the newest request's answer applies.
import { ref } from 'vue';
import { getNewsPage, type NewsAppVO } from '../api/village/articles';
import { replyMessage } from '../api/envelopes';
import { kitMsg } from '../utils/toast';
import { useTabbedList } from './useTabbedList';

/**
 * The tab and code a tabbed list opens with: `index` and `type` are read together, and only when
 * `index` is given; otherwise the first tab with its own code. A `type` without `index` is ignored.
 */
export function tabFromQuery(q: Record<string, string | undefined>, firstCode: string): { index: number; type: string } {
  if (q.index === undefined || q.index === '') return { index: 0, type: firstCode };
  const n = Number.parseInt(q.index, 10);
  return { index: Number.isFinite(n) && n >= 0 ? n : 0, type: q.type ?? '' };
}

export function countyArticles(limit: number) {
  /** the code in use: the rows' links carry it */
  const type = ref('');
  const list = useTabbedList<NewsAppVO>({
    fetch: () => getNewsPage({ page: 1, limit, type: type.value }),
    onRefused: (r) => kitMsg(replyMessage(r)),
    onNoAnswer: () => undefined,
  });
  /** makes `code` the one in use and tab `index` current, then loads its first page */
  function show(index: number, code: string): Promise<void> {
    type.value = code;
    return list.select(index);
  }
  return { type, list, show };
}
