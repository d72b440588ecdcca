// `firstPage`: a list that shows the first page of its request only and never pages further.
// Each answer replaces the rows; a refused or missing answer keeps them; only the newest
// request's answer lands. It reads answers as the other list loaders do (`ListAnswerOptions`).
import { reactive } from 'vue';
import { listAnswers, type ListAnswerOptions } from './listAnswers';

export interface FirstPageOptions<T> extends ListAnswerOptions<T> {
  fetch: () => Promise<unknown>;
}

export interface FirstPage<T> {
  rows: T[];
  load(): Promise<void>;
}

export function firstPage<T>(o: FirstPageOptions<T>): FirstPage<T> {
  const ask = listAnswers(o);
  const state = reactive({ rows: [] as T[], load }) as FirstPage<T>;
  async function load(): Promise<void> {
    const out = await ask(() => o.fetch());
    if (out.kind === 'failed') return out.tell();
    if (out.kind === 'rows') state.rows = out.rows ?? [];
  }
  return state;
}
