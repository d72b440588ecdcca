// The rules of the village profile pages.
import { readText } from '../../api/readers';

/** The three kinds of village-affairs articles and their titles. */
export const AFFAIRS_KINDS: Readonly<Record<string, string>> = { '301': '村规民约', '302': '村容村貌', '303': '乡风文明' };

/** The article the detail page shows: the row with the tapped id, else the first. */
export function affairsRow<T extends { newsId?: unknown }>(rows: readonly T[] | undefined, id: string): T | undefined {
  if (!rows?.length) return undefined;
  return rows.find((r) => readText(r.newsId) === id) ?? rows[0];
}

export const LOCATION_LIMIT = 100;

/** The card's location text: cut to 100 characters with "..." after. */
export function cutLocation(text: unknown): string {
  const t = readText(text);
  return t.length > LOCATION_LIMIT ? `${t.slice(0, LOCATION_LIMIT)}...` : t;
}

/** The village row a "切换地区" confirm takes: the second index when given and non-zero, else 0. */
export function pickedVillageIndex(indexes: readonly number[]): number {
  return indexes.length >= 2 && indexes[1] ? indexes[1] : 0;
}

/** A person's line: the name, then the post in full-width parentheses when there is one. */
export function nameWithPost(name: unknown, post: unknown): string {
  const p = readText(post);
  return p ? `${readText(name)}（${p}）` : readText(name);
}

/** A tab index from the page address: a whole number within the tabs, else 0. */
export function tabIndex(value: unknown, count: number): number {
  const n = Number(readText(value));
  return Number.isInteger(n) && n >= 0 && n < count && readText(value).trim() !== '' ? n : 0;
}

/** The survey's hollow-village mark. */
export function isHollowVillage(v: unknown): boolean {
  return v === 1 || v === '1';
}
