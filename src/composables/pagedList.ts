// `pagedList`: the one loader of the app's scrolled lists. Pages are asked for from 1 with
// `limit` rows; a page with fewer rows (or none, or no list at all) is the end, since totals are
// not trusted unless a page says so (`totalOf`). Only the newest request's answer is applied, so
// a slow answer to an earlier page or filter never lands on a list that was reset since. Its
// flags drive van-list:
//   <van-list :loading="list.loading" :finished="list.finished" v-model:error="list.error"
//             @load="list.next" error-text="请求失败，点击重新加载">
// and the page calls `reload()` on show or search and `next()` on reach-bottom.
import { reactive } from 'vue';
import { isCodeOk, NO_ANSWER } from '../api/envelopes';
import { msg } from '../utils/toast';

/** How the list loaders (`pagedList`, `useTabbedList`) read an answer and tell its failures. */
export interface ListAnswerOptions<T> {
  /** the answer's success test; default `code` exactly 0 */
  isOk?: (reply: unknown) => boolean;
  /** the rows of a successful answer, undefined when it holds no list; default `data.list` */
  rowsOf?: (reply: unknown) => T[] | undefined;
  /** an answer that fails its test (rows and paging stay) */
  onRefused?: (reply: unknown) => void;
  /** no answer, or the client rejected it; default the toast "服务器被外星人抓走了,请稍后重试" */
  onNoAnswer?: (error: unknown) => void;
}

export interface PagedListOptions<T> extends ListAnswerOptions<T> {
  /** asks the back end for one page */
  fetch: (page: number, limit: number) => Promise<unknown>;
  limit?: number;
  /**
   * the number of matching rows a successful answer states, for lists whose back end can be
   * trusted with it: the list then also ends on the page that reaches it
   */
  totalOf?: (reply: unknown) => number | undefined;
}

export interface PagedList<T> {
  rows: T[];
  /** rows asked for per page */
  readonly limit: number;
  /** the page last asked for */
  page: number;
  /** a further page is on its way, or the end is reached: reach-bottom asks for nothing */
  isLoadMore: boolean;
  /** the footer's state: "nomore" once the end is reached */
  loadStatus: 'loading' | 'nomore';
  /** a request is on its way */
  loading: boolean;
  /** the end is reached */
  finished: boolean;
  /** the last further page failed; the next reach-bottom asks for it again */
  error: boolean;
  /** an answer (of any kind) has arrived since the last reset */
  answered: boolean;
  /** asks for the current page */
  load(): Promise<void>;
  /** back to page 1; the answer replaces the rows. `clear` empties them at once */
  reload(clear?: boolean): Promise<void>;
  /** the next page, unless one is on its way or the end is reached */
  next(): Promise<void>;
}

export function defaultRowsOf<T>(reply: unknown): T[] | undefined {
  const list = (reply as { data?: { list?: unknown } } | null)?.data?.list;
  return Array.isArray(list) ? (list as T[]) : undefined;
}

/** The answer options with their defaults filled in. */
export function listAnswerRules<T>(o: ListAnswerOptions<T>): Required<Omit<ListAnswerOptions<T>, 'onRefused'>> & Pick<ListAnswerOptions<T>, 'onRefused'> {
  return {
    isOk: o.isOk ?? ((r: unknown) => isCodeOk(r)),
    rowsOf: o.rowsOf ?? defaultRowsOf<T>,
    onRefused: o.onRefused,
    onNoAnswer: o.onNoAnswer ?? (() => msg(NO_ANSWER)),
  };
}

export function pagedList<T>(o: PagedListOptions<T>): PagedList<T> {
  const limit = o.limit ?? 10;
  const { isOk, rowsOf, onNoAnswer } = listAnswerRules(o);
  let seq = 0;
  /** the last page whose rows were applied since the reset; 0 when none yet */
  let loadedPage = 0;

  const state = reactive({
    rows: [] as T[],
    limit,
    page: 1,
    isLoadMore: false,
    loadStatus: 'loading' as 'loading' | 'nomore',
    loading: false,
    finished: false,
    error: false,
    answered: false,
    load,
    reload,
    next,
  }) as PagedList<T>;

  function end(): void {
    state.isLoadMore = true;
    state.loadStatus = 'nomore';
    state.finished = true;
  }

  async function load(): Promise<void> {
    const token = ++seq;
    const page = state.page;
    state.loading = true;
    let reply: unknown;
    try {
      reply = await o.fetch(page, limit);
    } catch (e) {
      if (token !== seq) return;
      state.loading = false;
      state.answered = true;
      failed();
      onNoAnswer(e);
      return;
    }
    if (token !== seq) return;
    state.loading = false;
    state.answered = true;
    if (!isOk(reply)) {
      failed();
      o.onRefused?.(reply);
      return;
    }
    const rows = rowsOf(reply);
    if (!rows) {
      end();
      return;
    }
    loadedPage = page;
    if (page === 1) state.rows = [];
    state.rows.push(...rows);
    const total = o.totalOf?.(reply);
    if (rows.length < limit || (total !== undefined && page * limit >= total)) end();
    else {
      state.isLoadMore = false;
      state.finished = false;
      state.loadStatus = 'loading';
    }
  }

  // A page that failed (the first one too) is asked for again on the next reach-bottom. The error
  // flag also stops van-list from asking for the following page by itself the moment the list
  // stops loading, which would append page 2 to a list whose page 1 never came.
  function failed(): void {
    if (state.finished) return;
    state.isLoadMore = false;
    state.error = true;
  }

  function reload(clear = false): Promise<void> {
    loadedPage = 0;
    state.page = 1;
    state.error = false;
    // a further page still on its way is dropped, so it must not keep the list shut
    if (!state.finished) state.isLoadMore = false;
    if (clear) state.rows = [];
    return load();
  }

  function next(): Promise<void> {
    if (state.isLoadMore || state.loading) return Promise.resolve();
    state.error = false;
    state.isLoadMore = true;
    state.page = loadedPage + 1;
    return load();
  }

  return state;
}
