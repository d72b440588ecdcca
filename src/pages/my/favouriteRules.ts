// The favourites' requests and rows: an article or activity collection record as the row it draws
// and the page it opens. An article shows when it was collected in full, an activity the day alone.
import { http } from '../../http/client';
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

/** Asks for the user's collected articles (tab 0) or activities (tab 1); the user id alone is sent. */
export function getFavourites(tab: number, userId: string): Promise<unknown> {
  const path = tab === 0 ? 'village/api/app/collect/getNewsCollectByUserId' : 'village/api/app/activity/collect/getNewsCollectByUserId';
  return http.get(path, { params: { userId } });
}

/** The records of a successful answer: the whole list as an array (a back end that pages: its `list`). */
function recordsOf(data: unknown): Record<string, unknown>[] {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return readList(list === undefined ? data : list);
}

/** The rows of tab 0 (articles) or 1 (activities); an answer without a list holds none. */
export function favouriteRows(tab: number, data: unknown): FavouriteRow[] {
  return recordsOf(data).map((r) =>
    tab === 0
      ? { kind: 'news', id: readText(r.newsId), categoryId: readText(r.categoryId), title: readText(r.newsTitle), pic: readText(r.pic), date: readText(r.collectDate) }
      : { kind: 'activity', id: readText(r.activityId), categoryId: '', title: readText(r.activityTitle), pic: readText(r.pic), date: readText(r.collectDate).slice(0, 10) },
  );
}
