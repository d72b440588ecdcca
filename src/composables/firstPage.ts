// `firstPage`: a list that shows the first page of its request only and never pages further.
// Each answer replaces the rows; a refused or missing answer keeps them; only the newest
// request's answer lands. It reads answers as the other list loaders do (`ListAnswerOptions`).
import { reactive } from 'vue';
import { listAnswerRules, type ListAnswerOptions } from './pagedList';

export interface FirstPageOptions<T> extends ListAnswerOptions<T> {
  fetch: () => Promise<unknown>;
}

export interface FirstPage<T> {
  rows: T[];
  load(): Promise<void>;
}

export function firstPage<T>(o: FirstPageOptions<T>): FirstPage<T> {
  const { isOk, rowsOf, onNoAnswer } = listAnswerRules(o);
  let seq = 0;
  const state = reactive({ rows: [] as T[], load }) as FirstPage<T>;
  async function load(): Promise<void> {
    const token = ++seq;
    let r: unknown;
    try {
      r = await o.fetch();
    } catch (e) {
      if (token === seq) onNoAnswer(e);
      return;
    }
    if (token !== seq) return;
    if (!isOk(r)) return o.onRefused?.(r);
    state.rows = rowsOf(r) ?? [];
  }
  return state;
}
