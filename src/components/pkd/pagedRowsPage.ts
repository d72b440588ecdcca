// One page of a `PagedRows` list. It draws no element of its own (its rows are the list's
// children, as without it); it is a component so that a page appended to the list leaves the
// pages before it untouched: their rows are neither drawn nor compared again.
//
// The row is drawn by a function prop, not a slot: the kit's list patches its content without
// the compiler's hints, and there a component given a slot is always drawn again.
import { defineComponent, Fragment, h, type PropType, type VNodeChild } from 'vue';

export type DrawRow<T> = (props: { row: T; index: number }) => VNodeChild;

function keyOf(row: unknown, index: number, field: string): string | number {
  const v = (row as Record<string, unknown> | null)?.[field];
  return typeof v === 'string' || typeof v === 'number' ? v : `#${index}`;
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
  },
  setup(props) {
    return () =>
      h(
        Fragment,
        props.rows.map((row, j) => {
          const index = props.start + j;
          return h(Fragment, { key: keyOf(row, index, props.rowKey) }, [props.draw({ row, index })]);
        }),
      );
  },
});
