// The two columns of the town and village choice: the towns of a district and the villages of the
// town under the cursor. Moving to another town empties the villages at once and only the answer
// for the town moved to last fills them, so a slow answer never shows another town's villages.
import { shallowRef } from 'vue';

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
  let seq = 0;

  /** Makes town `index` current and loads its villages. */
  async function selectTown(index: number): Promise<void> {
    const token = ++seq;
    townIndex.value = index;
    villages.value = [];
    const town = towns.value[index];
    if (town === undefined) return;
    const rows = await src.load(src.codeOf(town));
    if (token !== seq || rows === null) return;
    villages.value = rows;
  }

  /** Loads the towns of a district, then the villages of its first town. */
  async function loadTowns(districtCode: string): Promise<void> {
    const token = ++seq;
    const rows = await src.load(districtCode);
    if (token !== seq || rows === null) return;
    towns.value = rows;
    await selectTown(0);
  }

  return { towns, villages, townIndex, selectTown, loadTowns };
}
