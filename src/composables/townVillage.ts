// The two columns of the town and village choice: the towns of a district and the villages of the
// town under the cursor. Moving to another town empties the villages at once and only the answer
// for the town moved to last fills them, so a slow answer never shows another town's villages.
import { shallowRef } from 'vue';
import { newestOnly } from '../utils/newestOnly';

export interface TownVillageSource<T> {
  /** the children of a region; null when they could not be had (the caller has told the user) */
  load: (code: string) => Promise<T[] | null>;
  codeOf: (row: T) => string;
  nameOf: (row: T) => string;
}

export function useTownVillage<T>(src: TownVillageSource<T>) {
  const towns = shallowRef<T[]>([]);
  const villages = shallowRef<T[]>([]);
  const townIndex = shallowRef(0);
  const newest = newestOnly();

  /** Makes town `index` current and loads its villages. */
  async function selectTown(index: number): Promise<void> {
    townIndex.value = index;
    villages.value = [];
    const town = towns.value[index];
    // no town: whatever is on its way for the town left must not fill the column
    if (town === undefined) return newest.drop();
    const out = await newest(() => src.load(src.codeOf(town)));
    if (out.kind === 'answer' && out.body !== null) villages.value = out.body;
  }

  /** Loads the towns of a district, then the villages of its first town. */
  async function loadTowns(districtCode: string): Promise<void> {
    const out = await newest(() => src.load(districtCode));
    if (out.kind !== 'answer' || out.body === null) return;
    towns.value = out.body;
    await selectTown(0);
  }

  return { towns, villages, townIndex, selectTown, loadTowns };
}
