// A tabbed list whose tabs page: `pagedList` over the current tab. Tapping another tab starts it
// at page 1 with an empty list; tapping the current one asks nothing.
import { ref } from 'vue';
import { pagedList, type PagedListOptions } from './pagedList';

export interface TabbedPagedListOptions<T> extends Omit<PagedListOptions<T>, 'fetch'> {
  fetch: (tab: number, page: number, limit: number) => Promise<unknown>;
}

export function tabbedPagedList<T>(o: TabbedPagedListOptions<T>) {
  const current = ref(0);
  const list = pagedList<T>({ ...o, fetch: (page, limit) => o.fetch(current.value, page, limit) });

  /** Shows tab `index` from its first page (also the current one: the first load). */
  function start(index: number): Promise<void> {
    current.value = index;
    return list.reload(true);
  }

  function select(index: number): Promise<void> {
    return index === current.value ? Promise.resolve() : start(index);
  }

  return { current, list, start, select };
}
