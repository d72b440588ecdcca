/*
 * Checks the town and village columns twice: first `useTownVillage` alone, with answers the test
 * releases in an order of its choosing, then the picker component mounted over a source that
 * answers at once. Both halves read the same small region tree, where a district code leads to
 * towns and a town code to villages. The composable's tests are about which answer may fill the
 * column; the picker's are about what a confirm emits.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useTownVillage } from './townVillage';
import TownVillagePicker from '../components/pkd/inputs/TownVillagePicker.vue';
import { flush } from '../test-kit';

interface Row {
  id: string;
  name: string;
}

/**
 * Children by parent code: the district has two towns, t1 has two villages and t2 one, so the
 * villages shown tell which town was applied.
 */
const tree: Record<string, Row[]> = {
  '990512': [
    { id: 't1', name: '青禾镇' },
    { id: 't2', name: '岭南乡' },
  ],
  t1: [
    { id: 'v11', name: '青禾村' },
    { id: 'v12', name: '禾丰村' },
  ],
  t2: [{ id: 'v21', name: '岭南村' }],
};

/** Answers held until released, so that answers can arrive in any order. */
function heldSource() {
  const pending: { code: string; release: (rows: Row[] | null) => void }[] = [];
  return {
    pending,
    // The promise body runs at once, so a request is listed in `pending` as soon as `load` is
    // called.
    load: (code: string) => new Promise<Row[] | null>((release) => pending.push({ code, release })),
    // The request for `code` must already be pending. The default applies only to undefined, so an
    // explicit null gets through as a failed load.
    answer(code: string, rows: Row[] | null = tree[code] ?? []) {
      const i = pending.findIndex((p) => p.code === code);
      pending.splice(i, 1)[0].release(rows);
    },
  };
}

const codeOf = (r: Row) => r.id;
const nameOf = (r: Row) => r.name;

describe('useTownVillage', () => {
  it('fills the towns and the villages of the first; another town clears them until its own arrive', async () => {
    const src = heldSource();
    const tv = useTownVillage({ load: src.load, codeOf, nameOf });
    const done = tv.loadTowns('990512');
    src.answer('990512');
    // Lets `loadTowns` store the towns and go on to `selectTown(0)`; the request for t1 doesn't
    // exist before that.
    await flush();
    src.answer('t1');
    await done;
    expect(tv.towns.value.map(nameOf)).toEqual(['青禾镇', '岭南乡']);
    expect(tv.villages.value.map(nameOf)).toEqual(['青禾村', '禾丰村']);

    const moved = tv.selectTown(1);
    // Checked before any await: the column is emptied in the synchronous part of `selectTown`.
    expect(tv.villages.value).toEqual([]);
    src.answer('t2');
    await moved;
    expect(tv.villages.value.map(nameOf)).toEqual(['岭南村']);
  });

  it('applies only the villages of the town moved to last, whatever the order of the answers', async () => {
    const src = heldSource();
    const tv = useTownVillage({ load: src.load, codeOf, nameOf });
    // Set directly, so `selectTown` finds its towns without a `loadTowns` request in between.
    tv.towns.value = tree['990512'];
    const first = tv.selectTown(0);
    const second = tv.selectTown(1);
    src.answer('t2');
    await second;
    // The answer for t1 comes last but belongs to the older request, so the villages of t2 stay.
    src.answer('t1');
    await first;
    expect(tv.townIndex.value).toBe(1);
    expect(tv.villages.value.map(nameOf)).toEqual(['岭南村']);
  });

  it('keeps what it has when a load fails', async () => {
    const src = heldSource();
    const tv = useTownVillage({ load: src.load, codeOf, nameOf });
    const done = tv.loadTowns('990512');
    src.answer('990512', null);
    await done;
    expect(tv.towns.value).toEqual([]);
    // A null answer ends `loadTowns` before `selectTown`, so no village request was ever sent.
    expect(src.pending).toEqual([]);
  });
});

describe('TownVillagePicker', () => {
  // Mounts the picker, loads the towns through the instance and only then shows it, so the columns
  // are filled when a test emits picker events.
  async function opened() {
    const load = (code: string) => Promise.resolve<unknown[]>(tree[code] ?? []);
    const w = mount(TownVillagePicker, {
      props: { load, codeOf: (r: unknown) => codeOf(r as Row), nameOf: (r: unknown) => nameOf(r as Row) },
      attachTo: document.body,
    });
    const vm = w.vm as unknown as { show: boolean; loadTowns: (c: string) => Promise<void> };
    await vm.loadTowns('990512');
    vm.show = true;
    await flush();
    return w;
  }

  it('confirms the village under the cursor with its town, after the town was turned', async () => {
    const w = await opened();
    const picker = w.findComponent({ name: 'van-picker' });
    picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0], selectedValues: ['t2', ''] });
    await flush();
    picker.vm.$emit('confirm', { selectedIndexes: [1, 0], selectedValues: ['t2', 'v21'] });
    // The village comes first in the payload, then its town: v21 with t2.
    expect(w.emitted('confirm')).toEqual([[tree.t2[0], tree['990512'][1]]]);
    w.unmount();
  });

  it('takes the first village when the column reports no position, and nothing for a town without villages', async () => {
    const w = await opened();
    const picker = w.findComponent({ name: 'van-picker' });
    // Only the town's position is given, so the village falls back to position 0, which is v11.
    picker.vm.$emit('confirm', { selectedIndexes: [0], selectedValues: ['t1'] });
    expect(w.emitted('confirm')?.[0]).toEqual([tree.t1[0], tree['990512'][0]]);

    // Position 5 is outside the two towns, so there is no village to confirm, and the count below
    // stays at the one emission from above.
    picker.vm.$emit('change', { columnIndex: 0, selectedIndexes: [5, 0], selectedValues: ['x', ''] });
    await flush();
    picker.vm.$emit('confirm', { selectedIndexes: [5, 0], selectedValues: ['x', ''] });
    expect(w.emitted('confirm')).toHaveLength(1);
    w.unmount();
  });
});
