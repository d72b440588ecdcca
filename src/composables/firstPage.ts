// `firstPage`: a list that shows the first page of its request only and never pages further.
// Each answer replaces the rows; a refused or missing answer keeps them; only the newest
// request's answer lands.
import { reactive } from 'vue';
import { isCodeOk } from '../api/envelopes';
import { defaultRowsOf } from './pagedList';

export interface FirstPageOptions {
  fetch: () => Promise<unknown>;
  onRefused?: (reply: unknown) => void;
  onNoAnswer?: (error: unknown) => void;
}

export interface FirstPage<T> {
  rows: T[];
  load(): Promise<void>;
}

export function firstPage<T>(o: FirstPageOptions): FirstPage<T> {
  let seq = 0;
  const state = reactive({ rows: [] as T[], load }) as FirstPage<T>;
  async function load(): Promise<void> {
    const token = ++seq;
    let r: unknown;
    try {
      r = await o.fetch();
    } catch (e) {
      if (token === seq) o.onNoAnswer?.(e);
      return;
    }
    if (token !== seq) return;
    if (!isCodeOk(r)) return o.onRefused?.(r);
    state.rows = defaultRowsOf<T>(r) ?? [];
  }
  return state;
}
