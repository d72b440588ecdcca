// The favourites' rows: an article or activity collection record as the row it draws and the
// page it opens. An article shows when it was collected in full, an activity the day alone.
import { readList, readText } from '../../api/readers';

export interface FavouriteRow {
  kind: 'news' | 'activity';
  /** the article's or activity's id */
  id: string;
  categoryId: string;
  title: string;
  pic: string;
  date: string;
}

/** The records of a successful answer: the whole list as an array, or one page of a paged one. */
function recordsOf(data: unknown): Record<string, unknown>[] | undefined {
  if (Array.isArray(data)) return readList(data);
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? readList(list) : undefined;
}

/** The rows of tab 0 (articles) or 1 (activities); undefined when the answer holds no list. */
export function favouriteRows(tab: number, data: unknown): FavouriteRow[] | undefined {
  const records = recordsOf(data);
  if (!records) return undefined;
  return records.map((r) =>
    tab === 0
      ? { kind: 'news', id: readText(r.newsId), categoryId: readText(r.categoryId), title: readText(r.newsTitle), pic: readText(r.pic), date: readText(r.collectDate) }
      : { kind: 'activity', id: readText(r.activityId), categoryId: '', title: readText(r.activityTitle), pic: readText(r.pic), date: readText(r.collectDate).slice(0, 10) },
  );
}
