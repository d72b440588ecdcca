// Timers a page starts (countdowns, polling, delayed steps) stop when the page unloads or the
// component goes away.
import { onBeforeUnmount } from 'vue';
import { onUnload } from '../platform/page';

/**
 * Call it during component setup, since `onBeforeUnmount` needs the current instance.
 */
export function usePageTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();
  function clearAll(): void {
    for (const t of timeouts) clearTimeout(t);
    for (const t of intervals) clearInterval(t);
    timeouts.clear();
    intervals.clear();
  }
  // Both hooks may fire for one page; the second run finds empty sets and does nothing.
  onUnload(clearAll);
  onBeforeUnmount(clearAll);
  return {
    setTimeout(fn: () => void, ms: number) {
      // Inside these methods the bare name is still the global timer function, so nothing
      // recurses.
      const t = setTimeout(() => {
        // Removed before `fn` runs, so the set holds only pending timeouts even if `fn` throws.
        timeouts.delete(t);
        fn();
      }, ms);
      timeouts.add(t);
      return t;
    },
    setInterval(fn: () => void, ms: number) {
      const t = setInterval(fn, ms);
      intervals.add(t);
      return t;
    },
    clearTimeout(t: ReturnType<typeof setTimeout>) {
      clearTimeout(t);
      timeouts.delete(t);
    },
    clearInterval(t: ReturnType<typeof setInterval>) {
      clearInterval(t);
      intervals.delete(t);
    },
    clearAll,
  };
}
