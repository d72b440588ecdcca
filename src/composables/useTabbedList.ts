// `useTabbedList`: tabs whose content is asked for when a tab is tapped. Only the answer to the
// tab tapped last is applied, so a slow answer for an earlier tab never shows under a later one.
import { reactive } from 'vue';
import { isCodeOk, NO_ANSWER } from '../api/envelopes';
import { msg } from '../utils/toast';
import { defaultRowsOf } from './pagedList';

export interface TabbedListOptions<T> {
  /** asks for the content of tab `index` */
  fetch: (index: number) => Promise<unknown>;
  /** default `code` exactly 0 */
  isOk?: (reply: unknown) => boolean;
  /** the rows of a successful answer; default `data.list`, absent counts as empty */
  rowsOf?: (reply: unknown) => T[] | undefined;
  onRefused?: (reply: unknown) => void;
  /** default the toast "服务器被外星人抓走了,请稍后重试" */
  onNoAnswer?: (error: unknown) => void;
}

export interface TabbedList<T> {
  /** the current tab */
  current: number;
  rows: T[];
  loading: boolean;
  /** makes tab `index` current and asks for its content */
  select(index: number): Promise<void>;
}

export function useTabbedList<T>(o: TabbedListOptions<T>): TabbedList<T> {
  const isOk = o.isOk ?? ((r: unknown) => isCodeOk(r));
  const rowsOf = o.rowsOf ?? defaultRowsOf<T>;
  const onNoAnswer = o.onNoAnswer ?? (() => msg(NO_ANSWER));
  let seq = 0;

  const state = reactive({
    current: 0,
    rows: [] as T[],
    loading: false,
    select,
  }) as TabbedList<T>;

  async function select(index: number): Promise<void> {
    const token = ++seq;
    state.current = index;
    state.loading = true;
    let reply: unknown;
    try {
      reply = await o.fetch(index);
    } catch (e) {
      if (token !== seq) return;
      state.loading = false;
      onNoAnswer(e);
      return;
    }
    if (token !== seq) return;
    state.loading = false;
    if (!isOk(reply)) {
      o.onRefused?.(reply);
      return;
    }
    state.rows = rowsOf(reply) ?? [];
  }

  return state;
}
