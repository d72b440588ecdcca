// One page of a `PagedRows` list. It draws no element of its own (its rows are the list's
// children, as without it); it is a component so that a page appended to the list leaves the
// pages before it untouched: their rows are neither drawn nor compared again.
//
// The row is drawn by a function prop, not a slot: the kit's list patches its content without
// the compiler's hints, and there a component given a slot is always drawn again.
//
// A long list stays light on a slow phone in two ways:
// - an appended page (`stagger`) draws a row in each frame rather than all of them in one;
// - a page that has gone well out of sight (`rowsWindow`) gives way to one empty block of its
//   height, and draws its rows again as it comes back near the screen.
import { defineComponent, Fragment, getCurrentInstance, h, onBeforeUnmount, onMounted, onUpdated, ref, watch, type PropType, type VNodeChild } from 'vue';
import { DEFAULT_ROW_HEIGHT, type RowsWindow } from './rowsWindow';

export type DrawRow<T> = (props: { row: T; index: number }) => VNodeChild;

/** rows of a page being drawn over several frames that each frame adds */
export const ROWS_PER_FRAME = 1;
/** the same for a page drawn again while it is in sight (after a jump back to the top, say) */
export const ROWS_PER_FRAME_IN_SIGHT = 2;

const GAP = Symbol('gap');
const REST = Symbol('rest');

function keyOf(row: unknown, index: number, field: string): string | number {
  const v = (row as Record<string, unknown> | null)?.[field];
  return typeof v === 'string' || typeof v === 'number' ? v : `#${index}`;
}

/** the elements from `first` up to `last` (the anchors of a fragment) */
function elementsBetween(first: Node | null, last: Node | null): Element[] {
  const out: Element[] = [];
  for (let n = first; n && n !== last; n = n.nextSibling) if (n instanceof Element) out.push(n);
  return out;
}

/** the first element after `node` among its siblings */
function elementAfter(node: Node | null): Element | null {
  for (let n = node?.nextSibling ?? null; n; n = n.nextSibling) if (n instanceof Element) return n;
  return null;
}

/** the height from the top of `els` to the top of `end`, or to the bottom of `els` without one */
function heightOf(els: Element[], end: Element | null): number {
  if (!els.length) return 0;
  const top = els[0].getBoundingClientRect().top;
  const bottom = end ? end.getBoundingClientRect().top : els[els.length - 1].getBoundingClientRect().bottom;
  return Math.max(0, bottom - top);
}

