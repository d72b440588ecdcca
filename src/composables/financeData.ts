// State of the finance pages: the gate on load, and figures that follow their labels. Only the
// newest request of a figure applies; a failed request for other labels than the figures shown
// (another book, month, class or direction) empties them, so old figures never stand under new
// labels. A failure for the same labels keeps them.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { onLoad } from '../platform/page';
import type { Query } from '../platform/navigation';
import { financeGate } from '../flows/financeGate';
import { newestOnly } from '../utils/newestOnly';

/** Runs the page's loading on load, for a user the gate lets in; `allowed` tells the template. */
export function useFinanceGate(start: (query: Query) => void): Ref<boolean> {
  const allowed = ref(false);
  onLoad((q) => {
    allowed.value = financeGate();
    if (allowed.value) start(q);
  });
  return allowed;
}

export interface FigureLoad<T> {
  /** the labels the request is for (book, month, class, direction ...) */
  key: string;
  send: () => Promise<unknown>;
  /** the figures of an accepted answer, or undefined for a refused one */
  accept: (answer: unknown) => T | undefined;
  refused?: (answer: unknown) => void;
  noAnswer?: () => void;
}

export interface Figures<T> {
  data: ShallowRef<T>;
  /** resolves 'shown', 'refused', 'none' or 'stale' */
  load: (o: FigureLoad<T>) => Promise<'shown' | 'refused' | 'none' | 'stale'>;
  /** empties the figures, as for labels nothing was asked for yet */
  clear: () => void;
}

export function useFigures<T>(empty: () => T): Figures<T> {
  const data = shallowRef<T>(empty());
  let shownFor: string | null = null;
  const run = newestOnly();

  async function load(o: FigureLoad<T>): Promise<'shown' | 'refused' | 'none' | 'stale'> {
    const out = await run(o.send);
    if (out.kind === 'stale') return 'stale';
    let result: 'refused' | 'none' = 'none';
    if (out.kind === 'answer') {
      const value = o.accept(out.body);
      if (value !== undefined) {
        data.value = value;
        shownFor = o.key;
        return 'shown';
      }
      result = 'refused';
      o.refused?.(out.body);
    } else {
      o.noAnswer?.();
    }
    if (shownFor !== null && shownFor !== o.key) clear();
    return result;
  }

  function clear(): void {
    data.value = empty();
    shownFor = null;
  }

  return { data, load, clear };
}
