// What of a long list is near the screen: one watch per list over its rows, reporting each
// watched element as it comes within a screen's height of the visible part of the list's
// scrolling box, and as it leaves that band.
/** the height of a row before any row of a list has been measured */
export const DEFAULT_ROW_HEIGHT = 100;

/** `near`: within a screen's height of the visible part; `inSight`: in the visible part itself */
export type SightReport = (el: Element, near: boolean, inSight: boolean) => void;

export interface RowsWindow {
  watch(el: Element, report: SightReport): void;
  unwatch(el: Element): void;
  /**
   * Runs `fn` at the start of a later frame, one such task in each frame so that no frame
   * draws much; `drawing` tasks (rows coming into sight) go before the others, and each new one
   * before those already waiting, so that a page being drawn is finished first. Returns a cancel.
   */
  later(fn: () => void, drawing?: boolean): () => void;
  /** the height of a row as last measured in the list (`DEFAULT_ROW_HEIGHT` before any) */
  rowHeight(): number;
  /** notes the height of a row just measured */
  measured(height: number): void;
  stop(): void;
}

/** the nearest box around `el` that scrolls up and down; null for the page itself */
export function scrollingBox(el: Element | null): Element | null {
  for (let n = el?.parentElement ?? null; n; n = n.parentElement) {
    const y = getComputedStyle(n).overflowY;
    if (y === 'auto' || y === 'scroll' || y === 'overlay') return n;
  }
  return null;
}

/** a watch over the rows inside `root`; null where the browser has no intersection observer */
export function rowsWindow(root: Element | null): RowsWindow | null {
  if (typeof IntersectionObserver !== 'function') return null;
  const reports = new Map<Element, SightReport>();
  const io = new IntersectionObserver(
    (entries) => {
      const box = root ? root.getBoundingClientRect() : { top: 0, bottom: innerHeight };
      for (const e of entries) {
        const r = e.boundingClientRect;
        reports.get(e.target)?.(e.target, e.isIntersecting, e.isIntersecting && r.bottom > box.top && r.top < box.bottom);
      }
    },
    { root, rootMargin: '100% 0px' },
  );
  type Task = { fn: () => void };
  const draws: Task[] = [];
  const others: Task[] = [];
  let frame = 0;
  let drawsInARow = 0;
  const runOne = () => {
    frame = 0;
    // drawing goes first, but not so long that a page out of sight is never closed
    const drawNow = draws.length > 0 && (!others.length || drawsInARow < 3);
    drawsInARow = drawNow ? drawsInARow + 1 : 0;
    (drawNow ? draws.shift() : others.shift())?.fn();
    if ((draws.length || others.length) && !frame) frame = requestAnimationFrame(runOne);
  };
  let rowHeight = DEFAULT_ROW_HEIGHT;
  return {
    rowHeight: () => rowHeight,
    measured(height) {
      rowHeight = height;
    },
    later(fn, drawing = false) {
      const task = { fn };
      if (drawing) draws.unshift(task);
      else others.push(task);
      if (!frame) frame = requestAnimationFrame(runOne);
      return () => {
        for (const q of [draws, others]) {
          const i = q.indexOf(task);
          if (i >= 0) q.splice(i, 1);
        }
      };
    },
    watch(el, report) {
      reports.set(el, report);
      io.observe(el);
    },
    unwatch(el) {
      reports.delete(el);
      io.unobserve(el);
    },
    stop() {
      if (frame) cancelAnimationFrame(frame);
      draws.length = 0;
      others.length = 0;
      reports.clear();
      io.disconnect();
    },
  };
}
