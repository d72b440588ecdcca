// `useTabbedList`: tabs whose content is asked for when a tab is tapped. Only the answer to the
// tab tapped last is applied, so a slow answer for an earlier tab never shows under a later one.
import { reactive } from 'vue';
import { listAnswers, type ListAnswerOptions } from './listAnswers';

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
  const ask = listAnswers(o);

  const state = reactive({
    current: 0,
    rows: [] as T[],
    loading: false,
    select,
  }) as TabbedList<T>;

  async function select(index: number): Promise<void> {
    state.current = index;
    state.loading = true;
    const out = await ask(() => o.fetch(index));
    if (out.kind === 'stale') return;
    state.loading = false;
    if (out.kind === 'failed') return out.tell();
    state.rows = out.rows ?? [];
  }

  return state;
}
