// `useTabbedList`: tabs whose content is asked for when a tab is tapped. Only the answer to the
// tab tapped last is applied, so a slow answer for an earlier tab never shows under a later one.
import { reactive } from 'vue';
import { listAnswerRules, type ListAnswerOptions } from './pagedList';

/** `rowsOf` absent in an answer counts as an empty tab. */
export interface TabbedListOptions<T> extends ListAnswerOptions<T> {
  /** asks for the content of tab `index` */
  fetch: (index: number) => Promise<unknown>;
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
  const { isOk, rowsOf, onNoAnswer } = listAnswerRules(o);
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
