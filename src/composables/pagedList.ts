// `pagedList`: the one loader of the app's scrolled lists. Pages are asked for from 1 with
// `limit` rows; a page with fewer rows (or none, or no list at all) is the end, since totals are
// not trusted unless a page says so (`totalOf`). Only the newest request's answer is applied, so
// a slow answer to an earlier page or filter never lands on a list that was reset since. Its
// flags drive van-list:
//   <van-list :loading="list.loading" :finished="list.finished" v-model:error="list.error"
//             @load="list.next" error-text="请求失败，点击重新加载">
// and the page calls `reload()` on show or search and `next()` on reach-bottom.
import { reactive } from 'vue';
import { listAnswers, type ListAnswerOptions } from './listAnswers';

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

export function pagedList<T>(o: PagedListOptions<T>): PagedList<T> {
  const limit = o.limit ?? 10;
  const ask = listAnswers(o);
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
    const page = state.page;
    state.loading = true;
    const out = await ask(() => o.fetch(page, limit));
    if (out.kind === 'stale') return;
    state.loading = false;
    state.answered = true;
    if (out.kind === 'failed') {
      failed();
      return out.tell();
    }
    const rows = out.rows;
    if (!rows) {
      end();
      return;
    }
    loadedPage = page;
    if (page === 1) state.rows = [];
    state.rows.push(...rows);
    const total = o.totalOf?.(out.reply);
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