export default defineComponent({
  name: 'PagedRowsPage',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    /** the list index of the first row */
    start: { type: Number, required: true },
    /** the row field that keys a row; a row without it is keyed by its index */
    rowKey: { type: String, required: true },
    draw: { type: Function as PropType<DrawRow<unknown>>, required: true },
    /** a page appended below rows already shown: its rows are drawn over a few frames */
    stagger: { type: Boolean, default: false },
    /** the list's watch on what is near the screen; without it every row stays drawn */
    rowsWindow: { type: Object as PropType<RowsWindow | null>, default: null },
  },
  setup(props) {
    const self = getCurrentInstance()!;
    const total = () => props.rows.length;
    /** rows drawn so far: all of them, unless the page is being drawn over several frames */
    const drawn = ref(props.stagger ? 0 : total());
    /** while the page is out of sight: the height of the block that stands for it */
    const gap = ref<number | null>(null);
    /** while rows are still to be drawn: the block that holds the height they are expected to
     * take, so that the list's footer does not come into view (and ask for more) meanwhile */
    const rest = ref(0);
    /** the height the page holds while it is being drawn */
    let reserved = 0;
    /** rows each frame adds */
    let step = ROWS_PER_FRAME;
    /** cancels the next drawing step, while one is waiting */
    let pending: (() => void) | null = null;
    const nextStep = (fn: () => void): (() => void) => {
      if (props.rowsWindow) return props.rowsWindow.later(fn, true);
      const f = requestAnimationFrame(fn);
      return () => cancelAnimationFrame(f);
    };

    /** the page's own elements: its rows (and the block for rows still to come), or its gap */
    const elements = () => elementsBetween(self.subTree.el as Node | null, self.subTree.anchor as Node | null);

    /** the height of the rows drawn so far */
    function drawnHeight(): number {
      if (!drawn.value) return 0;
      const els = elements();
      // the block for the rows to come starts where the drawn rows end
      return heightOf(els, rest.value > 0 ? (els[els.length - 1] ?? null) : null);
    }
    // runs at the start of a frame, when the rows drawn so far have been laid out: the rows added
    // now are expected to be as tall as those before them, and the block holds the rest
    const drawMore = () => {
      pending = null;
      const height = drawnHeight();
      const each = drawn.value && height ? height / drawn.value : reserved / Math.max(1, total());
      if (drawn.value && height) props.rowsWindow?.measured(each);
      const adding = Math.min(total(), drawn.value + step) - drawn.value;
      drawn.value += adding;
      rest.value = drawn.value < total() ? Math.max(0, reserved - height - each * adding) : 0;
      if (drawn.value < total()) pending = nextStep(drawMore);
    };
    /** draws the rows not drawn yet over the next frames, holding `height` for the page meanwhile */
    const drawRest = (height: number) => {
      if (pending || drawn.value >= total()) return;
      if (typeof requestAnimationFrame !== 'function') {
        drawn.value = total();
        rest.value = 0;
      } else {
        reserved = height;
        rest.value = height;
        pending = nextStep(drawMore);
      }
    };
    const stopDrawing = () => {
      pending?.();
      pending = null;
    };

    // a page whose rows changed (a reload) is drawn whole at once
    watch(
      () => props.rows,
      () => {
        stopDrawing();
        gap.value = null;
        rest.value = 0;
        step = ROWS_PER_FRAME;
        drawn.value = total();
      },
    );

    // what is near the screen: a drawn page whose rows are all far away becomes a gap, a gap
    // that comes near is drawn again
    const near = new Set<Element>();
    let watched: Element[] = [];
    const closable = () => gap.value === null && !near.size && drawn.value >= total();
    const onSight = (el: Element, isNear: boolean, inSight: boolean) => {
      if (isNear) near.add(el);
      else near.delete(el);
      if (gap.value !== null) {
        if (isNear) reopen(inSight);
      } else if (closable()) {
        // one page is closed in each frame, and only if it is still out of sight by then
        props.rowsWindow?.later(() => {
          if (closable()) close();
        });
      }
    };
    function close(): void {
      // up to what follows the page, so that the space between pages is kept too
      const height = heightOf(elements(), elementAfter(self.subTree.anchor as Node | null));
      if (height > 0) gap.value = height;
    }
    function reopen(inSight: boolean): void {
      const height = gap.value ?? 0;
      gap.value = null;
      drawn.value = 0;
      step = inSight ? ROWS_PER_FRAME_IN_SIGHT : ROWS_PER_FRAME;
      drawRest(height);
    }
    const watchElements = () => {
      const win = props.rowsWindow;
      if (!win) return;
      const now = elements();
      for (const el of watched) if (!now.includes(el)) {
        win.unwatch(el);
        near.delete(el);
      }
      for (const el of now) if (!watched.includes(el)) win.watch(el, onSight);
      watched = now;
    };

    onMounted(() => {
      drawRest((props.rowsWindow?.rowHeight() ?? DEFAULT_ROW_HEIGHT) * total());
      watchElements();
    });
    onUpdated(watchElements);
    onBeforeUnmount(() => {
      stopDrawing();
      for (const el of watched) props.rowsWindow?.unwatch(el);
      watched = [];
    });

    // a gap says how many rows it stands for
    const gapBlock = (height: number, key: symbol, rows: number) =>
      h('div', { key, class: key === GAP ? 'paged-rows-gap' : 'paged-rows-rest', 'aria-hidden': 'true', 'data-rows': rows, style: { height: `${height}px`, flex: '0 0 100%', gridColumn: '1 / -1' } });

    return () => {
      if (gap.value !== null) return h(Fragment, [gapBlock(gap.value, GAP, props.rows.length)]);
      const children = props.rows.slice(0, drawn.value).map((row, j) => {
        const index = props.start + j;
        return h(Fragment, { key: keyOf(row, index, props.rowKey) }, [props.draw({ row, index })]);
      });
      if (rest.value > 0) children.push(gapBlock(rest.value, REST, props.rows.length - drawn.value));
      return h(Fragment, children);
    };
  },
});
