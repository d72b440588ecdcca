// The columns of the item widget's list pickers, from the option tables (each table a JSON
// module of its own, loaded the first time a picker needs it) or from the item itself.
import { type WenjuanItem } from './item';
import { listOf } from '../../../api/readers';

export interface WorkTable {
  work: Record<string, string[]>;
}
export interface ZoneRecord {
  id: string;
  name: string;
  sort: number;
}
export interface UniversityRecord {
  id: number;
  name: string;
  short: string | null;
  zone: string;
  order: number;
}
export interface UniversityTable {
  zone: ZoneRecord[];
  university: UniversityRecord[];
  src: { url: string; author: string };
}
export interface RegionTable {
  province: Record<string, Record<string, string[]>>;
}
export interface CountryRecord {
  id: string;
  name: string;
  ename: string;
}
export interface CountryTable {
  country: CountryRecord[];
}

export const loadWorkTable = () => import('./tables/work.json').then((m) => m.default as WorkTable);
export const loadUniversityTable = () => import('./tables/university.json').then((m) => m.default as UniversityTable);
export const loadRegionTable = () => import('./tables/region.json').then((m) => m.default as RegionTable);
export const loadCountryTable = () => import('./tables/country.json').then((m) => m.default as CountryTable);

/** A picker's columns for the chosen indexes: each later column depends on the ones before. */
export type Columns = (indexes: number[]) => string[][];

export function regionColumns(t: RegionTable): Columns {
  return ([p = 0, c = 0]) => {
    const provinces = Object.keys(t.province);
    const cities = t.province[provinces[p] ?? ''] ?? {};
    const cityNames = Object.keys(cities);
    return [provinces, cityNames, cities[cityNames[c] ?? ''] ?? []];
  };
}

export function workColumns(t: WorkTable): Columns {
  return ([s = 0]) => {
    const sectors = Object.keys(t.work);
    return [sectors, t.work[sectors[s] ?? ''] ?? []];
  };
}

/** The universities of each zone, in their rank within the zone (then by id). */
export function universityColumns(t: UniversityTable): Columns {
  const zones = [...t.zone].sort((a, b) => a.sort - b.sort);
  const byZone = new Map(zones.map((z) => [z.id, t.university.filter((u) => u.zone === z.id).sort((a, b) => a.order - b.order || a.id - b.id)]));
  return ([z = 0]) => [zones.map((x) => x.name), (byZone.get(zones[z]?.id ?? '') ?? []).map((u) => u.name)];
}

export function countryColumns(t: CountryTable): Columns {
  const names = t.country.map((c) => c.name);
  return () => [names];
}

export function entryColumns(item: WenjuanItem): Columns {
  const entries = listOf(item.value).map((e) => String(e ?? ''));
  return () => [entries];
}

/** Keeps each index inside its column: a column turned sets the ones after it back to the top. */
export function turnColumn(columns: Columns, indexes: number[], column: number, to: number): number[] {
  const next = indexes.slice(0, column);
  next[column] = to;
  const width = columns(next).length;
  for (let i = column + 1; i < width; i++) next[i] = 0;
  return next;
}

/** The text a confirmed choice writes into the answer. */
export function choiceText(columns: Columns, indexes: number[]): string {
  return columns(indexes)
    .map((col, i) => col[indexes[i] ?? 0] ?? '')
    .filter((t) => t !== '')
    .join(' ');
}
