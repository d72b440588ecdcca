// The option tables keep the form the questionnaire widget's pickers read.
import { describe, expect, it } from 'vitest';
import work from './tables/work.json';
import university from './tables/university.json';
import region from './tables/region.json';
import country from './tables/country.json';
import { regionColumns, universityColumns, workColumns, turnColumn, choiceText, type UniversityTable } from './sources';

/**
 * A Set keeps one copy of equal values, so ['a', 'a'] has size 1 against length 2 and fails. This
 * suits texts and numbers; objects would be compared by identity.
 */
const unique = (list: unknown[]) => new Set(list).size === list.length;

describe('the option tables', () => {
  it('industry: 21 sectors and 103 branches, unique names, "其他" last and empty', () => {
    const sectors = Object.keys(work.work);
    const branches = Object.values(work.work).flat();
    expect([sectors.length, branches.length]).toEqual([21, 103]);
    expect(sectors.at(-1)).toBe('其他');
    // The empty list matters to the picker: `workColumns` then gives an empty second column, and
    // the answer is the sector name alone.
    expect(work.work['其他']).toEqual([]);
    expect(sectors.every((s) => /^[\u4e00-\u9fa5]{2,4}$/.test(s))).toBe(true);
    expect(Math.max(...Object.values(work.work).map((b) => b.length))).toBeLessThanOrEqual(28);
    expect(unique(branches)).toBe(true);
  });

  it('universities: 24 zones in order, ids 1 to 289 without gaps, every zone known, one short name null', () => {
    const t = university as UniversityTable;
    expect(t.zone).toHaveLength(24);
    // The records are stored in `sort` order already, so a zone's position in the table is also
    // its index in the picker column.
    expect(t.zone.map((z) => z.sort)).toEqual(t.zone.map((_, i) => i + 1));
    expect(t.zone.every((z) => /^[a-z]{2}$/.test(z.id))).toBe(true);
    expect(t.university.map((u) => u.id)).toEqual(Array.from({ length: 289 }, (_, i) => i + 1));
    const zones = new Set(t.zone.map((z) => z.id));
    expect(t.university.every((u) => zones.has(u.zone) && u.order >= 0 && u.order <= 27)).toBe(true);
    expect(t.university.filter((u) => u.short === null)).toHaveLength(1);
    expect(t.university.some((u) => u.short === '')).toBe(false);
    expect(unique(t.university.map((u) => u.name))).toBe(true);
    // not grouped by zone: the zone changes from one record to the next
    expect(t.university[0].zone).not.toBe(t.university[1].zone);
  });

  it('university short names are real short names or the full name, never a name cut off or a place', () => {
    const t = university as UniversityTable;
    const byName = new Map(t.university.map((u) => [u.name, u.short]));
    expect(['北京大学', '西安交通大学', '中国石油大学（华东）', '信阳师范学院', '燕山大学'].map((n) => byName.get(n))).toEqual(['北大', '西安交大', '中国石油大学（华东）', '信阳师范学院', '燕山大学']);
    // The region table nests province, city, district; the keys of the middle level are the city
    // names.
    const cities = Object.values(region.province as Record<string, Record<string, string[]>>).flatMap((c) => Object.keys(c));
    const places = new Set([...t.zone.map((z) => z.name), ...cities]);
    // Records with no short name, or whose short name is the full one (as "燕山大学"), are left out,
    // since the checks below concern real abbreviations.
    const renamed = t.university.filter((u) => u.short !== null && u.short !== u.name);
    const shorts = renamed.map((u) => u.short as string);
    // a cut-off is the name with one character dropped ("西安交通大", "信阳师范院")
    const dropsOne = (name: string, short: string) => [...name].some((_, i) => name.slice(0, i) + name.slice(i + 1) === short);
    // Comparing the filtered list with [] rather than testing a boolean makes a failure print the
    // offending short names.
    expect(renamed.filter((u) => dropsOne(u.name, u.short as string)).map((u) => u.short)).toEqual([]);
    expect(shorts.filter((s) => places.has(s))).toEqual([]);
    expect(unique(shorts)).toBe(true);
  });

  it('regions: 34 entries, every city list ends with "其他", unique city names, seven single cities of their own name', () => {
    const p = region.province as Record<string, Record<string, string[]>>;
    expect(Object.keys(p)).toHaveLength(34);
    const cities = Object.values(p).flatMap((c) => Object.keys(c));
    expect(unique(cities)).toBe(true);
    const lists = Object.values(p).flatMap((c) => Object.values(c));
    // At least two entries means that a real district stands before the closing "其他".
    expect(lists.every((l) => l.length >= 2 && l.at(-1) === '其他')).toBe(true);
    const single = Object.entries(p).filter(([name, c]) => Object.keys(c).length === 1 && Object.keys(c)[0] === name);
    // Both sides are sorted, so the order of the provinces in the table does not matter.
    expect(single.map(([n]) => n).sort()).toEqual(['上海', '北京', '台湾', '天津', '澳门', '重庆', '香港'].sort());
  });

  it('countries: 238 records in ascending three-digit ids from 004 to 894, unique names, alpha-3 codes', () => {
    const c = country.country;
    expect(c).toHaveLength(238);
    expect([c[0].id, c.at(-1)!.id]).toEqual(['004', '894']);
    // The ids are texts, and `>` compares them character by character; that agrees with numeric
    // order because the same check holds them all to three digits.
    expect(c.every((r, i) => /^\d{3}$/.test(r.id) && (i === 0 || r.id > c[i - 1].id) && /^[A-Z]{3}$/.test(r.ename))).toBe(true);
    expect(unique(c.map((r) => r.name))).toBe(true);
  });
});

describe('the pickers’ columns', () => {
  it('a region column turned sets the columns after it back to their first entry', () => {
    const cols = regionColumns(region as never);
    // Turning column 0 to 2 keeps nothing before it, giving [2]; the region has three columns, so
    // indexes 1 and 2 become 0 and the old 3 is dropped.
    const at = turnColumn(cols, [0, 0, 3], 0, 2);
    expect(at).toEqual([2, 0, 0]);
    expect(cols(at)[0][2]).toBe('河北');
    expect(choiceText(cols, [2, 0, 0])).toBe(`河北 ${cols(at)[1][0]} ${cols(at)[2][0]}`);
  });

  it('the sector "其他" has no branch column entries; universities follow their zone and rank', () => {
    const w = workColumns(work);
    const last = Object.keys(work.work).length - 1;
    expect(w([last])[1]).toEqual([]);
    // With 21 sectors `last` is 20. Index 0 of the empty branch column yields '', which
    // `choiceText` filters out, so no trailing space follows the sector.
    expect(choiceText(w, [last, 0])).toBe('其他');
    const u = universityColumns(university as UniversityTable);
    expect(u([0])[1].slice(0, 2)).toEqual(['北京大学', '清华大学']);
    // The first column lists all 24 zones whichever one is chosen, so index 23 is its last entry.
    expect(u([23])[0][23]).toBe('甘肃');
  });
});
